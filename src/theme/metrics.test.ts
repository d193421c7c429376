/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for its own device */
import { makeMetrics, type MetricsInput } from './metrics';

/**
 * The base case is an Android phone 360 wide at 4x. The spread comes last, so a case's own values
 * win, and a given `screen` replaces the whole pair.
 */
const phone = (over: Partial<MetricsInput>): MetricsInput => ({
  platform: 'android',
  screen: { width: 360, height: 780 },
  deviceWidth: 360,
  pixelRatio: 4,
  ...over,
});

describe('sizeAdaptivity', () => {
  it.each([
    // 14 * 360 / 320 = 15.75 lies on the 4x pixel grid, rounds to 16, and Android takes 2 off.
    ['android', 360, 4, 14, 14],
    ['ios', 360, 4, 14, 16],
    // 14 * 375 / 320 = 16.40625 snaps to 16.333 on a 3x grid, then rounds to 16.
    ['ios', 375, 3, 14, 16],
    // 20 * 414 / 320 = 25.875 snaps to 26 on a 2x grid.
    ['ios', 414, 2, 20, 26],
    // On a 1x grid 15.75 is moved to 16 before the rounding.
    ['android', 360, 1, 14, 14],
    ['web', 500, 1, 14, 14],
    ['windows', 800, 1, 14, 14],
  ] as const)('on %s, %i wide at %ix: %i gives %i', (platform, deviceWidth, pixelRatio, n, expected) => {
    // The screen stays 360 x 780 in each row while `deviceWidth` varies, so the results show that
    // text follows the window alone. The web and windows rows come back as given because only ios
    // and android are scaled.
    const { sizeAdaptivity } = makeMetrics(phone({ platform, deviceWidth, pixelRatio }));
    expect(sizeAdaptivity(n)).toBe(expected);
  });

  it('rounds on the device pixel grid before rounding to a whole size', () => {
    // 12.6 * 1.3 = 16.38 snaps to 16.5 on 2x (rounds to 17) but to 16 on 1x.
    const grid2 = makeMetrics(phone({ platform: 'ios', deviceWidth: 416, pixelRatio: 2 }));
    const grid1 = makeMetrics(phone({ platform: 'ios', deviceWidth: 416, pixelRatio: 1 }));
    // The half step of the 2x grid makes the difference: 16.5 rounds up to 17, where rounding
    // 16.38 once would give 16.
    expect(grid2.sizeAdaptivity(12.6)).toBe(17);
    expect(grid1.sizeAdaptivity(12.6)).toBe(16);
  });

  it('uses the platform rounding it is given', () => {
    // Flooring gives 15 for 15.75, while the default 4x grid would keep 15.75 and end at 16, so a
    // result of 15 proves that the passed function is used.
    const roundToNearestPixel = jest.fn((size: number) => Math.floor(size));
    const { sizeAdaptivity } = makeMetrics(phone({ platform: 'ios', roundToNearestPixel }));
    expect(sizeAdaptivity(14)).toBe(15);
    expect(roundToNearestPixel).toHaveBeenCalledWith(15.75);
  });

  it('never gives Android a negative size', () => {
    const { sizeAdaptivity } = makeMetrics(phone({ platform: 'android' }));
    expect(sizeAdaptivity(0)).toBe(0);
    // 1 * 1.125 is 1.125, which ends as 1 after both roundings; taking 2 off gives -1, and the
    // floor lifts it to 0.
    expect(sizeAdaptivity(1)).toBe(0);
  });
});

describe('sizeX and sizeY', () => {
  it('scale by the physical screen, not the window', () => {
    const { sizeX, sizeY } = makeMetrics(
      phone({ platform: 'android', screen: { width: 400, height: 852 }, deviceWidth: 360 }),
    );
    // 400 / 320 is 1.25 and 852 / 568 is 1.5. The window width of 360 would have given 22.5 for
    // `sizeX(20)`.
    expect(sizeX(20)).toBe(25);
    expect(sizeY(20)).toBe(30);
  });

  it('leave sizes unchanged on the web', () => {
    const { sizeX, sizeY, sizeAdaptivity } = makeMetrics(
      phone({ platform: 'web', screen: { width: 1920, height: 1080 }, deviceWidth: 500 }),
    );
    expect([sizeX(20), sizeY(20), sizeAdaptivity(20)]).toEqual([20, 20, 20]);
  });
});

describe('imageSize', () => {
  it('is a fifth of the window width', () => {
    expect(makeMetrics(phone({ deviceWidth: 360 })).imageSize).toBe(72);
    expect(makeMetrics(phone({ platform: 'web', deviceWidth: 500 })).imageSize).toBe(100);
  });
});

describe('the device metrics', () => {
  it('are built from the screen for sizeX/sizeY and from the window for text', () => {
    let metrics!: typeof import('./metrics');
    // The module's exported metrics are computed once, while it loads. The copy imported at the
    // top is already built, so this case needs a fresh registry with the spies in place before the
    // `require`.
    jest.isolateModules(() => {
      const rn: typeof import('react-native') = require('react-native');
      rn.Platform.OS = 'android';
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockImplementation((which) =>
          which === 'screen'
            ? { width: 400, height: 852, scale: 4, fontScale: 1 }
            : { width: 360, height: 700, scale: 4, fontScale: 1 },
        );
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(4);
      // The device metrics pass this function on, so the default grid rounding is not used and the
      // 4x grid has to be imitated here as well.
      jest.spyOn(rn.PixelRatio, 'roundToNearestPixel').mockImplementation((n) => Math.round(n * 4) / 4);
      metrics = require('./metrics');
    });
    expect(metrics.sizeX(320)).toBe(400);
    expect(metrics.sizeY(568)).toBe(852);
    // 14 * 360 / 320 is 15.75, rounded to 16, less 2 for Android. The screen's width of 400 would
    // have led to 16 instead.
    expect(metrics.sizeAdaptivity(14)).toBe(14);
    expect(metrics.imageSize).toBe(72);
  });
});
