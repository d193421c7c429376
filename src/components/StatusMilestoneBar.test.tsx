/*
 * Renders the bar from a milestones record placed in the store and checks its texts, fill width
 * and level markers. The compact form measures spend against the next threshold, the full form
 * against the highest one, so the same spend gives two different widths. Brand settings are
 * overridden in one test and restored after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StatusMilestoneBar } from './StatusMilestoneBar';
import { asFlavour } from '../../test/flavour';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * The levels are deliberately out of order by threshold: the expected texts and marker places hold
 * only if they are sorted to 100, 250, 500.
 */
const milestones = (lifetime_spend: number) => ({
  lifetime_spend,
  member_spend_milestones: [
    { id: 3, name: 'Gold', spend_milestone: 500 },
    { id: 1, name: 'Bronze', spend_milestone: 100 },
    { id: 2, name: 'Silver', spend_milestone: 250 },
  ],
});

const show = (
  record: Record<string, unknown> | undefined,
  props: { showLevels?: boolean; isSmall?: boolean } = {},
) => renderWithStore(<StatusMilestoneBar {...props} />, { state: { app: { milestones: record } } });

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progressBarFill').props.style).width;

describe('StatusMilestoneBar', () => {
  afterEach(restoreBrand);

  it('compact: the level, the spend, the bar with the next threshold beneath, and the next level', () => {
    show(milestones(120.75), { isSmall: true });
    expect(screen.getByText('Bronze')).toBeOnTheScreen();
    expect(screen.getByText('120 Spend Towards Status')).toBeOnTheScreen();
    expect(screen.getByText('120 \n    / 250')).toBeOnTheScreen();
    expect(screen.getByText('Silver @ 250')).toBeOnTheScreen();
    // 120.75 / 250 is 48.30%. The width uses the exact spend, although the text shows 120.
    expect(fillWidth()).toBe('48.30%');
    expect(screen.queryByTestId('levelMarkers')).not.toBeOnTheScreen();
  });

  it('keeps the inside text on one line when the brand says so', () => {
    overrideBrand({ levelBarInsideTextSingleLine: 'true' });
    show(milestones(120.75));
    expect(screen.getByText('120 / 250')).toBeOnTheScreen();
  });

  it('clips a fill wider than the bar inside it', () => {
    show(milestones(600), { showLevels: true });
    // 600 / 500 is 120.00%: the width is not capped, so the bar's hidden overflow has to cut it
    // off.
    expect(fillWidth()).toBe('120.00%');
    expect(StyleSheet.flatten(screen.getByTestId('progressBar').props.style).overflow).toBe('hidden');
    expect(screen.queryByText(/@/)).not.toBeOnTheScreen();
  });

  it('full, in this build: plain markers along the bar', () => {
    show(milestones(120.75), { showLevels: true });
    // Against the highest level now: 120.75 / 500 is 24.15%.
    expect(fillWidth()).toBe('24.15%');
    const rights = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`levelMarker-${i}`).props.style).right,
    );
    // Distances from the right edge: a threshold of 100 out of 500 lies 20% along, which leaves
    // 80.00%.
    expect(rights).toEqual(['80.00%', '50.00%', '0.00%']);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('full, other flavours: a tap on a level tells what it takes, a second tap hides it', () => {
    // Set before rendering, because the markers ask for the flavour as they render.
    asFlavour(null);
    show(milestones(120.75), { showLevels: true });
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    expect(screen.getByText('500 spend needed to reach Gold')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    expect(screen.queryByText('500 spend needed to reach Gold')).not.toBeOnTheScreen();
  });

  it('shows nothing without a milestones record', () => {
    expect(show(undefined).toJSON()).toBeNull();
  });
});
