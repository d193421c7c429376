import { textOf } from '@/core/checks';
import type { Member } from '@/store/appReducer';

type Referrals = NonNullable<Member['referrals']>;

/** A piece of the referral sentence; highlighted pieces name what happens or what is earned. */
export type SentencePiece = { text: string; highlighted: boolean };

const plain = (text: string): SentencePiece => ({ text, highlighted: false });
const marked = (text: string): SentencePiece => ({ text, highlighted: true });

function friendDoes(action: Referrals['action'], minPurchase: Referrals['min_purchase']): SentencePiece[] {
  // Both come as a number or its text: compared and shown as text.
  switch (textOf(action)) {
    case '1':
      return [marked(' clicks ')];
    case '2':
      return [marked(' joins ')];
    case '3': {
      const spend = Number(minPurchase ?? 0);
      return Number.isFinite(spend) && spend > 0
        ? [marked(` spends ${textOf(minPurchase) ?? String(spend)} `)]
        : [plain(' purchases ')];
    }
    default:
      return [];
  }
}

/** What the member and the friend get for a referral; empty when neither gets anything. */
export function referralSentence(referrals: Referrals | undefined): SentencePiece[] {
  if (!referrals) return [];
  const mine = referrals.show_referrer_offer === true;
  const theirs = referrals.has_referred_offer === true;
  if (!mine && !theirs) return [];
  const myOffer = referrals.referrer_offer_name ?? '';
  const theirOffer = referrals.referred_offer_name ?? '';
  const pieces = [plain('when one of your friends')];
  if (mine) {
    pieces.push(
      ...friendDoes(referrals.action, referrals.min_purchase),
      plain('on your referral,'),
      plain('\n'),
      plain(' you will receive a '),
      marked(myOffer),
    );
    if (theirs) pieces.push(plain('\n'), plain(' and they will receive a '), marked(theirOffer));
  } else {
    pieces.push(plain('\n'), plain(' and joins they will receive a '), marked(theirOffer));
  }
  return pieces;
}
