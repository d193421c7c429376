/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { expirationText, offerButtonText, offerGrantsOf, usesText } from './offerGrant';
import { memberOf } from '../../../test/checkedRecords';

/** The offers of a member as the service might send it, read as the store would keep it. */
const grantsOf = (sent: unknown) => offerGrantsOf(memberOf(sent));
/** An offer's expiration as the service might send it, as the card is given it. */
const sentExpiration = (expiration: unknown) => grantsOf({ reward_grants: [{ expiration }] })[0]?.expiration;

// The zone is set by the environment options in the docblock at the top. Without it the dates
// would follow the zone of the machine running the tests: in UTC the first row would read 3/06/24.
describe('the offer card texts, on a phone in New York', () => {
  // The rows without a date stop at different points: undefined and '' at the first falsy check,
  // 'soon' only after it has become a Date whose time is NaN.
  it.each<[string, unknown, string | undefined]>([
    // 02:00 on the 6th in UTC is still the evening of the 5th here.
    ['a date the zone moves back a day', '2024-03-06T02:00:00Z', '3/05/24'],
    ['a local date with a one-digit month and day', '2024-03-05T12:00:00-05:00', '3/05/24'],
    ['a two-digit month', '2025-11-20T15:00:00Z', '11/20/25'],
    ['no expiration', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no date', 'soon', undefined],
    ['a record', { at: 1 }, undefined],
  ])('expiration of %s', (_case, expiration, shown) => {
    expect(expirationText(sentExpiration(expiration))).toBe(shown);
  });

  // A maximum of -1 wins over any count, so the 7 is ignored. Otherwise only the remaining count
  // is shown, never the maximum, and a missing count reads as 0.
  it.each<[string, number, number | undefined, string]>([
    ['no limit', -1, 7, 'Unlimited'],
    ['three of five left', 5, 3, 'Use 3x'],
    ['none left', 1, 0, 'Use 0x'],
    ['a count the service did not send', 5, undefined, 'Use 0x'],
  ])('uses: %s', (_case, maxRedemptions, redemptionsAvailable, shown) => {
    expect(usesText({ maxRedemptions, redemptionsAvailable })).toBe(shown);
  });

  // The columns are isBonus, active, usedUp and the label. Used up is decided first, then bonus or
  // not; active matters for a bonus alone, which is why the first two rows both say Get.
  it.each([
    [false, false, false, 'Get'],
    [false, true, false, 'Get'],
    [true, false, false, 'Use'],
    [true, true, false, 'Earning'],
    [false, false, true, 'Used up'],
  ])('button of an offer that is a bonus %p, active %p and used up %p', (isBonus, active, usedUp, shown) => {
    expect(offerButtonText({ isBonus, active, usedUp })).toBe(shown);
  });
});

describe('offerGrantsOf', () => {
  // offerGrantsOf maps one to one and filters nothing, so 'junk' has to be dropped earlier, when
  // memberOf reads the record.
  it('reads the grants in order, skips what is not a record and takes only a preload picture', () => {
    const grants = grantsOf({
      reward_grants: [
        { id: 1, _type: 'bonus', active: true, reward: { name: 'Double points', images: [] } },
        'junk',
        {
          id: 2,
          _type: 'reward',
          reward: { name: 'Pastry', images: [{ label: 'preload', thumb: '', url: 'big.png' }] },
        },
        { id: 3, reward: { name: 'Coupon', images: [{ label: 'coupon', thumb: 't.png', url: 'u.png' }] } },
      ],
    });
    // Pastry's empty thumb falls through to its url. Coupon has both pictures but another label,
    // so it gets none. A grant without an active field counts as inactive.
    expect(grants.map((g) => [g.id, g.isBonus, g.active, g.name, g.picture])).toEqual([
      [1, true, true, 'Double points', undefined],
      [2, false, false, 'Pastry', 'big.png'],
      [3, false, false, 'Coupon', undefined],
    ]);
  });

  // Bonus and unlimited offers are ruled out before the count is looked at. The last row leans on
  // memberOf: a text '0' passed on as it is would satisfy <= 0 and make the offer used up.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a limited offer with none left', { max_redemptions: 1, redemptions_available: 0 }, true],
    ['a count below zero', { max_redemptions: 5, redemptions_available: -1 }, true],
    ['one use left', { max_redemptions: 1, redemptions_available: 1 }, false],
    ['no limit, whatever the count', { max_redemptions: -1, redemptions_available: 0 }, false],
    [
      'a bonus offer, which is switched, not used',
      { _type: 'bonus', max_redemptions: 1, redemptions_available: 0 },
      false,
    ],
    ['a count the service did not send', { max_redemptions: 1 }, false],
    ['a count that is no number', { max_redemptions: 1, redemptions_available: '0' }, false],
  ])('used up: %s', (_case, fields, usedUp) => {
    // The row's fields are spread last, so the bonus row can replace the default _type.
    const [grant] = grantsOf({ reward_grants: [{ id: 6105, _type: 'reward', ...fields }] });
    expect(grant.usedUp).toBe(usedUp);
  });

  // The text 'none' has no map method, so it must already be gone when offerGrantsOf sees the
  // member; a missing list falls back to an empty one.
  it.each([undefined, null, {}, { reward_grants: 'none' }])('has no offers for %p', (member) => {
    expect(grantsOf(member)).toEqual([]);
  });
});
