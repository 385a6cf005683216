/**
 * Whether `received` is our callback page itself: the same scheme, host, port and path as
 * `expected` (its query may differ). Anything else, a look-alike that merely contains our address
 * included, is refused.
 */
export function isOurCallback(received: string, expected: string): boolean {
  let got: URL;
  let want: URL;
  try {
    got = new URL(received);
    want = new URL(expected);
  } catch {
    return false;
  }
  return got.protocol === want.protocol && got.hostname === want.hostname && got.port === want.port && got.pathname === want.pathname && got.username === '' && got.password === '';
}
