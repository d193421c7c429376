import { routesFor } from './routesFor';

const signedIn = { member_access_code_id: 17, token: 'tok' };

describe('routesFor', () => {
  it.each([
    {
      name: 'nothing stored',
      app: { shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'signed in, no shop yet',
      app: { ...signedIn, shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'signed in with a shop',
      app: { ...signedIn, shop_id: 42, shopsSelected: false },
      expected: 'app shpreview',
    },
    {
      name: 'shop list chosen',
      app: { ...signedIn, shopsSelected: true },
      expected: 'shops shpreview',
    },
    {
      name: 'shop list chosen without an access code',
      app: { token: 'tok', shopsSelected: true },
      expected: 'shpreview',
    },
    {
      name: 'a shop but only a token',
      app: { token: 'tok', shop_id: 42, shopsSelected: false },
      expected: 'shpreview',
    },
    {
      name: 'a shop and the shop list switch',
      app: { ...signedIn, shop_id: 42, shopsSelected: true },
      expected: 'app shpreview',
    },
    {
      name: 'empty texts and nulls count as unset',
      app: { member_access_code_id: '', token: null, shop_id: '', shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'an empty token is not a sign-in',
      app: { member_access_code_id: 17, token: '', shop_id: 42, shopsSelected: false },
      expected: 'shpreview',
    },
  ])('$name → $expected', ({ app, expected }) => {
    expect(routesFor(app).join(' ')).toBe(expected);
  });
});
