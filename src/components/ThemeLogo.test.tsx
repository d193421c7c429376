/*
 * Checks that the logo address in the stored styles answer becomes the image source, and that no
 * image is drawn without a usable address.
 */
import { screen } from '@testing-library/react-native';

import { ThemeLogo } from '@/components/ThemeLogo';

import { renderWithStore } from '../../test/renderWithStore';

describe('ThemeLogo', () => {
  it('shows the theme logo address', () => {
    renderWithStore(<ThemeLogo />, {
      state: { app: { stylesData: { data: { Logo: 'https://pictures.test/logo.png' } } } },
    });
    expect(screen.getByRole('image', { name: 'Logo' }).props.source).toEqual({
      uri: 'https://pictures.test/logo.png',
    });
  });

  it.each([
    ['no styles answer', undefined],
    ['no Logo', { data: {} }],
    ['an empty Logo', { data: { Logo: '' } }],
    ['a null Logo', { data: { Logo: null } }],
  ])('shows nothing with %s', (_, stylesData) => {
    // The address may be missing at three depths: no answer, no key, or an empty or null value.
    renderWithStore(<ThemeLogo />, { state: { app: { stylesData } } });
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});
