import { dateContentFormatting, formatTime, wait } from '@/service/dates';

// Dates are built from local wall-clock fields, so these hold in any zone; the device offset of
// dateContentFormatting is set through getTimezoneOffset (Jest's sandbox cannot change TZ).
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

describe('dateContentFormatting', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['UTC', 0, new Date(2024, 2, 5, 17, 7), '03/05/2024 @ 05:07 pm'],
    ['UTC-5 subtracts five hours', 300, new Date(2024, 2, 5, 17, 7), '03/05/2024 @ 12:07 pm'],
    ['UTC+5:30', -330, new Date(2024, 2, 5, 17, 7), '03/05/2024 @ 10:37 pm'],
    ['UTC-5 across midnight', 300, new Date(2024, 2, 5, 2, 0), '03/04/2024 @ 09:00 pm'],
    ['a service text read without its zone', 300, '2024-03-05 17:07:00', '03/05/2024 @ 12:07 pm'],
    ['an unreadable date', 0, 'soon', ''],
  ])('%s', (_name, offsetMinutes, date, expected) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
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
