// Layout is drawn for a 320 x 568 reference phone and scaled to the device in hand.
import { PixelRatio } from 'react-native';

import { PLATFORM, SCREEN, SIZES, type PlatformName } from '@/core/flavour';

const REFERENCE_WIDTH = 320;
const REFERENCE_HEIGHT = 568;

export type MetricsInput = {
  platform: PlatformName;
  /** The whole physical screen (status and navigation bars included). */
  screen: { width: number; height: number };
  /** The app window's width (500 on the web). */
  deviceWidth: number;
  pixelRatio: number;
  /** Defaults to rounding on the grid of `pixelRatio`, as the platform does. */
  roundToNearestPixel?: (layoutSize: number) => number;
};

export type Metrics = {
  sizeX: (n: number) => number;
  sizeY: (n: number) => number;
  sizeAdaptivity: (n: number) => number;
  imageSize: number;
};

export function makeMetrics({
  platform,
  screen,
  deviceWidth,
  pixelRatio,
  roundToNearestPixel = (size) => Math.round(size * pixelRatio) / pixelRatio,
}: MetricsInput): Metrics {
  const isWeb = platform === 'web';
  const widthFactor = screen.width / REFERENCE_WIDTH;
  const heightFactor = screen.height / REFERENCE_HEIGHT;
  // Fonts follow the window, taken once: a later rotation must not resize text mid-session.
  const fontFactor = deviceWidth / REFERENCE_WIDTH;

  const sizeAdaptivity = (n: number): number => {
    if (platform !== 'ios' && platform !== 'android') return n;
    const size = Math.round(roundToNearestPixel(n * fontFactor));
    // Android renders text a little larger than iOS at the same size. Never below 0: a negative
    // font size is not a size.
    return platform === 'android' ? Math.max(0, size - 2) : size;
  };

  return {
    sizeX: (n) => (isWeb ? n : widthFactor * n),
    sizeY: (n) => (isWeb ? n : heightFactor * n),
    sizeAdaptivity,
    imageSize: deviceWidth / 5,
  };
}

const deviceMetrics = makeMetrics({
  platform: PLATFORM,
  screen: SCREEN,
  deviceWidth: SIZES.DEVICE_WIDTH,
  pixelRatio: PixelRatio.get(),
  roundToNearestPixel: PixelRatio.roundToNearestPixel,
});

export const { sizeX, sizeY, sizeAdaptivity, imageSize } = deviceMetrics;
