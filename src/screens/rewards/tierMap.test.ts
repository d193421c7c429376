/*
 * Checks the grouping of rewards into tiers and the answer to a tap as plain functions, with no
 * screen drawn. The cases centre on order, costs that are not whole numbers, malformed lists and
 * balances at or just under the cost.
 */
import { tapCheck, tierMap } from './tierMap';
import { memberOf } from '../../../test/checkedRecords';

const reward = (id: number, item_value: number | undefined, name = `r${id}`) => ({ id, name, item_value });

describe('tierMap', () => {
  it('orders whole costs from the lowest, keeping the service order inside a tier', () => {
    const tiers = tierMap([reward(1, 250), reward(2, 100), reward(3, 1000), reward(4, 420), reward(5, 100)]);
    // Only a numeric sort gives this order; sorted as text, "1000" would come before "250".
    expect(tiers.map((t) => t.key)).toEqual(['100', '250', '420', '1000']);
    expect(tiers[0].rewards.map((r) => r.id)).toEqual([2, 5]);
  });

  it('puts other costs after the whole ones, in order of first appearance', () => {
    const tiers = tierMap([
      reward(1, 2.5),
      reward(2, 50),
      reward(3, undefined),
      reward(4, -10),
      reward(5, 0),
      reward(6, 2.5),
    ]);
    // The key "0" appears twice because a missing cost keeps its own group, apart from a real cost
    // of 0.
    expect(tiers.map((t) => [t.key, t.rewards.map((r) => r.id)])).toEqual([
      ['0', [5]],
      ['50', [2]],
      ['2.5', [1, 6]],
      ['0', [3]],
      ['-10', [4]],
    ]);
  });

  // it.each spreads each row into arguments, so the extra brackets pass the last list as one
  // value.
  it.each([[undefined], [null], ['rewards'], [[null, 'x', 7]]])('has no tiers for %p', (rewards) => {
    expect(tierMap(memberOf({ rewards })?.rewards)).toEqual([]);
  });
});

describe('tapCheck', () => {
  it.each([
    [100, 100, { kind: 'confirm' }],
    [500, 100, { kind: 'confirm' }],
    [99, 100, { kind: 'short', text: 'you need 1 point to redeem Free hat' }],
    [90, 100, { kind: 'short', text: 'you need 10 points to redeem Free hat' }],
    [undefined, 100, { kind: 'short', text: 'you need 100 points to redeem Free hat' }],
    // A free reward is covered by an empty balance too, as its card says.
    [0, 0, { kind: 'confirm' }],
    [undefined, undefined, { kind: 'confirm' }],
  ])('balance %p, cost %p', (balance, cost, outcome) => {
    expect(tapCheck(balance, reward(1, cost, 'Free hat'))).toEqual(outcome);
  });
});
