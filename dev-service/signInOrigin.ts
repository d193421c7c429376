// The menus' sign-in links lead to a host of their own, as the real sign-in service is one.

/** Where the menus' sign-in links point: `signInOriginOf` of the address the request reached. */
export const SIGNIN_ORIGIN = '{signin-origin}';

/**
 * The sign-in stand-in's origin for a menu reached at `origin`: the other loopback name (127.0.0.1 and
 * localhost swap), so that the app can tell the sign-in host from the menu's by host name; any other
 * host stays as it is.
 */
export function signInOriginOf(origin: string): string {
  return origin.replace(
    /^(https?:\/\/)(127\.0\.0\.1|localhost)(?=:|$)/,
    (_all, scheme: string, host: string) => `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`,
  );
}
