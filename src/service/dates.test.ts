/*
 * Pins the texts the date helpers give at UTC, where local and UTC fields agree, and checks that
 * `wait` does not complete early. Both formatters answer unreadable input with an empty string.
 */
import { dateContentFormatting, formatTime, wait } from '@/service/dates';

// Jest runs at UTC; dates.zoned.test.ts runs dateContentFormatting in another zone.
describe('formatTime', () => {
  it.each([
    [new Date(2024, 2, 5, 17, 7, 9), '17:07:09 p.m.'],
    [new Date(2024, 2, 5, 9, 5, 1), '09:05:01 a.m.'],
    [new Date(2024, 2, 5, 0, 0, 0), '00:00:00 a.m.'],
    ['2024-03-05T12:30:00', '12:30:00 p.m.'],
    ['not a date', ''],
  ])('%p gives %p', (date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });
});

describe('dateContentFormatting at UTC', () => {
  it.each([
    [new Date(2024, 2, 5, 17, 7), '03/05/2024 @ 05:07 pm'],
    ['2024-03-05 17:07:00', '03/05/2024 @ 05:07 pm'],
    ['2024-03-05 17:07:00 UTC', '03/05/2024 @ 05:07 pm'],
    ['2024-03-05T19:07:00+02:00', '03/05/2024 @ 05:07 pm'],
    ['soon', ''],
  ])('%p gives %p', (date, expected) => {
    // The object passed first has no effect on the text. For "19:07+02:00", 120 minutes are taken
    // off, which gives 17:07.
    expect(dateContentFormatting({ ignored: true }, date)).toBe(expected);
  });
});

describe('wait', () => {
  it('completes only after the given time', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const waiting = wait(2000).then(() => {
        done = true;
      });
      jest.advanceTimersByTime(1999);
      // Lets a pending `then` callback run, so a promise resolved too early would already show in
      // `done`.
      await Promise.resolve();
      expect(done).toBe(false);
      jest.advanceTimersByTime(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
