/*
 * Pins the arithmetic of the status bar: which level is reached, which comes next, how wide the
 * fill is and where the markers sit. Most cases share one list with thresholds 100, 250 and 500.
 * The rest cover empty lists, thresholds of 0, malformed server data and the text inside the bar.
 */
import { milestonesAnswer, readAnswer } from '@/core/schemas';
import type { Milestones } from '@/store/appReducer';

import { insideText, milestoneProgress } from './milestoneProgress';

type Levels = NonNullable<Milestones['member_spend_milestones']>;

/**
 * Deliberately out of order, so that a missing sort shows up in the results.
 */
const levels: Levels = [
  { id: 3, name: 'Gold', spend_milestone: 500 },
  { id: 1, name: 'Bronze', spend_milestone: 100 },
  { id: 2, name: 'Silver', spend_milestone: 250 },
];
const record = (lifetime_spend: number | undefined, list: Levels = levels): Milestones => ({
  lifetime_spend,
  member_spend_milestones: list,
});

describe('milestoneProgress', () => {
  // The compact bar measures against the next level: 120.75 / 250 is 48.30 %. The full bar
  // measures against the last: 120.75 / 500 is 24.15 %, and 600 / 500 passes 100 %. With no next
  // level the compact bar is simply full.
  it.each([
    // lifetime, full form, current, next, width
    [120.75, false, 'Bronze', 'Silver', '48.30%'],
    [120.75, true, 'Bronze', 'Silver', '24.15%'],
    [600, false, 'Gold', undefined, '100.00%'],
    [600, true, 'Gold', undefined, '120.00%'],
    [50, false, undefined, 'Bronze', '50.00%'],
    [0, true, undefined, 'Bronze', '0.00%'],
    [undefined, false, undefined, 'Bronze', '0.00%'],
  ])('spend %p (full %p): current %p, next %p, width %p', (lifetime, full, current, next, width) => {
    const progress = milestoneProgress(record(lifetime), full);
    expect(progress.current?.name).toBe(current);
    expect(progress.next?.name).toBe(next);
    expect(progress.width).toBe(width);
  });

  it('orders the levels without touching the record, and places the markers along the bar', () => {
    const source = record(120.75);
    const progress = milestoneProgress(source, true);
    expect(progress.levels.map((l) => l.spend_milestone)).toEqual([100, 250, 500]);
    // Identity alone would not notice an in-place sort, so the next line also checks that Gold is
    // still first.
    expect(source.member_spend_milestones).toBe(levels);
    expect(levels[0].name).toBe('Gold');
    expect(progress.spend).toBe(120);
    // Right edges 80, 50 and 0 % from the right end: 20, 50 and 100 % from the left.
    expect(progress.markerRights).toEqual(['80.00%', '50.00%', '0.00%']);
  });

  it('without levels counts to 1 and fills the compact bar', () => {
    const progress = milestoneProgress(record(40, []), false);
    expect(progress).toMatchObject({ top: 1, current: undefined, next: undefined, width: '100.00%' });
  });

  it.each([
    ['a last level at 0', [{ name: 'Start', spend_milestone: 0 }], 0],
    ['a last level at 0 with spend', [{ name: 'Start', spend_milestone: 0 }], 30],
    ['levels at 0 only', [{ spend_milestone: 0 }, { spend_milestone: 0 }], 12],
  ])('%s never divides by zero', (_name, list, lifetime) => {
    // Unguarded, 0 / 0 would print "NaN%" and 30 / 0 "Infinity%"; the pattern below rejects both
    // for the markers.
    for (const full of [false, true]) {
      const progress = milestoneProgress(record(lifetime, list), full);
      expect(progress.width).toBe('100.00%');
      for (const right of progress.markerRights) expect(right).toMatch(/^\d+\.\d{2}%$/);
    }
  });

  it('drops levels that are not records or have no number to reach', () => {
    const sent = {
      milestones: {
        lifetime_spend: 10,
        member_spend_milestones: [null, 'x', { name: 'odd' }, { name: 'Ok', spend_milestone: 20 }],
      },
    };
    // Goes through the answer check first, because `levelsOf` destructures each entry and would
    // throw on null.
    const progress = milestoneProgress(readAnswer(milestonesAnswer, sent)?.milestones, false);
    expect(progress.levels.map((l) => l.name)).toEqual(['Ok']);
  });

  // The spend is rounded down, so 120.75 reads 120. Past the last level the target is empty, but
  // the separator before it stays, which explains the trailing spaces.
  it.each([
    [false, 120.75, '120 \n    / 250'],
    [true, 120.75, '120 / 250'],
    [false, 600, '600 \n    '],
    [true, 600, '600 '],
  ])('inside text, single line %p, spend %p', (single, lifetime, text) => {
    expect(insideText(milestoneProgress(record(lifetime), false), single)).toBe(text);
  });
});
