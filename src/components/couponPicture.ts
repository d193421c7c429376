import { isRecord } from '@/core/checks';

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function pictureOf(image: unknown): string | undefined {
  return isRecord(image) ? (address(image.thumb) ?? address(image.url)) : undefined;
}

/**
 * The picture of a redeemed reward: the first image when it is the coupon, else the second image;
 * undefined when there is none (the coupon then shows the star).
 */
export function couponPicture(images: unknown): string | undefined {
  if (!Array.isArray(images)) return undefined;
  const [first, second] = images as unknown[];
  if (!isRecord(first)) return undefined;
  return first.label === 'coupon' ? pictureOf(first) : pictureOf(second);
}
