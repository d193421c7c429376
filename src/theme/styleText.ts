// Server style texts are CSS declarations written for the web. The converter takes them one
// declaration at a time so that one it cannot read costs only that declaration.
import { getPropertyName, getStylesForProperty } from 'css-to-react-native';
import type { ImageStyle, TextStyle } from 'react-native';

/** A converted style text; the elements pass it on as a view, text or picture style. */
export type ServerStyle = TextStyle & ImageStyle;

const EMPTY: ServerStyle = Object.freeze({});

// Splits on `;` outside parentheses and quotes, so `url(a;b)` or `"a;b"` stay whole.
function declarationsOf(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function convertDeclaration(declaration: string): Record<string, unknown> | null {
  const colon = declaration.indexOf(':');
  if (colon <= 0) return null;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .replace(/!important\s*$/i, '')
    .trim();
  // Custom properties mean nothing to the platform.
  if (!property || !value || property.startsWith('--')) return null;
  try {
    return getStylesForProperty(getPropertyName(property), value);
  } catch {
    return null;
  }
}

const cache = new Map<string, ServerStyle>();
const CACHE_LIMIT = 500;

/**
 * The platform style of a CSS declarations text ("background-color: black; color: white;").
 * Declarations it cannot read are left out; anything that is not a text gives the empty style.
 * Never throws. The same text gives the same (frozen) object, so elements do not restyle for
 * nothing.
 */
export function styleText(text: unknown): ServerStyle {
  if (typeof text !== 'string' || text.trim() === '') return EMPTY;
  const known = cache.get(text);
  if (known) return known;
  const style: Record<string, unknown> = {};
  for (const declaration of declarationsOf(text)) {
    const converted = convertDeclaration(declaration);
    if (converted) Object.assign(style, converted);
  }
  const result = Object.freeze(style) as ServerStyle;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, result);
  return result;
}
