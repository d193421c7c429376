import type { ThemeField, ThemeRecord, ThemeValue } from './theme';

/** The marker with which the service asks for the app's own look. */
export const DEFAULT_STYLES_MARKER = 'default_styles';

export type ThemeDecision =
  | { kind: 'app' }
  | { kind: 'hidden' }
  /** `value` is the field as sent: a style text, or anything else, which styles nothing. */
  | { kind: 'server'; value: ThemeValue };

/**
 * What the governing field of an element asks for: the app's own style (no theme, field absent or
 * "default_styles"), nothing at all (JSON null), or the server's style alone (anything else, the
 * empty text included).
 */
export function decideThemeField(record: ThemeRecord | null | undefined, field: ThemeField): ThemeDecision {
  if (!record) return { kind: 'app' };
  const value = record[field];
  if (value === undefined || value === DEFAULT_STYLES_MARKER) return { kind: 'app' };
  if (value === null) return { kind: 'hidden' };
  return { kind: 'server', value };
}
