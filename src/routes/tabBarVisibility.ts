import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';
import { StyleSheet, type ViewStyle } from 'react-native';

const HIDDEN: ViewStyle = { display: 'none' };

/**
 * The tab bar's visibility option for a tab route that holds a nested stack: hidden while that stack
 * shows anything but its first screen (a message link above the message centre), shown otherwise.
 * The focused name rather than the stack index decides, because a link opened straight from outside
 * may be the only screen of the stack, and coming back to the first screen may push it on top.
 */
export function tabBarOptions(
  route: Partial<Route<string>>,
  firstNestedRoute: string,
): BottomTabNavigationOptions {
  const focused = getFocusedRouteNameFromRoute(route);
  const hidden = focused !== undefined && focused !== firstNestedRoute;
  return hidden ? { tabBarStyle: HIDDEN } : {};
}

/** What the tab bar honours: false when the focused route's options hide it. */
export function isTabBarVisible(options: BottomTabNavigationOptions): boolean {
  const style = StyleSheet.flatten(options.tabBarStyle as ViewStyle | undefined);
  return style?.display !== 'none';
}
