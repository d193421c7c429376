import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { isId } from '@/core/isId';
import type { MainTabParamList } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { getWalletCustomStyles } from '@/service/walletOps';
import { useAppDispatch } from '@/store/hooks';

export const MOVE_ON_AFTER_THEME_MS = 700;

type LoadThemeThenMoveOn = {
  /** Whether the step runs at all (a brand switch, or the screen's own condition). */
  on: boolean;
  merchantId: unknown;
  shopId: unknown;
  /** The merchant the theme is asked for (not the shown one for the reviewer's demo); none, no request. */
  themeMerchantId: unknown;
  /** Where the step moves on to; the messages unless the brand says otherwise. */
  target?: typeof ROUTES.MESSAGES | typeof ROUTES.REWARDS;
};

/**
 * At the first show and at every change of merchant or shop (while a shop is chosen): load the theme
 * and move on 700 ms later, the answer not awaited. True while the step runs, when the screen shows
 * only its spinner.
 */
export function useLoadThemeThenMoveOn({
  on,
  merchantId,
  shopId,
  themeMerchantId,
  target = ROUTES.MESSAGES,
}: LoadThemeThenMoveOn): boolean {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<MainTabParamList>>();
  const stepKey = on && isId(shopId) ? `${String(merchantId)}|${String(shopId)}` : undefined;
  const [doneFor, setDoneFor] = useState<string | undefined>(undefined);
  // Counted from the show itself, the commit, rather than from after the first paint.
  useLayoutEffect(() => {
    if (stepKey === undefined || !isId(shopId)) return undefined;
    if (isId(themeMerchantId)) {
      void dispatch(getWalletCustomStyles({ merchant_id: themeMerchantId, wallet_id: shopId }));
    }
    const timer = setTimeout(() => {
      navigation.navigate(target);
      setDoneFor(stepKey);
    }, MOVE_ON_AFTER_THEME_MS);
    return () => clearTimeout(timer);
    // Only a change of merchant or shop starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepKey]);
  return stepKey !== undefined && doneFor !== stepKey;
}
