import type { Image } from '@/store/appReducer';

const address = (value: string | null | undefined) => (value ? value : undefined);

function pictureOf(image: Image | undefined): string | undefined {
  return image ? (address(image.thumb) ?? address(image.url)) : undefined;
}

/**
 * The picture of a redeemed reward: the first image when it is the coupon, else the second image;
 * undefined when there is none (the coupon then shows the star).
 */
export function couponPicture(images: readonly Image[] | undefined): string | undefined {
  const [first, second] = images ?? [];
  if (!first) return undefined;
  return first.label === 'coupon' ? pictureOf(first) : pictureOf(second);
}
