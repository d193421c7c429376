import { textOf } from '@/core/checks';
import type { Member } from '@/store/appReducer';

// The phone number is a number or its text: it is read as text.

/** The member's phone number with every non-digit removed; empty without one. */
export function phoneDigits(member: Member | undefined): string {
  return (textOf(member?.phone_number) ?? '').replace(/\D/g, '');
}

/** Ten digits read (ddd)-ddd-dddd; any digits past the sixth stay in the last group. */
export function contactPhoneText(digits: string): string {
  return `(${digits.slice(0, 3)})-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** What the member's QR code carries: the phone number as stored, else the e-mail address. */
export function memberCodeValue(member: Member | undefined): string {
  const phone = textOf(member?.phone_number) ?? '';
  if (phone !== '') return phone;
  return member?.email ?? '';
}
