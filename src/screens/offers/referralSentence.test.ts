/*
 * Checks the referral sentence as one readable string. Each case is a raw referrals record that
 * first passes through memberOf, then through referralSentence, and the pieces are joined with the
 * highlighted ones in brackets. Wording, line breaks and highlighting are thus compared together.
 */
import { referralSentence, type SentencePiece } from './referralSentence';
import { memberOf } from '../../../test/checkedRecords';

/** Referrals as the service might send them, read as the store would keep them. */
const sent = (referrals: unknown) => memberOf({ referrals })?.referrals;

const R = '$10 reward';
const F = '$5 welcome credit';
/**
 * The base of the rows: both sides rewarded and no action set. A row spreads it first and then
 * overrides what it tests.
 */
const both = {
  show_referrer_offer: true,
  referrer_offer_name: R,
  has_referred_offer: true,
  referred_offer_name: F,
};

/** The sentence with its highlighted pieces in brackets. */
const read = (pieces: SentencePiece[]) =>
  pieces.map((p) => (p.highlighted ? `[${p.text}]` : p.text)).join('');

describe('referralSentence', () => {
  // A min_purchase of 50 gives the highlighted " spends 50 ", while 0 and a missing minimum both
  // give the plain " purchases ". The number 2 works like '2' because actions are compared as
  // text. When only the friend is rewarded, the action is not used.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a spend of 50, both rewarded',
      { ...both, action: '3', min_purchase: 50 },
      `when one of your friends[ spends 50 ]on your referral,\n you will receive a [${R}]\n and they will receive a [${F}]`,
    ],
    [
      'any purchase reads plain',
      { ...both, has_referred_offer: false, action: '3', min_purchase: 0 },
      `when one of your friends purchases on your referral,\n you will receive a [${R}]`,
    ],
    [
      'a purchase without a minimum',
      { ...both, has_referred_offer: false, action: '3' },
      `when one of your friends purchases on your referral,\n you will receive a [${R}]`,
    ],
    [
      'a click',
      { ...both, has_referred_offer: false, action: '1' },
      `when one of your friends[ clicks ]on your referral,\n you will receive a [${R}]`,
    ],
    [
      'a join, sent as a number',
      { ...both, action: 2 },
      `when one of your friends[ joins ]on your referral,\n you will receive a [${R}]\n and they will receive a [${F}]`,
    ],
    [
      'an action it does not know',
      { ...both, has_referred_offer: false, action: '7' },
      `when one of your friendson your referral,\n you will receive a [${R}]`,
    ],
    [
      'only the friend rewarded',
      { ...both, show_referrer_offer: false, action: '1' },
      `when one of your friends\n and joins they will receive a [${F}]`,
    ],
  ])('%s', (_case, referrals, sentence) => {
    expect(read(referralSentence(sent(referrals)))).toBe(sentence);
  });

  // The flags must be exactly true, so 1 and 'true' count as not rewarded even though both names
  // are present.
  it.each([
    ['neither rewarded', { ...both, show_referrer_offer: false, has_referred_offer: false }],
    ['flags that are only truthy', { ...both, show_referrer_offer: 1, has_referred_offer: 'true' }],
    ['no referrals', undefined],
  ])('has no sentence when %s', (_case, referrals) => {
    expect(referralSentence(sent(referrals))).toEqual([]);
  });
});
