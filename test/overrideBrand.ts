import { brand, type BrandRecord } from '@/theme/brandProfile';

type Saved = { key: keyof BrandRecord; had: boolean; value: unknown };
const saved: Saved[] = [];

/** Swaps some of this build's brand values for one test; `restoreBrand` (in afterEach) puts them back. */
export function overrideBrand(values: Partial<BrandRecord>): void {
  for (const key of Object.keys(values) as (keyof BrandRecord)[]) {
    saved.push({ key, had: key in brand, value: brand[key] });
  }
  Object.assign(brand, values);
}

export function restoreBrand(): void {
  const record = brand as Record<string, unknown>;
  for (let next = saved.pop(); next; next = saved.pop()) {
    if (next.had) record[next.key] = next.value;
    else delete record[next.key];
  }
}
