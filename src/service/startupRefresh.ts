import { isSet } from '@/core/isSet';
import { neverRejects } from '@/service/neverRejects';
import { refreshWallet } from '@/service/refresh';
import type { AppThunk } from '@/store/store';

/**
 * Refreshes the member, milestones and wallet actions of the chosen shop, together. Starts nothing
 * unless the member is signed in (access-code id and token) and has chosen a shop.
 */
export const startupRefresh = (): AppThunk<Promise<void>> =>
  neverRejects(async (dispatch, getState) => {
    const { member_access_code_id, token, shop_id } = getState().app;
    if (!isSet(member_access_code_id) || !isSet(token) || !isSet(shop_id)) return;
    await dispatch(refreshWallet());
  });
