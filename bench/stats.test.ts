/*
 * Pins the bench's summary figures, table layout and long-task sums to values worked out by hand.
 * The case tables are plain loops that register one test per row, so a failure names its own
 * input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatTable, longTaskTime, ratio, spread, taskAt } from './stats';

describe('spread', () => {
  // The even-length row sorts to 2, 4, 8, 10, giving (4 + 8) / 2 = 6; sorting as text would put 10
  // first.
  const cases: [number[], { median: number; min: number; max: number }][] = [
    [[7, 1, 5, 3, 9, 2, 4], { median: 4, min: 1, max: 9 }],
    [[10, 2, 4, 8], { median: 6, min: 2, max: 10 }],
    [[3], { median: 3, min: 3, max: 3 }],
  ];
  for (const [values, want] of cases) {
    it(`summarises ${JSON.stringify(values)} without reordering them`, () => {
      const copy = [...values];
      assert.deepEqual(spread(values), want);
      assert.deepEqual(values, copy);
    });
  }

  it('refuses to summarise no runs', () => {
    assert.throws(() => spread([]), /no runs/);
  });
});

describe('ratio', () => {
  // A zero value still has a ratio, but a zero or absent floor gives a dash.
  const cases: [number, number | undefined, string][] = [
    [2633, 335, '7.9×'],
    [120, 0, '—'],
    [120, undefined, '—'],
    [0, 40, '0.0×'],
  ];
  for (const [value, floor, want] of cases) {
    it(`gives ${want} for ${value} over ${floor}`, () => assert.equal(ratio(value, floor), want));
  }
});

describe('formatTable', () => {
  it('lines the columns up under a header, numbers to the right', () => {
    const table = formatTable([
      { figure: 'JS, raw', app: '2633.4 kB', blank: '342.8 kB', ratio: '7.7×' },
      { figure: '  per step', app: '5' },
    ]);
    const lines = table.split('\n');
    assert.equal(lines.length, 4);
    assert.match(lines[0], /^Figure\s+App\s+Blank Expo app\s+App \/ blank$/);
    assert.equal(lines[2].indexOf('2633.4 kB') + '2633.4 kB'.length, lines[3].indexOf('5') + 1);
  });
});

describe('long tasks around a moment', () => {
  const tasks = [
    { start: 100, duration: 60 },
    { start: 400, duration: 250 },
    { start: 900, duration: 51 },
    { start: 2000, duration: 80 },
  ];
  // The second task ends at 400 + 250 = 650 and is allowed one more, so 650.8 matches and 652 does
  // not.
  const cases: [number, number | undefined][] = [
    [100, 100],
    [130, 100],
    // The end, and a moment in its last (rounded away) millisecond, are still within the task.
    [650, 400],
    [650.8, 400],
    [652, undefined],
    [300, undefined],
    [50, undefined],
  ];
  for (const [at, start] of cases) {
    it(`finds the task running at ${at}: ${start ?? 'none'}`, () => {
      assert.equal(taskAt(tasks, at)?.start, start);
    });
  }

  it('adds up the tasks that start in the window, the edges included', () => {
    // A task counts whole by its start: 250 + 51 = 301, though the second runs on to 951.
    assert.equal(longTaskTime(tasks, 400, 900), 301);
    // The task from 400 is left out although it is still running at 401.
    assert.equal(longTaskTime(tasks, 401, 1999), 51);
    assert.equal(longTaskTime(tasks, 3000, 4000), 0);
  });
});
