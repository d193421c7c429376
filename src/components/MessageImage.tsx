import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { openableLink } from '@/core/linkGate';
import { crashReport } from '@/platform/crashReport';
import { ImageViewer } from '@/platform/imageViewer';
import { brand } from '@/theme/brandProfile';

import { sheet } from './walletStyles';

/**
 * The width of the column the message log is drawn in, given by the list that holds the bubbles: a
 * bubble's picture is that width less the brand's inset. In a browser the window is no measure of it.
 */
export const MessageColumnWidth = createContext<number | undefined>(undefined);

type Entry = { mms_url?: string | null; mms_cdn_link?: string | null };

type Props = {
  entry: Entry;
  /** Given by the pager: the picture is then the entry's `mms_cdn_link`. */
  source?: string | null;
  /** The enhanced message centre of a merchant that does not send by SMS only: the page's width. */
  fullWidth: boolean;
  smsOnly: boolean;
};

type Size = { width: number; height: number };

/** Where a picture is laid out: the width its holder gives it, the column's, the window's height. */
type Room = { available: number; column?: number; windowHeight: number };

/** The box a picture of natural size `natural` gets in `room`. */
export function messageImageSize(
  natural: Size,
  { available, column, windowHeight }: Room,
  { fullWidth, smsOnly }: { fullWidth: boolean; smsOnly: boolean },
  inset = brand.messageimagewidth ?? 0,
): Size {
  // Never wider than its holder: a picture past the row's edge is cut, or passes the screen's.
  const narrow = Math.min(available, column === undefined ? available : column - inset);
  const width = Math.max(0, fullWidth ? available : narrow);
  // A picture without a width cannot be scaled: it keeps size zero.
  if (!(natural.width > 0) || width === 0) return { width: 0, height: 0 };
  const height = smsOnly ? (natural.height * width) / natural.width : windowHeight * 0.4;
  return { width, height };
}

/** The picture of a message, sized for its layout; a tap shows it full screen. */
export function MessageImage({ entry, source, fullWidth, smsOnly }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const column = useContext(MessageColumnWidth);
  const uri = openableLink(source !== undefined && entry.mms_cdn_link ? entry.mms_cdn_link : entry.mms_url);
  const [natural, setNatural] = useState<Size | null>(null);
  const [available, setAvailable] = useState(0);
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
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const size = messageImageSize(
    natural ?? { width: 0, height: 0 },
    { available, column, windowHeight },
    { fullWidth, smsOnly },
  );
  const style: StyleProp<ImageStyle> = [sheet.messageImage, smsOnly && sheet.messageImageRounded, size];
  return (
    <View style={looks.holder} onLayout={onLayout} testID="messageImageHolder">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show the picture full screen"
        onPress={() => setOpen(true)}
      >
        <Image source={{ uri }} style={style} resizeMode="stretch" testID="messageImage" />
      </Pressable>
      <ImageViewer uri={uri} visible={open} onRequestClose={() => setOpen(false)} />
    </View>
  );
}

// Takes the whole width of the row or page it sits in, which it measures, and centres the picture.
const looks = StyleSheet.create({ holder: { alignSelf: 'stretch', alignItems: 'center' } });
