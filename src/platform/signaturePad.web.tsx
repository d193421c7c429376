import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/core/flavour';

import { signaturePadPage } from './signaturePadPage';
import type { SignaturePadProps } from './signaturePadTypes';
import { strokeImage } from './strokeImage';
import { useFrameMessages } from './useFrameMessages';

function parsedMessage(data: unknown): unknown {
  if (typeof data !== 'string') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The browser has no native web view: the same drawing page runs in a sandboxed iframe and posts
// its strokes to this window.
export function SignaturePad({
  penColor,
  style,
  initialImage,
  onChange,
  accessibilityLabel,
}: SignaturePadProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const flat = StyleSheet.flatten(style);
  const backgroundColor = typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : PALETTE.WHITE;
  // The initial image is read when the pad opens; later strokes stay in the page.
  const [openingImage] = useState(initialImage ?? null);
  const html = useMemo(
    () => signaturePadPage({ penColor, backgroundColor, initialImage: openingImage }),
    [penColor, backgroundColor, openingImage],
  );

  const onData = useCallback(
    (data: unknown) => {
      const image = strokeImage(parsedMessage(data));
      if (image !== null) onChange(image);
    },
    [onChange],
  );
  useFrameMessages(frame, onData);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        style={frameStyle}
      />
    </View>
  );
}
