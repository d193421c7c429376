/*
 * Checks which tabs a member or a reviewer gets, and in which order, for each flavour and platform
 * in a table. Every row is run for both kinds of account with the same merchant and no brand
 * switch. Separate tests then vary the merchant number, the reviewer's shop switch and the
 * platform that an identifier is matched against. Identifiers are looked up in the flavour
 * constants instead of being written out, so the tests follow those constants.
 */
import { FLAVOURS } from '@/core/flavour';
import type { BrandSwitch } from '@/theme/brandProfile';

import { tabSetFor } from './tabSets';

/**
 * Builds the constant's key from its parts: QELT on iOS reads LOYALTY_QELT_IOS.
 */
const idOf = (key: string, platform: 'ios' | 'android') =>
  FLAVOURS[`LOYALTY_${key}_${platform === 'ios' ? 'IOS' : 'ANDROID'}`];

/**
 * The sets for a flavour without one of its own; the reviewer's differs only in lacking the shop
 * tab. Order counts in all of these texts, since the first tab is the one that opens.
 */
const ALL = 'rewards offers profile shop messages';
const REVIEWER_DEFAULT = 'rewards offers profile messages';

// flavour, platform, member's tabs, reviewer's tabs (merchant 1, no brand switch)
const table: [string, 'ios' | 'android', string, string][] = [
  ['ONDRELL', 'android', ALL, REVIEWER_DEFAULT],
  ['ONDRELL', 'ios', ALL, REVIEWER_DEFAULT],
  ['PESKO', 'android', ALL, REVIEWER_DEFAULT],
  ['PESKO', 'ios', ALL, REVIEWER_DEFAULT],
  ['QELT', 'android', ALL, REVIEWER_DEFAULT],
  ['QELT', 'ios', ALL, REVIEWER_DEFAULT],
  ['TANNOCK', 'android', ALL, REVIEWER_DEFAULT],
  ['TANNOCK', 'ios', ALL, REVIEWER_DEFAULT],
  ['VOSKARI', 'android', 'rewards profile shop messages', REVIEWER_DEFAULT],
  ['VOSKARI', 'ios', 'rewards profile shop messages', REVIEWER_DEFAULT],
  ['BRANNOCK', 'android', 'rewards shop profile messages', 'rewards shop profile messages'],
  ['BRANNOCK', 'ios', 'rewards shop profile messages', 'rewards shop profile messages'],
  ['TIMBERLOO', 'android', 'profile rewards offers shop messages', 'profile rewards offers messages'],
  ['TIMBERLOO', 'ios', 'profile rewards offers shop messages', 'profile rewards offers messages'],
  ['OSPRIN', 'android', 'profile shop messages', 'profile messages'],
  ['OSPRIN', 'ios', 'profile shop messages', 'profile messages'],
  ['DUVELL', 'android', 'shop profile messages', 'profile messages'],
  ['DUVELL', 'ios', 'shop profile messages', 'profile messages'],
  ['HARROWAY', 'android', 'offers profile shop messages', 'offers profile messages'],
  ['HARROWAY', 'ios', 'offers profile shop messages', 'offers profile messages'],
  ['GLENMAW', 'android', 'offers profile shop messages', 'offers profile messages'],
  ['GLENMAW', 'ios', 'offers profile shop messages', 'offers profile messages'],
  ['SOLVARD', 'android', 'offers profile shop messages', 'offers profile messages'],
  // SOLVARD's own set is Android-only.
  ['SOLVARD', 'ios', ALL, REVIEWER_DEFAULT],
];

/**
 * Each row becomes two cases. OSPRIN on Android, for one, expects "profile shop messages" for the
 * member and "profile messages" for the reviewer.
 */
const cases = table.flatMap(([flavour, platform, member, reviewer]) => [
  { flavour, platform, isReviewer: false, expected: member },
  { flavour, platform, isReviewer: true, expected: reviewer },
]);

describe('tabSetFor', () => {
  it.each(cases)(
    '$flavour on $platform, reviewer $isReviewer: $expected',
    ({ flavour, platform, isReviewer, expected }) => {
      // Merchant 1 keeps BRANNOCK on its longer set, and the undefined switch keeps the shop tab
      // from DUVELL's reviewer. Changing either value here would change what the table has to
      // expect.
      const tabs = tabSetFor({
        platform,
        bundleId: idOf(flavour, platform),
        merchantId: 1,
        isReviewer,
        shopTabRequiredInReviewerNumber: undefined,
      });
      expect(tabs.join(' ')).toBe(expected);
    },
  );

  // The merchant is compared strictly with the number 2889, so the text "2889" and a missing
  // merchant both get the longer set with rewards. The reviewer flag changes nothing, because the
  // BRANNOCK branch returns without looking at it.
  it.each([
    { merchantId: 2889, isReviewer: false, expected: 'shop profile messages' },
    { merchantId: 2889, isReviewer: true, expected: 'shop profile messages' },
    { merchantId: '2889', isReviewer: false, expected: 'rewards shop profile messages' },
    { merchantId: undefined, isReviewer: false, expected: 'rewards shop profile messages' },
  ])(
    'BRANNOCK merchant $merchantId (reviewer $isReviewer) compares by number',
    ({ merchantId, isReviewer, expected }) => {
      // Each platform is tried with its own identifier; with the other's, the flavour would not
      // match and the default set would come back.
      for (const platform of ['android', 'ios'] as const) {
        const tabs = tabSetFor({
          platform,
          bundleId: idOf('BRANNOCK', platform),
          merchantId,
          isReviewer,
          shopTabRequiredInReviewerNumber: undefined,
        });
        expect(tabs.join(' ')).toBe(expected);
      }
    },
  );

  it.each<{ value: BrandSwitch; expected: string }>([
    { value: 'true', expected: 'shop profile messages' },
    { value: 'false', expected: 'profile messages' },
    // A text outside the type, as a faulty record would carry it, is off like any text but "true".
    { value: 'TRUE' as string as BrandSwitch, expected: 'profile messages' },
    { value: undefined, expected: 'profile messages' },
  ])("DUVELL's reviewer with shopTabRequiredInReviewerNumber $value", ({ value, expected }) => {
    // Both accounts get the same switch value, so a difference between the results can only come
    // from the account. The reviewer is read on Android and the member on iOS; the table above
    // expects the same DUVELL sets on both.
    const input = { merchantId: 1, shopTabRequiredInReviewerNumber: value };
    const reviewer = tabSetFor({
      ...input,
      platform: 'android',
      bundleId: idOf('DUVELL', 'android'),
      isReviewer: true,
    });
    const member = tabSetFor({
      ...input,
      platform: 'ios',
      bundleId: idOf('DUVELL', 'ios'),
      isReviewer: false,
    });
    expect(reviewer.join(' ')).toBe(expected);
    // The switch is the reviewer's alone.
    expect(member.join(' ')).toBe('shop profile messages');
  });

  it("compares the platform's own identifier: another platform's identifier is no flavour", () => {
    // If iOS accepted the Android identifier, merchant 2889 would yield "shop profile messages";
    // getting the full default set shows that no flavour matched. The web case below still reaches
    // SOLVARD's own set, because that branch shuts out only iOS.
    const base = { merchantId: 2889, isReviewer: false, shopTabRequiredInReviewerNumber: undefined };
    expect(tabSetFor({ ...base, platform: 'ios', bundleId: idOf('BRANNOCK', 'android') }).join(' ')).toBe(
      ALL,
    );
    // OSPRIN's own set has neither rewards nor offers, so the full set can only be the default.
    expect(tabSetFor({ ...base, platform: 'android', bundleId: idOf('OSPRIN', 'ios') }).join(' ')).toBe(ALL);
    // The web build carries the Android identifiers.
    expect(tabSetFor({ ...base, platform: 'web', bundleId: idOf('SOLVARD', 'android') }).join(' ')).toBe(
      'offers profile shop messages',
    );
  });
});
