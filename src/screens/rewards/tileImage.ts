import { isRecord } from '@/core/checks';

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A reward's tile picture: its first image when that is labelled "preload" (the thumb, else the full picture). */
export function tileImage(reward: Record<string, unknown>): string | undefined {
  const first: unknown = Array.isArray(reward.images) ? reward.images[0] : undefined;
  if (!isRecord(first) || first.label !== 'preload') return undefined;
  return address(first.thumb) ?? address(first.url);
}
