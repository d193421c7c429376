// Who may talk to the local service from a browser page, and who may use its development controls.

/** Expo web (8081) and the loopback servers of the tests, on any port. */
export const DEFAULT_ORIGINS: readonly string[] = ['http://localhost:*', 'http://127.0.0.1:*'];

const ORIGIN = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}|\*))?$/;

/** The origins of the DEV_SERVICE_ORIGINS setting (comma-separated); the default when it is unset or blank. */
export function originsSetting(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.length > 0 ? entries : [...DEFAULT_ORIGINS];
}

/**
 * A test for the Origin header of a request: exact origins, or "scheme://host:*" for any port of that host.
 * Throws for an entry that is no origin (a lone "*" included), so a mistyped setting is not a silent hole.
 */
export function originMatcher(patterns: readonly string[]): (origin: string) => boolean {
  const rules = patterns.map((pattern) => {
    const m = ORIGIN.exec(pattern.trim().toLowerCase());
    if (!m || (m[3] !== undefined && m[3] !== '*' && Number(m[3]) > 65535)) {
      throw new Error(
        `DEV_SERVICE_ORIGINS: "${pattern}" is not an origin such as http://localhost:8081 or http://localhost:*`,
      );
    }
    return { scheme: m[1], host: m[2], port: m[3] };
  });
  return (origin) => {
    const m = ORIGIN.exec(origin);
    if (!m || m[3] === '*') return false;
    return rules.some(
      (rule) => rule.scheme === m[1] && rule.host === m[2] && (rule.port === '*' || rule.port === m[3]),
    );
  };
}

/** Whether a socket's remote address is this machine: 127.0.0.0/8 or ::1, also in IPv4-mapped form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return /^127(\.\d{1,3}){3}$/.test(v4) || address === '::1';
}

/**
 * Whether a request's Host header names this machine (localhost, 127.0.0.0/8 or [::1], any port). A page
 * of another site whose name was made to resolve to 127.0.0.1 (DNS rebinding) still sends its own name.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i.test(host ?? '');
}
