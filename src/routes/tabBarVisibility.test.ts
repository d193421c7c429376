/*
 * Checks that a tab route's nested state, or its pending `screen` param, decides whether the tab
 * bar shows: each route goes through `tabBarOptions` and the result straight into
 * `isTabBarVisible`. Plain style values are then tried on `isTabBarVisible` alone.
 */
import { isTabBarVisible, tabBarOptions } from './tabBarVisibility';

/**
 * Builds a minimal navigation state, where `index` picks the focused name: `stack(1, 'messages',
 * 'openedLink')` focuses the link.
 */
const stack = (index: number, ...names: string[]) => ({
  index,
  routes: names.map((name) => ({ key: name, name })),
});

describe('tab bar visibility', () => {
  it.each([
    { name: 'a nested stack not drawn yet', route: { name: 'messages' }, visible: true },
    { name: 'the first screen', route: { name: 'messages', state: stack(0, 'messages') }, visible: true },
    {
      name: 'the link above it',
      route: { name: 'messages', state: stack(1, 'messages', 'openedLink') },
      visible: false,
    },
    {
      name: 'a link that is the only screen',
      route: { name: 'messages', state: stack(0, 'openedLink') },
      visible: false,
    },
    {
      name: 'back on the first screen pushed above a link',
      route: { name: 'messages', state: stack(1, 'openedLink', 'messages') },
      visible: true,
    },
    {
      name: 'a link asked for before the stack is drawn',
      route: { name: 'messages', params: { screen: 'openedLink' } },
      visible: false,
    },
  ])('$name → visible $visible', ({ route, visible }) => {
    expect(isTabBarVisible(tabBarOptions(route, 'messages'))).toBe(visible);
  });

  it('honours a tab bar hidden by any style array', () => {
    // Flattening merges the array into `{ height: 10, display: 'none' }`, so a hiding entry counts
    // wherever it stands unless a later one overrides `display`.
    expect(isTabBarVisible({ tabBarStyle: [{ height: 10 }, { display: 'none' }] })).toBe(false);
    expect(isTabBarVisible({ tabBarStyle: { height: 10 } })).toBe(true);
    expect(isTabBarVisible({})).toBe(true);
  });
});
