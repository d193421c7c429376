// Fixtures in the shape the store keeps, built from what the service might send through the same
// checks its answers pass: an odd field becomes what the screens would really be given.
import {
  memberAnswer,
  readAnswer,
  redemptionSchema,
  stashboardEntrySchema,
  type Member,
  type Redemption,
  type StashboardEntry,
} from '@/core/schemas';

function must<R>(record: R | undefined, what: string): R {
  if (record === undefined) throw new Error(`the ${what} check refuses this fixture`);
  return record;
}

/** The member a member answer carrying `sent` gives the store; undefined when `sent` is none. */
export const memberOf = (sent: unknown): Member | undefined =>
  readAnswer(memberAnswer, { member: sent })?.member;

export const redemptionFrom = (sent: unknown): Redemption =>
  must(readAnswer(redemptionSchema, sent), 'redemption');

export const stashEntryFrom = (sent: unknown): StashboardEntry =>
  must(readAnswer(stashboardEntrySchema, sent), 'stashboard entry');
