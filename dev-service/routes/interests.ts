import type { FieldErrors } from '../checks';
import type { SeedMerchant } from '../seed';

/** Interest names from "a,b" or the join form's "a,b," (trailing comma), each one the shop's own. */
export function interestNames(
  text: string,
  merchant: SeedMerchant,
  field: string,
  errors: FieldErrors,
): string[] {
  const names = text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  const known = new Set(merchant.interests.map((i) => i.name));
  if (names.some((n) => !known.has(n))) errors.add(field, `must name interests of ${merchant.name}`);
  return [...new Set(names)];
}
