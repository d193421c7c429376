/*
 * Reduces each colour to its relative luminance and divides the lighter by the darker, so argument
 * order does not matter: black and white give 1.05 / 0.05 = 21 either way.
 */
import type { ColorValue } from 'react-native';

/** The WCAG contrast ratio of two "#RRGGBB" colours: 4.5 is the least for normal text. */
export function contrast(a: ColorValue | undefined, b: ColorValue | undefined): number {
  const luminance = (colour: ColorValue | undefined) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(String(colour))?.[1];
    // Undefined, named and short #RGB colours stop here instead of yielding a NaN ratio.
    if (!hex) throw new Error(`not a #RRGGBB colour: ${String(colour)}`);
    const [r, g, b] = [0, 2, 4].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
