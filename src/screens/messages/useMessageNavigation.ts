import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import type { MessagesParamList } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';

type Navigation = NativeStackNavigationProp<MessagesParamList, typeof ROUTES.MESSAGE_CENTER>;

/** The message centre's ways out: the link modal and the tabs of the current tab set. */
export function useMessageNavigation() {
  const navigation = useNavigation<Navigation>();
  const openLink = useCallback(
    (link: string) => navigation.navigate(ROUTES.OPENED_LINK, { link }),
    [navigation],
  );
  const tabsNavigation = navigation.getParent();
  const tabNames = tabsNavigation?.getState()?.routeNames;
  const key = (tabNames ?? []).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabs = useMemo(() => tabNames ?? [], [key]);
  const openTab = useCallback(
    (route: string) => {
      // Only a tab of this tab set: a name from service data may name anything.
      if (tabs.includes(route)) tabsNavigation?.navigate(route);
    },
    [tabs, tabsNavigation],
  );
  return { openLink, tabs, openTab };
}
