// Addresses from messages and pages are outside input: only web addresses may reach a web view
// or the device's browser, never javascript:, file:, intent: or any other scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** The address, trimmed, when it is an http or https address; otherwise null. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

/** Whether `url` may be opened: an http or https address (any letter case, blanks around ignored). */
export function isOpenableLink(url: unknown): url is string {
  return openableLink(url) !== null;
}
