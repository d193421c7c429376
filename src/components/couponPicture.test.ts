import { couponPicture } from './couponPicture';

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
    ['nothing for a first image that is not a record', [null, img('coupon', 't2', 'u2')], undefined],
  ])('%s', (_name, images, expected) => {
    expect(couponPicture(images)).toBe(expected);
  });
});
