/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dateContentFormatting } from '@/service/dates';

// New York: UTC-5 in March, UTC-4 (summer time) in July.
describe('dateContentFormatting on a device in New York', () => {
  // Guards the cases below: if the zone setting did not take effect, this fails first and shows
  // why.
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 2, 5, 17, 7)).getHours()).toBe(12);
  });

  // The Date case is built from local fields, so it really stands for 22:07 UTC; its fields are
  // read as 17:07 UTC instead and shown as 12:07. In July the same hour is 13:07, written "01:07
  // pm", and 02:00 UTC falls on the evening before. "2024-02-30" rolls over to March 1, fails the
  // month check and gives an empty text.
  it.each<[string, string | Date | number, string]>([
    ['a service text ending in UTC', '2024-03-05 17:07:00 UTC', '03/05/2024 @ 12:07 pm'],
    ['an ISO time in Z', '2024-03-05T17:07:00.000Z', '03/05/2024 @ 12:07 pm'],
    ['an offset with a colon', '2024-03-05T19:07:00+02:00', '03/05/2024 @ 12:07 pm'],
    ['an offset without a colon', '2024-03-05T12:07:00-0500', '03/05/2024 @ 12:07 pm'],
    ['a lower-case zone word and blanks', ' 2024-03-05 17:07:00 utc ', '03/05/2024 @ 12:07 pm'],
    ['a service text without a zone, meaning UTC', '2024-03-05 17:07:00', '03/05/2024 @ 12:07 pm'],
    ['an ISO text without a zone', '2024-03-05T17:07', '03/05/2024 @ 12:07 pm'],
    ['a mail-style date in GMT', 'Tue, 05 Mar 2024 17:07:00 GMT', '03/05/2024 @ 12:07 pm'],
    ['a Date read without its zone', new Date(2024, 2, 5, 17, 7), '03/05/2024 @ 12:07 pm'],
    ['summer time', '2024-07-05 17:07:00 UTC', '07/05/2024 @ 01:07 pm'],
    ['across midnight', '2024-03-05 02:00:00 UTC', '03/04/2024 @ 09:00 pm'],
    ['a day that does not exist', '2024-02-30 10:00:00', ''],
    ['no date at all', 'soon', ''],
  ])('%s', (_name, date, expected) => {
    expect(dateContentFormatting(undefined, date)).toBe(expected);
  });
});
