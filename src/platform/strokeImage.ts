/**
 * The drawing of a drawing page's stroke message (`{"base64DataUrl": ...}`, already parsed); null
 * for anything else. Only a picture data URL passes: the page is not trusted to send one.
 */
export function strokeImage(message: unknown): string | null {
  if (typeof message !== 'object' || message === null || !('base64DataUrl' in message)) return null;
  const url = (message as { base64DataUrl: unknown }).base64DataUrl;
  return typeof url === 'string' && url.startsWith('data:image/') ? url : null;
}
