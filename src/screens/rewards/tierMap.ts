import type { Member, Reward } from '@/store/appReducer';

export type { Reward };
export type Tier = {
  /** The point value as text. */
  key: string;
  /** The point value a member's balance is held against; 0 when the rewards have none. */
  value: number;
  rewards: Reward[];
};

const isWholeNumber = (value: number | undefined): boolean =>
  value !== undefined && Number.isInteger(value) && value >= 0;

/**
 * The member's rewards grouped by point cost, each group in the service's order. Whole costs of 0
 * and more come first, lowest first; any other cost follows in order of first appearance.
 */
export function tierMap(rewards: Member['rewards']): Tier[] {
  const groups = new Map<string, Tier>();
  for (const reward of rewards ?? []) {
    const cost = reward.item_value;
    // A reward without a cost costs nothing, as the tap check counts it; it keeps a group of its own.
    const groupKey = cost === undefined ? 'none' : String(cost);
    let group = groups.get(groupKey);
    if (!group) {
      group = { key: cost === undefined ? '0' : String(cost), value: cost ?? 0, rewards: [] };
      groups.set(groupKey, group);
    }
    group.rewards.push(reward);
  }
  const all = [...groups.values()];
  const whole = all.filter((t) => isWholeNumber(t.rewards[0]?.item_value)).sort((a, b) => a.value - b.value);
  const others = all.filter((t) => !isWholeNumber(t.rewards[0]?.item_value));
  return [...whole, ...others];
}

export type TapOutcome = { kind: 'confirm' } | { kind: 'short'; text: string };

/**
 * What a tap on a reward does. A reward of 0 points is covered by any balance, 0 included, as its
 * card says: the service decides whether it can be redeemed.
 */
export function tapCheck(balance: number | undefined, reward: Reward): TapOutcome {
  const have = balance ?? 0;
  const cost = reward.item_value ?? 0;
  if (have >= cost) return { kind: 'confirm' };
  const missing = cost - have;
  const name = reward.name ?? '';
  return {
    kind: 'short',
    text: `you need ${missing} ${missing === 1 ? 'point' : 'points'} to redeem ${name}`,
  };
}
