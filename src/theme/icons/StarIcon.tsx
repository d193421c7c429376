/*
 * Computes a star outline once as the module loads and fills it in the style's colour, or a
 * palette colour without one.
 */
import { PALETTE } from '@/core/flavour';

import type { IconProps } from './iconLook';
import { PathIcon } from './PathIcon';

const BOX = 32.218;

// A five-pointed star, point up, centred in its box.
function starPath(): string {
  const outer = BOX / 2 - 0.5;
  const inner = outer * 0.4;
  const cx = BOX / 2;
  // The lowest points reach only outer * cos(36°) below the centre, so moving the centre down by
  // half the shortfall leaves equal space above and below.
  const cy = BOX / 2 + (outer - outer * Math.cos(Math.PI / 5)) / 2;
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  });
  return `M${points.join('L')}z`;
}

const STAR = starPath();

export function StarIcon({ style }: IconProps) {
  return <PathIcon style={style} width={BOX} height={BOX} d={STAR} color={PALETTE.ONDRELL_GOLD} />;
}
