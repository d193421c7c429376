import { pickedBirthday } from './pickedBirthday';

const today = new Date(2026, 4, 20); // 20 May 2026, local

describe('pickedBirthday', () => {
  it.each([
    ['exactly 21 years ago today', new Date(2005, 4, 20), 21],
    ['21 years ago tomorrow', new Date(2005, 4, 21), 20],
    ['a later month of the year', new Date(2005, 5, 1), 20],
    ['an earlier month of the year', new Date(2005, 3, 30), 21],
    ['this year, later on', new Date(2026, 10, 1), 0],
    ['29 February, not yet this year', new Date(2004, 1, 29), 22],
  ])('age for a birthday %s', (_case, picked, age) => {
    expect(pickedBirthday(picked, today, false).age).toBe(age);
  });

  it('writes the birthday as YYYY-MM-DD, and without leading zeros on iOS', () => {
    expect(pickedBirthday(new Date(1990, 0, 5), today, false).text).toBe('1990-01-05');
    expect(pickedBirthday(new Date(1990, 0, 5), today, true).text).toBe('1990-1-5');
  });
});
