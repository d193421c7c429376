/*
 * Drives the late-redemption dialog through the shared `lateRedemption` object instead of props.
 * An outcome told there opens the dialog, and leaving by the button must both close it and empty
 * the object. The last test covers the other route, where a claimer takes the outcome first and
 * the dialog stays shut.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REDEMPTION_NOT_MADE_TEXT, lateRedemption } from '@/service/pendingRedemption';

import { LateRedemption } from './LateRedemption';
import { redemptionFrom } from '../../test/checkedRecords';
import { renderWithStore } from '../../test/renderWithStore';

const found = redemptionFrom({
  id: 70001,
  created_at: new Date().toISOString(),
  reward: { name: 'Free drip coffee' },
});

describe('LateRedemption', () => {
  // The outcome outlives a rendered tree, so one left by an earlier test would open the dialog
  // before `tell` runs.
  beforeEach(() => lateRedemption.dismiss());

  it.each([
    [
      'the coupon of a redemption the service made',
      { kind: 'found', redemption: found } as const,
      'confirmation 70001',
    ],
    ['that nothing was redeemed', { kind: 'not made' } as const, REDEMPTION_NOT_MADE_TEXT],
  ])('shows %s until the member goes back to the wallet', (_name, outcome, text) => {
    renderWithStore(<LateRedemption />, { state: { app: { member: { phone_number: '3125550100' } } } });
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    act(() => lateRedemption.tell(outcome));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'return to wallet' }));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(lateRedemption.current()).toBeUndefined();
  });

  it('leaves an outcome that the dialog of its press has claimed to that dialog', () => {
    renderWithStore(<LateRedemption />);
    const claimed: unknown[] = [];
    const release = lateRedemption.claim((outcome) => claimed.push(outcome));
    act(() => lateRedemption.tell({ kind: 'not made' }));
    // Given up before the checks, so they also prove that a claimed outcome does not turn up in
    // this dialog after the release.
    release();
    expect(claimed).toEqual([{ kind: 'not made' }]);
    expect(screen.queryByText(REDEMPTION_NOT_MADE_TEXT)).not.toBeOnTheScreen();
  });
});
