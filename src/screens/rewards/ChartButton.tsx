/*
 * Draws a pressable table icon whose size and colour the theme may override, with fixed defaults
 * when its values are unusable.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PALETTE } from '@/core/flavour';
import type { ThemeRecord } from '@/theme/theme';

/**
 * Also the side of the viewBox that the TABLE path is drawn in, so changing it alone would rescale
 * or crop the icon, not just resize it.
 */
const DEFAULT_SIZE = 28;
// A table: frame, header row and two columns.
const TABLE = 'M3 4h22v20H3zM5 6v4h18V6zm0 6v10h8V12zm10 0v10h8V12z';

/**
 * Accepts numbers and numeric text: '32' gives 32, while '', '28px', 0 and negatives give
 * undefined, so the caller's ?? picks the default.
 */
function positiveNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Opens the chart of the brand whose layout has one. */
export function ChartButton({ theme, onPress }: { theme: ThemeRecord; onPress: () => void }) {
  const size = positiveNumber(theme.switchLogoIconSize) ?? DEFAULT_SIZE;
  const themed = theme.switchLogoIconColor;
  const colour = typeof themed === 'string' && themed !== '' ? themed : PALETTE.WHITE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open chart"
      onPress={onPress}
      testID="chartButton"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${DEFAULT_SIZE} ${DEFAULT_SIZE}`}>
        <Path d={TABLE} fill={colour} fillRule="evenodd" />
      </Svg>
    </Pressable>
  );
}
