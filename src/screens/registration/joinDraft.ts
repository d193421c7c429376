import { forgetWhenSignInEnds } from '@/store/signInScope';

import type { JoinValues } from './joinValues';

/** What the member had entered in a join form that had to leave before the join was confirmed. */
export type JoinDraft = JoinValues;

// In memory only: personal details and a signature are not written to the device for this. Gone
// with the sign-in, so the next member of this phone finds none of it.
let held: { key: string; draft: JoinDraft } | null = null;
forgetWhenSignInEnds(() => {
  held = null;
});

const keyOf = (merchantId: unknown, phone: unknown) => `${String(merchantId)}|${String(phone)}`;

/** Keeps the draft for the next showing of this shop's form, for this signed-in phone. */
export function keepJoinDraft(merchantId: unknown, phone: unknown, draft: JoinDraft): void {
  held = { key: keyOf(merchantId, phone), draft };
}

/** The draft kept for this shop and phone, if any. */
export function joinDraftFor(merchantId: unknown, phone: unknown): JoinDraft | undefined {
  return held?.key === keyOf(merchantId, phone) ? held.draft : undefined;
}

/** Forgets the draft once the join it belongs to has gone through. */
export function dropJoinDraft(merchantId: unknown, phone: unknown): void {
  if (held?.key === keyOf(merchantId, phone)) held = null;
}
