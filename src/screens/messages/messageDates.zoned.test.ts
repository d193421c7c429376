/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { shortLogDateText, stashDateText } from './messageDates';

// New York, UTC-4 in summer: local noon on 14 July 2025.
const NOW = new Date('2025-07-14T16:00:00.000Z');
/**
 * Passing undefined as the date picks the fallback text, while null stays null. The content must
 * not be empty, because stashDateText would then return the date text without looking at sent_at.
 */
const at = (sentAt: string | undefined, date: string | null = 'fallback date') => ({
  sms_content: 'Hello',
  sent_at: sentAt,
  date,
});

describe('the date line of a stashboard message in New York', () => {
  it('runs in that zone', () => {
    // 16:00 UTC less four hours is noon. Should the zone setting not take effect, this fails first
    // and explains the other failures.
    expect(NOW.getHours()).toBe(12);
  });

  // Worked example: 03:00 UTC on the 13th is 23:00 on the 12th in New York, two calendar days
  // before NOW, so the full date is shown although less than 48 hours have passed.
  it.each<[string, string | undefined, boolean, string]>([
    ['today', '2025-07-14T18:05:00.000Z', true, ' today, @02:05 pm '],
    ['today, just after local midnight', '2025-07-14T04:10:00Z', true, ' today, @12:10 am '],
    ['yesterday', '2025-07-13T18:05:00.000Z', true, ' yesterday, @02:05 pm '],
    // Still the 14th in UTC, but the 13th on this phone: day and time from one local instant.
    ['yesterday locally, today in UTC', '2025-07-14T03:30:00Z', true, ' yesterday, @11:30 pm '],
    ['older, with the year', '2025-07-12T18:05:00Z', true, '07/12/2025, 02:05 pm '],
    ['older, without the year', '2025-07-12T18:05:00Z', false, '07/12, 02:05 pm '],
    [
      'the day before yesterday, in UTC still yesterday',
      '2025-07-13T03:00:00Z',
      true,
      '07/12/2025, 11:00 pm ',
    ],
    ['an unreadable sent_at falls back to the date text', 'soon', true, 'fallback date'],
    ['no sent_at falls back to the date text', undefined, true, 'fallback date'],
  ])('%s', (_name, sentAt, withYear, expected) => {
    expect(stashDateText(at(sentAt), NOW, withYear)).toBe(expected);
  });

  it('is empty, never "/, ", without a sent_at or a date', () => {
    // Both sources are unusable here: "soon" does not look like a date and time, and the date text
    // is null.
    expect(stashDateText(at('soon', null), NOW, true)).toBe('');
  });
});

describe('the message-log time in New York', () => {
  // New York is already on summer time on 14 March 2025, so 19:05 UTC becomes 03:05 pm, and 02:00
  // UTC falls on the evening of the 13th. The short form is cut from the whole text by position,
  // so these rows also guard the layout of that longer text.
  it.each<[string | undefined, string]>([
    ['2025-03-14 19:05:00 UTC', '03/14, 03:05 pm'],
    ['2025-03-14 02:00:00 UTC', '03/13, 10:00 pm'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s', (createdAt, expected) => {
    expect(shortLogDateText(createdAt)).toBe(expected);
  });
});
