import React from 'react';

import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './walletStyles';

/** A wallet tab's centred title, in the theme's `walletTitle` look. */
export function WalletTitle({ theme, text }: { theme: ThemeRecord; text: string }) {
  return (
    <RenderThemeTextElement
      theme={theme}
      customElementField="walletTitle"
      text={text}
      stylesDefault={sheet.walletTitle}
      isTitle
      isCentered
    />
  );
}
