/** A stored birthday (YYYY-MM-DD or YYYY-M-D, optionally followed by a time) as MM-DD-YYYY; other texts as they are. */
export function birthdayDisplayText(birthday: string | null | undefined): string {
  if (!birthday) return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday);
  if (!match) return birthday;
  return `${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}-${match[1]}`;
}
