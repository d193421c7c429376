/*
 * Checks which top-level routes a sign-in state yields and which stale part of a state has to be
 * undone. A table pins exact route lists for named states. Then every combination of the five
 * deciding fields is generated and passed through a small imitation of the root's clean-up, to
 * show that the member has a real screen before and after it. A last table pins the stale part
 * itself. The cases share only constant fixtures, so their order does not matter.
 */
import type { RouteInputs } from '@/store/signIn';

import { routesFor, staleSignIn } from './routesFor';

/**
 * A member's sign-in needs both the token and the access code; the cases below leave out one or
 * the other to show that neither is enough alone. A reviewer gets by with the token.
 */
const signedIn = { member_access_code_id: 17, token: 'tok', isReviewer: false };
const member = { isReviewer: false };
const reviewer = { isReviewer: true };

describe('routesFor', () => {
  it.each([
    {
      name: 'nothing stored',
      app: { ...member, shopsSelected: false },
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
      name: 'shop list chosen without any sign-in',
      app: { ...member, shopsSelected: true },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'a shop but only a token',
      app: { ...member, token: 'tok', shop_id: 42, shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'a stored shop without a sign-in',
      app: { ...member, shop_id: 42, shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'the reviewer whose code request was refused, with a shop',
      app: { ...reviewer, token: 'reviewer-token', shop_id: 42, shopsSelected: false },
      expected: 'app shpreview',
    },
    {
      name: 'the reviewer without a code, shop list chosen',
      app: { ...reviewer, token: 'reviewer-token', shopsSelected: true },
      expected: 'shops shpreview',
    },
    {
      name: 'the reviewer number with a shop but no token',
      app: { ...reviewer, shop_id: 42, shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'a shop and the shop list switch',
      app: { ...signedIn, shop_id: 42, shopsSelected: true },
      expected: 'app shpreview',
    },
    {
      name: 'empty texts and nulls count as unset',
      app: { ...member, member_access_code_id: '', token: null, shop_id: '', shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
    {
      name: 'an empty token is not a sign-in',
      app: { ...member, member_access_code_id: 17, token: '', shop_id: 42, shopsSelected: false },
      expected: 'not-auth RegistrationForm shpreview',
    },
  ])('$name → $expected', ({ app, expected }) => {
    // Joining with spaces compares the order as well as the members: a full sign-in with shop 42
    // must give exactly "app shpreview", with no login route left in front.
    expect(routesFor(app).join(' ')).toBe(expected);
  });
});

// Every combination of the fields that decide the routes.
const both = <T>(value: T) => [undefined, value] as const;
/**
 * Two choices for each of five fields give 2 × 2 × 2 × 2 × 2 = 32 states. Unset is only ever
 * undefined here; null and the empty text are covered by the table above.
 */
const everyState: RouteInputs[] = both('tok').flatMap((token) =>
  both(17).flatMap((member_access_code_id) =>
    both(42).flatMap((shop_id) =>
      [false, true].flatMap((isReviewer) =>
        [false, true].map((shopsSelected) => ({
          token,
          member_access_code_id,
          shop_id,
          isReviewer,
          shopsSelected,
        })),
      ),
    ),
  ),
);

/**
 * The preview is not counted, because routesFor adds it to every state and the check could then
 * never fail.
 */
const SCREENS = ['not-auth', 'shops', 'app'];
const hasScreen = (app: RouteInputs) => routesFor(app).some((route) => SCREENS.includes(route));
/**
 * Names a state by the fields that are set, such as "token+shop_id". Undefined and false drop out,
 * and a state with nothing left is called "nothing".
 */
const label = (app: RouteInputs) =>
  Object.entries(app)
    .filter(([, value]) => value !== undefined && value !== false)
    .map(([key]) => key)
    .join('+') || 'nothing';

/** What the root does with a stale state: the reducers' CANCEL_AUTH and LOGOUT, on these fields. */
function settle(app: RouteInputs): RouteInputs {
  // Undoing one part can expose the next. With a token and shop 42 but no access code and no
  // reviewer, round one drops the token, round two drops the shop because no sign-in is left, and
  // round three finds nothing stale and returns.
  let current = app;
  for (let round = 0; round < 3; round++) {
    const stale = staleSignIn(current);
    if (stale === null) return current;
    current =
      stale === 'token'
        ? { ...current, token: undefined, member_access_code_id: undefined, isReviewer: false }
        : { ...current, shop_id: undefined, shopsSelected: false };
  }
  // Two undo steps and one final check fit in three rounds, so a state that gets here would keep
  // the clean-up going round; throwing fails the test under that state's label.
  throw new Error(`${label(app)} does not settle`);
}

describe('every reachable state has a way on', () => {
  it('covers all 32 combinations', () => {
    // The set drops equal labels, so a size of 32 shows both that no combination is lost and that
    // no two tests below share a name.
    expect(new Set(everyState.map(label)).size).toBe(32);
  });

  it.each(everyState.map((app) => [label(app), app] as const))('%s', (_, app) => {
    // Before and after the root undoes a stale part, a real screen is there, not the empty preview.
    expect(hasScreen(app)).toBe(true);
    // A state with nothing stale comes back unchanged, so for those states the checks below simply
    // run on the original.
    const settled = settle(app);
    expect(hasScreen(settled)).toBe(true);
    expect(routesFor(settled).at(-1)).toBe('shpreview');

    // Holding a token on the login means the shop search: choosing a shop there opens the tabs.
    if (routesFor(settled).includes('not-auth') && settled.token !== undefined) {
      // For example, a token with access code 17, no shop and no shop list settles on the login.
      // Adding shop 99 must bring up the tabs and leave nothing stale, or the root would undo the
      // choice just made.
      expect(routesFor({ ...settled, shop_id: 99 })).toContain('app');
      expect(staleSignIn({ ...settled, shop_id: 99 })).toBeNull();
    }
  });

  // The second case is stale in both ways, a token without its code and a shop without a sign-in.
  // It expects "token" because staleSignIn looks at the token first; the shop's turn comes on the
  // next round.
  it.each([
    ['a member token without its access code', { ...member, token: 'tok', shopsSelected: false }, 'token'],
    ['the same with a shop', { ...member, token: 'tok', shop_id: 42, shopsSelected: false }, 'token'],
    [
      'a shop while the PIN is awaited',
      { ...member, shop_id: 42, member_access_code_id: 17, shopsSelected: false },
      'shop',
    ],
    [
      'a shop for the reviewer number without a token',
      { ...reviewer, shop_id: 42, shopsSelected: false },
      'shop',
    ],
    [
      'the reviewer with a token and a shop',
      { ...reviewer, token: 'r-tok', shop_id: 42, shopsSelected: false },
      null,
    ],
    ['a member signed in with a shop', { ...signedIn, shop_id: 42, shopsSelected: false }, null],
    ['a member awaiting the PIN', { ...member, member_access_code_id: 17, shopsSelected: false }, null],
  ] as const)('stale part of %s', (_, app, expected) => {
    expect(staleSignIn(app)).toBe(expected);
  });
});
