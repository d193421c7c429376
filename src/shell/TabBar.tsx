/*
 * Draws the bottom tabs from the navigator's state and turns a press into a navigation plus store
 * flags. The icon for a route depends on the flavour, then on a brand switch, and falls back to a
 * default drawing. An effect watches the focused index and clears a notice when the focus moves to
 * another tab. The focused route can hide the whole bar through its options, yet the effect keeps
 * running then, because the hooks come before that check.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isFlavour } from '@/core/flavour';
import { ROUTES } from '@/routes/routes';
import { isTabBarVisible } from '@/routes/tabBarVisibility';
import { clearNotification, messageCenterToggle, messageReload, pushTimeExpire } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { brand, isOn } from '@/theme/brandProfile';
import type { IconComponent } from '@/theme/icons/iconLook';
import { MessagesTabIcon } from '@/theme/icons/MessagesTabIcon';
import { OffersTabIcon } from '@/theme/icons/OffersTabIcon';
import { ProfileTabIcon } from '@/theme/icons/ProfileTabIcon';
import { QeltTabIcons } from '@/theme/icons/QeltTabIcons';
import { RewardsTabIcon } from '@/theme/icons/RewardsTabIcon';
import { ShopTabIcon } from '@/theme/icons/ShopTabIcon';
import { TabBarIcon, type TabIconName } from '@/theme/icons/TabBarIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './walletStyles';

const DEFAULT_ICONS: Readonly<Record<string, IconComponent>> = {
  [ROUTES.REWARDS]: RewardsTabIcon,
  [ROUTES.OFFERS]: OffersTabIcon,
  [ROUTES.PROFILE]: ProfileTabIcon,
  [ROUTES.SHOP]: ShopTabIcon,
  [ROUTES.MESSAGES]: MessagesTabIcon,
};

/**
 * Links a route to its key in the icon sets. `QeltTabIcons` uses the name as it is, and
 * `TabBarIcon` also has it with "Active" appended, so a new tab needs an entry here as well as in
 * the default icons.
 */
const SET_NAMES: Readonly<Record<string, keyof typeof QeltTabIcons>> = {
  [ROUTES.REWARDS]: 'Reward',
  [ROUTES.OFFERS]: 'Offer',
  [ROUTES.PROFILE]: 'Profile',
  [ROUTES.SHOP]: 'Shop',
  [ROUTES.MESSAGES]: 'Message',
};

type IconChoice = { ownIcons: boolean; qelt: boolean };

/**
 * Gives undefined for a route without an entry in `SET_NAMES`; its tab is then drawn empty,
 * without icon or text, but can still be pressed.
 */
function iconFor(
  routeName: string,
  focused: boolean,
  { ownIcons, qelt }: IconChoice,
): IconComponent | undefined {
  const name = SET_NAMES[routeName];
  if (name === undefined) return undefined;
  // QELT's own drawings stand in for the default ones, which the set also gives.
  if (qelt) return QeltTabIcons[name];
  // Reached when the flavour is not QELT and the brand switch is off. `focused` is not used here:
  // the caller passes `isActive` and the active style along with the icon.
  if (!ownIcons) return DEFAULT_ICONS[routeName];
  // For the rewards tab this looks up "RewardActive" when focused and "Reward" otherwise. The cast
  // is needed because TypeScript sees the joined text as a plain string.
  return TabBarIcon[focused ? (`${name}Active` as TabIconName) : name];
}

/**
 * "rewards" becomes "Rewards". The result serves as the accessibility label even when the brand
 * shows no tab names.
 */
const labelOf = (routeName: string) => routeName.charAt(0).toUpperCase() + routeName.slice(1);

/** The bottom bar of the signed-in tabs. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const noticeShown = useAppSelector((s) => s.notification.isShow);
  const theme = useTheme();
  const record = brand;
  const showLabels = isOn(record.RequiredTabText);
  const icons: IconChoice = { ownIcons: isOn(record.diffrentTabicon), qelt: isFlavour('QELT') };

  // A notice belongs to the tab it was raised on; pressing the focused tab again keeps it.
  const shownIndex = useRef(state.index);
  useEffect(() => {
    // The effect also runs when `noticeShown` changes. Without this check, a notice raised on the
    // current tab would be cleared as soon as it appeared. The ref starts at the first index, so
    // mounting clears nothing either.
    if (shownIndex.current === state.index) return;
    // Recorded before looking at the notice, so that a move without one counts too. Otherwise,
    // after moving from tab 1 to 3 with no notice, the next notice raised on 3 would be taken for
    // an old one and cleared.
    shownIndex.current = state.index;
    if (noticeShown) dispatch(clearNotification());
  }, [state.index, noticeShown, dispatch]);

  const focusedRoute = state.routes[state.index];
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, whether the bar is hidden or not.
  if (!focusedRoute || !isTabBarVisible(descriptors[focusedRoute.key]?.options ?? {})) return null;

  // Runs on the focused tab as well: the navigation clears `actionQuery` and the flags are reset.
  const press = (routeName: string) => {
    navigation.navigate(routeName, { actionQuery: undefined });
    // Messages asks for a reload and leaves the push flag as it is; the other tabs lower the push
    // flag and leave the reload flag alone.
    dispatch(routeName === ROUTES.MESSAGES ? messageReload(true) : pushTimeExpire(false));
    dispatch(messageCenterToggle(false));
  };

  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="tabBarContainer"
      stylesOptional={theme.tabBarContainer}
      stylesDefault={sheet.TabContainer}
    >
      <View style={sheet.tabs} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // Chosen anew for each tab on each render, so a change of focus swaps the drawing where
          // the set has a separate active one.
          const Icon = iconFor(route.name, focused, icons);
          const label = labelOf(route.name);
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              // The web reads only the aria form.
              aria-selected={focused}
              testID={`tab-${route.name}`}
              onPress={() => press(route.name)}
              style={({ pressed }) => [sheet.tabEntry, pressed && styles.pressed]}
            >
              {Icon ? (
                <>
                  <RenderThemeViewElement
                    theme={theme}
                    customElementField="tabBarIconHolder"
                    stylesDefault={sheet.TabBarlinkWrap}
                  >
                    <RenderThemeIconSvgElement
                      theme={theme}
                      customElementField="tabBarIcon"
                      stylesDefault={focused ? sheet.tabIconActive : sheet.tabIcon}
                      IconElement={Icon}
                      isActive={focused}
                    />
                  </RenderThemeViewElement>
                  {showLabels ? (
                    <AppText style={focused ? sheet.TabTextActive : sheet.TabText}>{label}</AppText>
                  ) : null}
                </>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </RenderThemeViewElement>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
