// The in-memory data of the local service: accounts and memberships built from the seed, PINs, tokens and
// the outbox of "sent" PINs.
import { randomInt, randomUUID } from 'node:crypto';

import { memberSignature, signatureMatches } from './hmac';
import { PushSource } from './pushSource';
import { Refusal } from './Refusal';
import type {
  Json,
  Seed,
  SeedMembership,
  SeedMerchant,
  SeedOffer,
  SeedOrganisation,
  SeedProfile,
  SeedStashEntry,
} from './seed';

export const PIN_LIFETIME_MS = 10 * 60 * 1000;
export const PIN_TRIES = 3;
/** PIN requests one account may make in the window; with three tries a PIN, that bounds the guesses too. */
export const PIN_REQUESTS_PER_WINDOW = 5;
export const PIN_REQUEST_WINDOW_MS = 10 * 60 * 1000;
/** How long a token from the PIN check signs requests; the reviewer token has no end. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface OutboxEntry {
  phone_number: string;
  email: string | null;
  text: string;
  code: string;
}

export interface Reviewer {
  phone: string;
  token: string;
}

export interface Profile extends SeedProfile {
  phone_number: string;
}

export interface Grant {
  offer: SeedOffer;
  active: boolean;
  redemptions_available: number;
  expiration: string | null;
}

export interface LogEntry {
  id: number;
  created_at: string;
  content: string;
  mms_url?: string;
}

/** A seed membership as the service holds it: its merchant and profile resolved, dates made real. */
export type Membership = Omit<
  SeedMembership,
  'merchant_id' | 'grants' | 'messages' | 'stashboard' | 'profile_override'
> & {
  merchant: SeedMerchant;
  profile: Profile;
  grants: Grant[];
  messages: LogEntry[];
  stashboard: { [key: string]: Json }[];
  /** The redemptions made since the last reset, newest first. */
  redemptions: { [key: string]: Json }[];
};

export interface Account {
  id: number;
  phone_number: string;
  email: string | null;
  profile: Profile;
  memberships: Membership[];
}

interface AccessCode {
  id: number;
  account: Account;
  code: string;
  expiresAt: number;
  wrongTries: number;
  spent: boolean;
  /** A PIN asked for by the account's own session confirms an action (a deletion); any other signs in. */
  purpose: 'signIn' | 'confirm';
}

export interface Session {
  token: string;
  /** The phone number the app signs with. */
  phone: string;
  account: Account;
  /** null for the reviewer. */
  expiresAt: number | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-03-14 19:05:00 UTC", the form of message-log times. */
function logTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} UTC`
  );
}

/** When a grant of the offer made now runs out; null for an offer that never does. */
function expirationOf(offer: SeedOffer, nowMs: number): string | null {
  return offer.expires_in_days === null
    ? null
    : new Date(nowMs + offer.expires_in_days * 86_400_000).toISOString();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function stashEntry(entry: SeedStashEntry, merchantId: number, nowMs: number): { [key: string]: Json } {
  const sent = new Date(nowMs - entry.minutes_ago * 60_000);
  const out: { [key: string]: Json } = {
    stashboard_key: entry.stashboard_key,
    merchant_id: merchantId,
    sent_at: sent.toISOString(),
    date: `${MONTHS[sent.getUTCMonth()]} ${sent.getUTCDate()}, ${sent.getUTCFullYear()}`,
    type: entry.type,
    url: entry.url,
    sms_content: entry.sms_content,
  };
  if (entry.picture) out.mms_cdn_link = entry.picture;
  if (entry.links) {
    out.any_link_extensions = entry.links.map((link) => {
      const card: { [key: string]: Json } = { url: link.url, title: link.title };
      if (link.thumbnail === null) card.thumbnail = null;
      else if (link.thumbnail !== undefined) card.thumbnail = { url: link.thumbnail };
      return card;
    });
  }
  return out;
}

export class DevStore {
  private accounts: Account[] = [];
  private merchants = new Map<number, SeedMerchant>();
  private organisations: SeedOrganisation[] = [];
  private codes = new Map<number, AccessCode>();
  private sessions = new Map<string, Session>();
  /** Account phone number → times of its recent PIN requests, oldest first. */
  private pinRequests = new Map<string, number[]>();
  private sent: OutboxEntry[] = [];
  private nextCodeId = 5001;
  private nextMemberKey = 81001;
  private nextRedemptionId = 70001;
  /** How far back new redemptions are dated, so that a test can see an expired coupon. */
  private redemptionAgeMs = 0;
  /** Whether bonus switches are refused, so that a test can see the app's refusal notice. */
  private bonusRefused = false;
  /** The development push source; its tokens and queues go with a reset. */
  readonly push = new PushSource();

  constructor(
    private readonly seed: Seed,
    private readonly now: () => number,
    private readonly reviewer: Reviewer | null,
    private readonly log: (line: string) => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.push.reset();
    const data: Seed = structuredClone(this.seed);
    const nowMs = this.now();
    this.merchants = new Map(data.merchants.map((m) => [m.id, m]));
    this.organisations = data.organisations;
    this.codes.clear();
    this.sessions.clear();
    this.pinRequests.clear();
    this.sent = [];
    this.nextCodeId = 5001;
    this.nextMemberKey = 81001;
    this.nextRedemptionId = 70001;
    this.redemptionAgeMs = 0;
    this.bonusRefused = false;
    const accounts = data.accounts.map((a) => ({ ...a }));
    if (this.reviewer) accounts.push({ ...data.reviewer, phone_number: this.reviewer.phone });
    this.accounts = accounts.map((seedAccount, index) => {
      const { memberships, ...profileFields } = seedAccount;
      const account: Account = {
        id: index + 1,
        phone_number: seedAccount.phone_number,
        email: seedAccount.email,
        profile: profileFields,
        memberships: [],
      };
      account.memberships = memberships.map((m) => {
        const merchant = this.merchant(m.merchant_id);
        if (!merchant)
          throw new Error(`Seed: membership ${m.member_key} names unknown merchant ${m.merchant_id}`);
        const membership: Membership = {
          member_key: m.member_key,
          merchant,
          profile: { ...profileFields, ...m.profile_override },
          balance: m.balance,
          lifetime_spend: m.lifetime_spend,
          allowed_sms: m.allowed_sms,
          allowed_email: m.allowed_email,
          allow_push_notifications: m.allow_push_notifications,
          allowed_loyalty: m.allowed_loyalty,
          interests: [...m.interests],
          referrals: m.referrals,
          grants: m.grants.map((g) => {
            const offer = merchant.offers.find((o) => o.id === g.offer_id);
            if (!offer) throw new Error(`Seed: grant of unknown offer ${g.offer_id}`);
            return {
              offer,
              active: g.active,
              redemptions_available: g.redemptions_available,
              expiration: expirationOf(offer, nowMs),
            };
          }),
          messages: [...m.messages]
            .sort((a, b) => a.minutes_ago - b.minutes_ago)
            .map((e) => ({
              id: e.id,
              created_at: logTime(nowMs - e.minutes_ago * 60_000),
              content: e.content,
              ...(e.picture ? { mms_url: e.picture } : {}),
            })),
          stashboard: [...m.stashboard]
            .sort((a, b) => a.minutes_ago - b.minutes_ago)
            .map((e) => stashEntry(e, merchant.id, nowMs)),
          redemptions: [],
        };
        this.nextMemberKey = Math.max(this.nextMemberKey, m.member_key + 1);
        return membership;
      });
      return account;
    });
    if (this.reviewer) {
      const account = this.accounts[this.accounts.length - 1];
      const { token, phone } = this.reviewer;
      this.sessions.set(token, { token, phone, account, expiresAt: null });
    }
  }

  outbox(): OutboxEntry[] {
    return this.sent.map((e) => ({ ...e }));
  }

  merchant(id: number): SeedMerchant | undefined {
    return this.merchants.get(id);
  }

  organisation(appName: string): SeedOrganisation | undefined {
    return this.organisations.find((o) => o.app_name === appName);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone_number === phone);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email !== null && a.email.toLowerCase() === wanted);
  }

  /** The membership and its account; refuses unknown member ids and those of another account. */
  membershipOf(caller: Account, memberKey: unknown): Membership {
    const key = typeof memberKey === 'string' && /^\d{1,15}$/.test(memberKey) ? Number(memberKey) : NaN;
    for (const account of this.accounts) {
      const found = account.memberships.find((m) => m.member_key === key);
      if (found) {
        if (account !== caller) throw new Refusal(403, { error: 'This member belongs to another account' });
        return found;
      }
    }
    throw new Refusal(404, { error: 'Unknown member' });
  }

  /**
   * Whether the phone number is the caller's: the account's own, never a membership's phone field, which the
   * member may set to anyone's number.
   */
  isCallersPhone(caller: Account, phone: string): boolean {
    return caller.phone_number === phone;
  }

  // ---- PINs and tokens ----

  /** Refuses a PIN request beyond the account's allowance; a refused request counts for nothing. */
  private countPinRequest(account: Account): void {
    const nowMs = this.now();
    const recent = (this.pinRequests.get(account.phone_number) ?? []).filter(
      (at) => nowMs - at < PIN_REQUEST_WINDOW_MS,
    );
    if (recent.length >= PIN_REQUESTS_PER_WINDOW) {
      this.pinRequests.set(account.phone_number, recent);
      const minutes = Math.max(1, Math.ceil((recent[0] + PIN_REQUEST_WINDOW_MS - nowMs) / 60_000));
      throw new Refusal(429, {
        error: `Too many PIN requests for this number: try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
      });
    }
    recent.push(nowMs);
    this.pinRequests.set(account.phone_number, recent);
  }

  /** Sends a PIN; asked for under the account's own signature, it confirms an action and signs nobody in. */
  sendPin(account: Account, askedBy: Session | null = null): number {
    this.countPinRequest(account);
    for (const code of this.codes.values()) if (code.account === account) code.spent = true;
    const code: AccessCode = {
      id: this.nextCodeId++,
      account,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + PIN_LIFETIME_MS,
      wrongTries: 0,
      spent: false,
      purpose: askedBy?.account === account ? 'confirm' : 'signIn',
    };
    this.codes.set(code.id, code);
    const text = `Your Ondrell PIN is ${code.code}. It is valid for 10 minutes.`;
    this.sent.push({ phone_number: account.phone_number, email: account.email, text, code: code.code });
    this.log(
      `SMS to ${account.phone_number}${account.email ? ` (and e-mail to ${account.email})` : ''}: ${text}`,
    );
    return code.id;
  }

  /** Checks a PIN; a wrong one counts as a try, and the third wrong try voids it. */
  private checkCode(codeId: number, matches: (code: string) => boolean): AccessCode {
    const code = this.codes.get(codeId);
    if (!code) throw new Refusal(404, { error: 'Unknown access code: request a new PIN' });
    if (code.spent) throw new Refusal(422, { error: 'This PIN can no longer be used: request a new one' });
    if (this.now() > code.expiresAt) {
      code.spent = true;
      throw new Refusal(422, { error: 'This PIN has expired: request a new one' });
    }
    if (!matches(code.code)) {
      code.wrongTries += 1;
      if (code.wrongTries >= PIN_TRIES) {
        code.spent = true;
        throw new Refusal(422, { error: 'Wrong PIN. It can no longer be used: request a new one' });
      }
      const left = PIN_TRIES - code.wrongTries;
      throw new Refusal(422, { error: `Wrong PIN: ${left} ${left === 1 ? 'try' : 'tries'} left` });
    }
    return code;
  }

  /**
   * The PIN check. A sign-in PIN is spent and opens a session. A PIN that confirms an action is checked
   * only for its own account's session, opens no session and is left for the deletion to spend.
   */
  signInWithPin(codeId: number, pin: string, signedBy: Session | null): { token: string; account: Account } {
    const code = this.checkCode(codeId, (c) => signatureMatches(c, pin));
    if (code.purpose === 'confirm') {
      if (signedBy?.account !== code.account) {
        throw new Refusal(422, { error: 'This PIN confirms an account deletion: it does not sign in' });
      }
      return { token: signedBy.token, account: code.account };
    }
    code.spent = true;
    const token = randomUUID();
    this.sessions.set(token, {
      token,
      phone: code.account.phone_number,
      account: code.account,
      expiresAt: this.now() + SESSION_LIFETIME_MS,
    });
    return { token, account: code.account };
  }

  /** The account deletion sends the PIN back as a number, so a leading zero is gone. */
  spendPinForDeletion(codeId: number, pinNumber: number, phone: string): Account {
    const code = this.checkCode(codeId, (c) => Number(c) === pinNumber);
    if (!this.isCallersPhone(code.account, phone)) {
      throw new Refusal(422, { error: 'This PIN was sent for another phone number' });
    }
    if (code.purpose !== 'confirm') {
      throw new Refusal(422, { error: 'This PIN was sent to sign in: it does not delete an account' });
    }
    code.spent = true;
    return code.account;
  }

  /**
   * The live session whose token produced this signature, if any. A signed request carries neither token
   * nor phone number, so each live session is tried; expired ones are dropped on the way.
   */
  signer(timestamp: string, signature: string): Session | null {
    const nowMs = this.now();
    let found: Session | null = null;
    for (const [token, s] of this.sessions) {
      if (s.expiresAt !== null && nowMs >= s.expiresAt) {
        this.sessions.delete(token);
        continue;
      }
      // No early exit: the time taken does not tell which session matched.
      if (signatureMatches(memberSignature(s.phone, timestamp, token), signature) && !found) found = s;
    }
    return found;
  }

  // ---- memberships ----

  join(
    account: Account,
    merchant: SeedMerchant,
    profile: Profile,
    interests: string[],
    optIn: boolean,
  ): Membership {
    const membership: Membership = {
      member_key: this.nextMemberKey++,
      merchant,
      profile,
      balance: 0,
      lifetime_spend: 0,
      allowed_sms: optIn,
      allowed_email: false,
      allow_push_notifications: false,
      allowed_loyalty: true,
      interests,
      referrals: {
        active: false,
        link: '',
        show_referrer_offer: false,
        referrer_offer_name: '',
        has_referred_offer: false,
        referred_offer_name: '',
        action: '',
        min_purchase: 0,
      },
      grants: merchant.offers.map((offer) => ({
        offer,
        active: false,
        redemptions_available: offer.max_redemptions,
        expiration: expirationOf(offer, this.now()),
      })),
      messages: [],
      stashboard: [],
      redemptions: [],
    };
    account.memberships.push(membership);
    return membership;
  }

  leave(account: Account, membership: Membership): void {
    account.memberships = account.memberships.filter((m) => m !== membership);
  }

  nextRedemption(): number {
    return this.nextRedemptionId++;
  }

  /** Dates the redemptions made from now on `minutes` back (0 for now), until the next reset. */
  ageRedemptions(minutes: number): void {
    this.redemptionAgeMs = minutes * 60_000;
  }

  /** Refuses every bonus switch from now on (or no longer), until the next reset. */
  refuseBonusSwitches(refuse: boolean): void {
    this.bonusRefused = refuse;
  }

  get bonusSwitchesRefused(): boolean {
    return this.bonusRefused;
  }

  redemptionTime(nowMs: number): number {
    return nowMs - this.redemptionAgeMs;
  }

  stashboardEntry(caller: Account, key: string): { [key: string]: Json } | undefined {
    for (const m of caller.memberships) {
      const entry = m.stashboard.find((e) => e.stashboard_key === key);
      if (entry) return entry;
    }
    return undefined;
  }
}
