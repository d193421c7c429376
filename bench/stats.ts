/** Median, min and max of a set of runs. */
export type Spread = { median: number; min: number; max: number };

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** How many times the floor a figure is; none when there is no floor to divide by. */
export function ratio(value: number, floor: number | undefined): string {
  if (floor === undefined || !Number.isFinite(floor) || floor <= 0) return '—';
  return `${(value / floor).toFixed(1)}×`;
}

// Decimal kilobytes, as the Expo CLI prints its bundle sizes.
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const msSpread = (s: Spread) => `${ms(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;

export type Row = { figure: string; app: string; blank?: string; ratio?: string };

/** One plain-text table with a header, columns padded to their widest cell. */
export function formatTable(rows: Row[]): string {
  const header: Row = { figure: 'Figure', app: 'App', blank: 'Blank Expo app', ratio: 'App / blank' };
  const cells = [header, ...rows].map((r) => [r.figure, r.app, r.blank ?? '', r.ratio ?? '']);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(cells[0]), rule, ...cells.slice(1).map(line)].join('\n');
}

/** A long task as the page's observer saw it (page time, ms). */
export type LongTask = { start: number; duration: number };

/**
 * The long task running at `at`, a moment the page noted from within a task; none when that task was
 * short. Durations come rounded to the millisecond, so the end is allowed one more.
 */
export function taskAt(tasks: readonly LongTask[], at: number): LongTask | undefined {
  return tasks.find((t) => t.start <= at && at <= t.start + t.duration + 1);
}

/** The time of the long tasks that start from `from` to `to`. */
export function longTaskTime(tasks: readonly LongTask[], from: number, to: number): number {
  return tasks.filter((t) => t.start >= from && t.start <= to).reduce((sum, t) => sum + t.duration, 0);
}
