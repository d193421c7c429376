import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signaturePadPage } from '@/components/signaturePadPage';
import { PALETTE } from '@/core/flavour';

import type { SignaturePadProps } from './signaturePadTypes';

function strokeImage(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !('base64DataUrl' in parsed)) return null;
  const url = (parsed as { base64DataUrl: unknown }).base64DataUrl;
  return typeof url === 'string' && url.startsWith('data:image/') ? url : null;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The browser has no native web view: the same drawing page runs in a sandboxed iframe and posts
// its strokes to this window. Only messages whose source is that iframe's window are read.
export function SignaturePad({ penColor, style, initialImage, onChange, accessibilityLabel }: SignaturePadProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const flat = StyleSheet.flatten(style);
  const backgroundColor = typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : PALETTE.WHITE;
  // The initial image is read when the pad opens; later strokes stay in the page.
  const [openingImage] = useState(initialImage ?? null);
  const html = useMemo(
    () => signaturePadPage({ penColor, backgroundColor, initialImage: openingImage }),
    [penColor, backgroundColor, openingImage],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const image = strokeImage(event.data);
      if (image !== null) onChange(image);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onChange]);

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
