import type { Reward } from '@/store/appReducer';

/** A reward's tile picture: its first image when that is labelled "preload" (the thumb, else the full picture). */
export function tileImage(reward: Reward): string | undefined {
  const first = reward.images?.[0];
  if (first?.label !== 'preload') return undefined;
  return first.thumb || first.url || undefined;
}
