import type { Id } from '@/core/isId';
import type { Milestones } from '@/store/appReducer';

export type MilestoneLevel = { id?: Id; name?: string; spend_milestone: number };

export type MilestoneProgress = {
  levels: MilestoneLevel[];
  top: number;
  spend: number;
  current: MilestoneLevel | undefined;
  next: MilestoneLevel | undefined;
  /** The filled part's width, e.g. "48.30%"; may pass 100 %, the bar clips it. */
  width: string;
  /** Per level, in level order: how far its marker's right edge sits from the bar's right end. */
  markerRights: string[];
};

const percent = (value: number) => `${value.toFixed(2)}%`;

function levelsOf(list: Milestones['member_spend_milestones']): MilestoneLevel[] {
  const levels: MilestoneLevel[] = [];
  for (const { id, name, spend_milestone } of list ?? []) {
    // A level without a threshold cannot be placed on the bar.
    if (spend_milestone === undefined) continue;
    levels.push({ id, name, spend_milestone });
  }
  // A copy, sorted stably: the stored record keeps the service's order.
  return levels.sort((a, b) => a.spend_milestone - b.spend_milestone);
}

/** Where the member's lifetime spend stands among the merchant's status levels. */
export function milestoneProgress(record: Milestones | undefined, full: boolean): MilestoneProgress {
  const levels = levelsOf(record?.member_spend_milestones);
  const last = levels.at(-1);
  const top = last ? last.spend_milestone : 1;
  const lifetime = record?.lifetime_spend ?? 0;
  const spend = Math.floor(lifetime);

  let current: MilestoneLevel | undefined;
  if (last && spend >= last.spend_milestone) current = last;
  else {
    current = levels.find(
      (level, index) => level.spend_milestone <= spend && (levels[index + 1]?.spend_milestone ?? 0) > spend,
    );
  }
  const next = levels.find((level) => level.spend_milestone > spend);

  const reference = full && lifetime !== 0 ? top : next?.spend_milestone;
  // A reference of 0 (a last level at 0) would divide by zero: it counts as no reference.
  const width = reference ? percent((lifetime / reference) * 100) : percent(100);
  const markerRights = levels.map((level) =>
    percent(top === 0 ? 0 : 100 - (level.spend_milestone / top) * 100),
  );

  return { levels, top, spend, current, next, width, markerRights };
}

/** The text inside the bar: the spend, and the next threshold beside it or on a second line. */
export function insideText(progress: MilestoneProgress, singleLine: boolean): string {
  const target = progress.next ? `/ ${progress.next.spend_milestone}` : '';
  return singleLine ? `${progress.spend} ${target}` : `${progress.spend} \n    ${target}`;
}
