import { couponPicture } from './couponPicture';
import { redemptionFrom } from '../../test/checkedRecords';

/** The images of a reward as the service might send them, in the shape their check gives. */
const checked = (images: unknown) => redemptionFrom({ reward: { images } }).reward?.images;

const img = (label: string, thumb: string | null, url: string | null) => ({ label, thumb, url });

describe('couponPicture', () => {
  it.each([
    ['a coupon first image by its thumb', [img('coupon', 't1', 'u1')], 't1'],
    ['a coupon first image without a thumb by its url', [img('coupon', null, 'u1')], 'u1'],
    ['a coupon first image with an empty thumb by its url', [img('coupon', '', 'u1')], 'u1'],
    ['the second image after another first', [img('preload', 't1', 'u1'), img('coupon', 't2', 'u2')], 't2'],
    ['the second image by its url', [img('preload', 't1', 'u1'), img('x', null, 'u2')], 'u2'],
    ['nothing for a lone first image of another label', [img('preload', 't1', 'u1')], undefined],
    ['nothing without images', [], undefined],
    ['nothing for images that are not a list', 'pictures', undefined],
    // The check drops an entry that is not an image: the next one is the first.
    ['the coupon after an entry that is not an image', [null, img('coupon', 't2', 'u2')], 't2'],
  ])('%s', (_name, images, expected) => {
    expect(couponPicture(checked(images))).toBe(expected);
  });
});
