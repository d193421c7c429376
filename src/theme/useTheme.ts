import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';

import { theme, type ThemeRecord } from './theme';

/** The theme record of the stored styles answer; a new record only when the answer changes. */
export function useTheme(): ThemeRecord {
  const stylesData = useAppSelector((s) => s.app.stylesData);
  return useMemo(() => theme(stylesData), [stylesData]);
}
