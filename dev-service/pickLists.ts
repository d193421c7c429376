// A member field outside the app's own region and country pick lists is refused.
export { COUNTRY_NAMES as COUNTRIES, REGION_NAMES as REGIONS } from '../src/core/pickLists';
