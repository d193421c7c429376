/*
 * Draws one row for a shop the member already belongs to and decides on tap where it leads. The
 * tap first records the merchant and the membership, then either opens the wallet through the
 * store or sends the member to the registration form. Which one depends on the merchants confirmed
 * so far and on whether the phone is the reviewer's, both read from the store at the moment of the
 * tap.
 */
import { useStore } from 'react-redux';

import { isReviewerPhone } from '@/core/flavour';
import { isId } from '@/core/isId';
import { navigationRef } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';
import { getMember, nonmerchantsIntrests } from '@/service/memberOps';
import {
  capturedSignature,
  memberKey,
  setShop,
  toggleBackgroundImage,
  toggleregistration,
} from '@/store/actions';
import type { WalletMember } from '@/store/appReducer';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { ShopRow } from './ShopRow';

type Props = { data?: WalletMember | null; imageSearchScreen?: boolean };

/** A shop the member belongs to: opens its wallet once confirmed on this device, else the form. */
export function JoinedShopRow({ data, imageSearchScreen }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  if (!data) return null;

  const onPress = () => {
    const { selectmerchant_id: confirmed, phone_number } = store.getState().app;
    const merchantId = isId(data.merchant?.id) ? data.merchant.id : undefined;
    const key = isId(data.member_key) ? data.member_key : undefined;
    const openWallet = () => {
      dispatch(setShop({ value: key }));
      dispatch(toggleBackgroundImage(true));
    };

    dispatch(capturedSignature(merchantId));
    if (key !== undefined) void dispatch(getMember({ id: key }));
    dispatch(memberKey({ member: key }));

    // Both sides are compared as texts because a confirmed '4425' has to match a merchant id of
    // 4425. Once any other shop is confirmed, a reviewer too falls through to the form; with
    // nothing confirmed the reviewer reaches the last branch, which leaves the registration flag
    // as it was.
    if (merchantId !== undefined && confirmed.some((id) => String(id) === String(merchantId))) {
      openWallet();
      dispatch(toggleregistration(false));
    } else if (
      confirmed.length > 0 ||
      !isReviewerPhone(phone_number === undefined ? undefined : String(phone_number))
    ) {
      dispatch(toggleregistration(false));
      if (merchantId !== undefined) {
        void dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number: phone_number ?? '' }));
      }
      navigationRef.navigate(ROUTES.REGISTRATION_FORM);
    } else {
      // The reviewer has no form to fill in: straight into the wallet.
      openWallet();
    }
  };

  return <ShopRow merchant={data.merchant} imageSearchScreen={imageSearchScreen} onPress={onPress} />;
}
