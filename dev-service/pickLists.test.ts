/*
 * Keeps the service's region and country lists equal, order included, to the app's choices.
 */
import { COUNTRIES, REGIONS } from './pickLists';
import { country, state } from '../src/core/flavour';

it('checks regions and countries against the lists the app offers', () => {
  expect(REGIONS).toEqual(state.map((row) => row.value));
  expect(COUNTRIES).toEqual(country.map((row) => row.value));
});
