// The app's type faces, registered under the family names the style sheet uses.
import { FiraSansCondensed_400Regular } from '@expo-google-fonts/fira-sans-condensed/400Regular';
import { FiraSansCondensed_500Medium } from '@expo-google-fonts/fira-sans-condensed/500Medium';
import { FiraSansCondensed_600SemiBold } from '@expo-google-fonts/fira-sans-condensed/600SemiBold';
import { FiraSansCondensed_700Bold } from '@expo-google-fonts/fira-sans-condensed/700Bold';
import { PTMono_400Regular } from '@expo-google-fonts/pt-mono/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { useEffect, useState } from 'react';

import { PLATFORM } from '@/core/flavour';

export const FONT = {
  regular: 'FiraSansCondensed-Regular',
  medium: 'FiraSansCondensed-Medium',
  semiBold: 'FiraSansCondensed-SemiBold',
  bold: 'FiraSansCondensed-Bold',
  mono: 'PTMono-Regular',
  sansBold: 'PTSans-Bold',
} as const;

export type FontFamily = (typeof FONT)[keyof typeof FONT];

export const APP_FONTS: Record<FontFamily, number> = {
  [FONT.regular]: FiraSansCondensed_400Regular,
  [FONT.medium]: FiraSansCondensed_500Medium,
  [FONT.semiBold]: FiraSansCondensed_600SemiBold,
  [FONT.bold]: FiraSansCondensed_700Bold,
  [FONT.mono]: PTMono_400Regular,
  [FONT.sansBold]: PTSans_700Bold,
};

/**
 * Loads every face on its own, so one broken file costs only that face. Never rejects: a face that
 * did not load falls back to the system font. Resolves with the families that failed.
 */
export async function loadAppFonts(): Promise<FontFamily[]> {
  const families = Object.keys(APP_FONTS) as FontFamily[];
  // Loaded when asked for: the browser build asks for no face, so the loader stays off its first page.
  let loadAsync: typeof import('expo-font').loadAsync;
  try {
    ({ loadAsync } = await import('expo-font'));
  } catch {
    return families;
  }
  const results = await Promise.allSettled(
    families.map((family) => loadAsync({ [family]: APP_FONTS[family] })),
  );
  return families.filter((_, i) => results[i].status === 'rejected');
}

// The browser build's styles name no face (its text inherits the page's), so it waits for none.
const NEEDS_FACES = PLATFORM !== 'web';

// A font loader that never answers must not hold the app on "Loading"; text then keeps the system font.
export const FONT_WAIT_MS = 3000;

/** False until loading has finished (or the wait is over), whether or not every face made it. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(!NEEDS_FACES);
  useEffect(() => {
    if (!NEEDS_FACES) return;
    let mounted = true;
    const done = () => mounted && setReady(true);
    const timer = setTimeout(done, FONT_WAIT_MS);
    loadAppFonts().then(done, done);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
