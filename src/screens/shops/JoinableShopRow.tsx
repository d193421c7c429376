/*
 * Draws one row for a shop the member can still join and starts the join when it is tapped. The
 * tap records the merchant, asks for that merchant's registration data, opens the form and marks
 * it as a new registration. Drawing is left to `ShopRow`; without `data` there is no row.
 */
import { useStore } from 'react-redux';

import { isId } from '@/core/isId';
import { navigationRef } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';
import { nonmerchantsIntrests } from '@/service/memberOps';
import { capturedSignature, toggleregistration } from '@/store/actions';
import type { WalletMember } from '@/store/appReducer';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { ShopRow } from './ShopRow';

type Props = { data?: WalletMember | null; imageSearchScreen?: boolean };

/** A shop of the organisation the member has not joined: always the new-join form. */
export function JoinableShopRow({ data, imageSearchScreen }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  if (!data) return null;

  const onPress = () => {
    // An id that fails `isId` becomes undefined: the request is then skipped, but the form still
    // opens.
    const merchantId = isId(data.merchant?.id) ? data.merchant.id : undefined;
    dispatch(capturedSignature(merchantId));
    if (merchantId !== undefined) {
      void dispatch(
        nonmerchantsIntrests({
          merchant_id: merchantId,
          phone_number: store.getState().app.phone_number ?? '',
        }),
      );
    }
    navigationRef.navigate(ROUTES.REGISTRATION_FORM);
    // True marks a new join; `JoinedShopRow` passes false before it opens the same form.
    dispatch(toggleregistration(true));
  };

  return <ShopRow merchant={data.merchant} imageSearchScreen={imageSearchScreen} onPress={onPress} />;
}
