import { isId } from '@/core/isId';
import { isSet } from '@/core/isSet';
import { getMember, getWalletMembers } from '@/service/memberOps';
import { neverRejects } from '@/service/neverRejects';
import { settlePendingRedemption } from '@/service/pendingRedemption';
import { getMilestones, getWalletActions } from '@/service/walletReads';
import type { AppThunk } from '@/store/store';

/**
 * Reloads what the wallet of the chosen shop shows: the member, its wallet actions and milestones,
 * together, and looks up a redemption press whose outcome is not known yet. Without a chosen shop
 * there is nothing to ask for.
 */
export const refreshWallet = (): AppThunk<Promise<void>> =>
  neverRejects(async (dispatch, getState) => {
    const { shop_id } = getState().app;
    if (!isId(shop_id)) return;
    await Promise.all([
      dispatch(getMember({ id: shop_id })),
      dispatch(getWalletActions({ id: shop_id })),
      dispatch(getMilestones({ id: shop_id })),
      dispatch(settlePendingRedemption()),
    ]);
  });

/** Reloads the signed-in phone's memberships; before the sign-in has a token there are none to ask for. */
export const refreshMemberships = (): AppThunk<Promise<void>> =>
  neverRejects(async (dispatch, getState) => {
    const { token, phone_number } = getState().app;
    if (!isSet(token)) return;
    await dispatch(getWalletMembers({ values: { phone_number } }));
  });

/** What a pull on a wallet screen reloads: the chosen shop's wallet and the memberships. */
export const refreshOnPull = (): AppThunk<Promise<void>> =>
  neverRejects(async (dispatch) => {
    await Promise.all([dispatch(refreshWallet()), dispatch(refreshMemberships())]);
  });
