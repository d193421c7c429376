export type PickedBirthday = {
  /** Whole years between the birthday and `today`. */
  age: number;
  /** The birthday as stored and sent: YYYY-MM-DD, or YYYY-M-D on iOS. */
  text: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Age and birthday text of a date picked in the birthday picker (local calendar). */
export function pickedBirthday(picked: Date, today: Date, ios: boolean): PickedBirthday {
  const year = picked.getFullYear();
  const month = picked.getMonth();
  const day = picked.getDate();
  let age = today.getFullYear() - year;
  // A birthday later this year has not been reached yet; in the birth year itself the age stays 0.
  if (age !== 0 && (today.getMonth() < month || (today.getMonth() === month && today.getDate() < day))) {
    age -= 1;
  }
  const text = ios ? `${year}-${month + 1}-${day}` : `${year}-${pad(month + 1)}-${pad(day)}`;
  return { age, text };
}
