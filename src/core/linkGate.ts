// Addresses from messages and pages are outside input: only web addresses may reach a web view
// or the device's browser, never javascript:, file:, intent: or any other scheme.

// Scheme, then an authority of host and optional port only: no user name or password, whose "@"
// would let "https://good.example@evil.example/" open evil.example while it reads as good.example.
// Host labels are letters, digits and hyphens (any script), or an IPv6 address in brackets.
const WEB_ADDRESS =
  /^https?:\/\/((?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.)*[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;

// Dots other than ".", invisible and format characters, and blanks: a browser drops or folds them,
// the phones' lighter URL parser keeps some of them, so the gate refuses them wherever it runs.
const UNSEEN_OR_DOT =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u2000-\u206f\u3000\u3002\u3164\ufe00-\ufe0f\ufeff\uff0e\uff61\uffa0\ufff0-\uffff]/;

const isAscii = (text: string) => /^[\x21-\x7e]*$/.test(text);

/**
 * Whether the URL parser reads the host as written. Parsers fold look-alikes ("。", "．", fullwidth
 * letters, numeric IPv4 forms) into another name, so a host that reads as one site would open another.
 * The only change allowed is a non-ASCII label turned into its "xn--" form.
 */
function parsesAsWritten(address: string, written: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  const host = written.toLowerCase();
  if (UNSEEN_OR_DOT.test(host)) return false;
  // The phones' parser does not fold compatibility forms ("＠", fullwidth letters) as a browser does.
  if (host.normalize('NFKC') !== host) return false;
  if (parsed.hostname === host) return true;
  const writtenLabels = host.split('.');
  const parsedLabels = parsed.hostname.split('.');
  return (
    writtenLabels.length === parsedLabels.length &&
    writtenLabels.every((label, i) =>
      isAscii(label) ? label === parsedLabels[i] : parsedLabels[i].startsWith('xn--'),
    )
  );
}

/** The address, trimmed, when it is a well-formed http or https address; otherwise null. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const port = match[2];
  if (port !== undefined && Number(port) > 65535) return null;
  return parsesAsWritten(address, match[1]) ? address : null;
}

/** Whether `url` may be opened: an http or https address (any letter case, blanks around ignored). */
export function isOpenableLink(url: unknown): url is string {
  return openableLink(url) !== null;
}
