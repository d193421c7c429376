// Background placeholders of the brand. They draw nothing, but their address is not empty, so a
// frame given one takes its picture branch. A real (transparent, 1 x 1) PNG rather than an empty
// data address, so no platform reports a picture that failed to load.
import type { ImageSourcePropType } from 'react-native';

const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

export const ondrellBackgroundWrapper: ImageSourcePropType = { uri: TRANSPARENT_PIXEL };
export const ondrellBackgroundSpinner: ImageSourcePropType = { uri: TRANSPARENT_PIXEL };
