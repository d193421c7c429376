import React, { useEffect, useState } from 'react';
import { Image, Pressable, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { openableLink } from '@/core/linkGate';
import { crashReport } from '@/platform/crashReport';
import { ImageViewer } from '@/platform/imageViewer';
import { brand, sheet } from '@/theme/brandProfile';

type Entry = { mms_url?: string | null; mms_cdn_link?: string | null };

type Props = {
  entry: Entry;
  /** Given by the pager: the picture is then the entry's `mms_cdn_link`. */
  source?: string | null;
  /** The enhanced message centre of a merchant that does not send by SMS only: full window width. */
  fullWidth: boolean;
  smsOnly: boolean;
};

type Size = { width: number; height: number };

/** The box a picture of natural size `natural` gets in a window of `window`. */
export function messageImageSize(
  natural: Size,
  window: Size,
  { fullWidth, smsOnly }: { fullWidth: boolean; smsOnly: boolean },
  inset = brand.messageimagewidth ?? 0,
): Size {
  const narrow = window.width - inset;
  const width = fullWidth ? window.width : narrow;
  // A picture without a width cannot be scaled: it keeps size zero.
  if (!(natural.width > 0)) return { width: 0, height: 0 };
  const height = smsOnly ? (natural.height * narrow) / natural.width : window.height * 0.4;
  return { width, height };
}

/** The picture of a message, sized for its layout; a tap shows it full screen. */
export function MessageImage({ entry, source, fullWidth, smsOnly }: Props) {
  const window = useWindowDimensions();
  const uri = openableLink(source !== undefined && entry.mms_cdn_link ? entry.mms_cdn_link : entry.mms_url);
  const [natural, setNatural] = useState<Size | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (uri === null) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setNatural({ width, height });
      },
      (error: unknown) => {
        crashReport.log(`message picture size unknown: ${String(error)}`);
        if (live) setNatural({ width: 0, height: 0 });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (uri === null) return null;
  const size = messageImageSize(natural ?? { width: 0, height: 0 }, window, { fullWidth, smsOnly });
  const style: StyleProp<ImageStyle> = [sheet.messageImage, smsOnly && sheet.messageImageRounded, size];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show the picture full screen"
        onPress={() => setOpen(true)}
      >
        <Image source={{ uri }} style={style} resizeMode="stretch" testID="messageImage" />
      </Pressable>
      <ImageViewer uri={uri} visible={open} onRequestClose={() => setOpen(false)} />
    </>
  );
}
