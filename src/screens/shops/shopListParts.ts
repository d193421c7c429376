import { isOn, type BrandRecord } from '@/theme/brandProfile';

/** What the shop list draws, top to bottom; rows are drawn in the place of their group's part. */
export type ShopListPart =
  { kind: 'title'; text: string } | { kind: 'joined' } | { kind: 'joinable' } | { kind: 'version' };

type Titles = Pick<
  BrandRecord,
  | 'registorTitle'
  | 'nonRegistorTitle'
  | 'Only_NonRegistorTitle'
  | 'NonRegistorNotRequired'
  | 'nonRequiredNoNRegisterText'
>;

/** The layout by the two groups, the brand's switches and whether the member is the reviewer. */
export function shopListParts(
  counts: { joined: number; joinable: number },
  brand: Titles,
  isReviewer: boolean,
): ShopListPart[] {
  const hideJoinable = isOn(brand.NonRegistorNotRequired) || isReviewer;
  if (counts.joined > 0) {
    const parts: ShopListPart[] = [{ kind: 'title', text: brand.registorTitle }, { kind: 'joined' }];
    if (counts.joinable > 0 && !hideJoinable) {
      parts.push({ kind: 'title', text: brand.nonRegistorTitle }, { kind: 'joinable' });
    }
    parts.push({ kind: 'version' });
    return parts;
  }
  if (counts.joinable === 0 || hideJoinable) return [];
  const title = isOn(brand.nonRequiredNoNRegisterText) ? brand.registorTitle : brand.Only_NonRegistorTitle;
  return [{ kind: 'title', text: title }, { kind: 'joinable' }, { kind: 'version' }];
}
