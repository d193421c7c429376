import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isId } from '@/core/isId';
import { useAppDispatch } from '@/core/store/hooks';
import type { MainTabParamList } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { getWalletCustomStyles } from '@/service/walletOps';

export const THEME_STEP_MS = 700;

/**
 * For brands whose switch asks for it: at the first show and at every change of merchant or shop
 * (while a shop is chosen), load the theme and move on to the messages 700 ms later, the answer not
 * awaited. True while the step runs, when the screen shows only its spinner.
 */
export function useThemeStep(switchedOn: boolean, merchantId: unknown, shopId: unknown): boolean {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<MainTabParamList>>();
  const stepKey = switchedOn && isId(shopId) ? `${String(merchantId)}|${String(shopId)}` : undefined;
  const [doneFor, setDoneFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (stepKey === undefined || !isId(shopId)) return undefined;
    if (isId(merchantId)) {
      void dispatch(getWalletCustomStyles({ merchant_id: merchantId, wallet_id: shopId }));
    }
    const timer = setTimeout(() => {
      navigation.navigate(ROUTES.MESSAGES);
      setDoneFor(stepKey);
    }, THEME_STEP_MS);
    return () => clearTimeout(timer);
    // Only a change of merchant or shop starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepKey]);
  return stepKey !== undefined && doneFor !== stepKey;
}
