// Addresses from messages and pages are outside input: only web addresses may reach a web view
// or the device's browser, never javascript:, file:, intent: or any other scheme.

// Scheme, then an authority of host and optional port only: no user name or password, whose "@"
// would let "https://good.example@evil.example/" open evil.example while it reads as good.example.
// Host labels are letters, digits and hyphens (any script), or an IPv6 address in brackets.
const WEB_ADDRESS =
  /^https?:\/\/(?:(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.)*[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;

/** The address, trimmed, when it is a well-formed http or https address; otherwise null. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const port = match[1];
  return port === undefined || Number(port) <= 65535 ? address : null;
}

/** Whether `url` may be opened: an http or https address (any letter case, blanks around ignored). */
export function isOpenableLink(url: unknown): url is string {
  return openableLink(url) !== null;
}
