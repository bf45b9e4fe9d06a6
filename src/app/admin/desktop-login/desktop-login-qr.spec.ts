/*
 * Checks which scanned texts `isDesktopLoginQr` takes for a login code. The accepted list varies
 * what may differ, such as the case of the scheme, the number of slashes and the order of the
 * parameters, while the refused list changes one required part at a time or brings codes of other
 * kinds.
 */
import { describe, expect, it } from 'vitest';
import { isDesktopLoginQr } from './desktop-login-qr';

describe('isDesktopLoginQr', () => {
  // Without a host, as in the forms with one or three slashes, the path has to name the target
  // instead.
  it.each([
    ['kelvatrix://desktop-login?s=abc&k=def', true],
    ['KELVATRIX://desktop-login?s=abc&k=def', true],
    ['kelvatrix:desktop-login?s=abc&k=def', true],
    ['kelvatrix:///desktop-login?s=abc&k=def', true],
    ['  kelvatrix://desktop-login?s=abc&k=def \n', true],
    ['kelvatrix://desktop-login?k=def&s=a%20b', true],
    ['kelvatrix://desktop-login/?s=abc&k=def', true],
  ])('accepts %j', (text, expected) => {
    expect(isDesktopLoginQr(text)).toBe(expected);
  });

  // The second column only names the case in the test title. A host that is present decides alone,
  // so the right path after `example.com` does not help.
  it.each([
    ['', 'empty'],
    ['   ', 'only white space'],
    ['kelvatrix://desktop-login?s=abc', 'no k'],
    ['kelvatrix://desktop-login?s=abc&k=', 'empty k'],
    ['kelvatrix://desktop-login?s=&k=def', 'empty s'],
    ['kelvatrix://Desktop-Login?s=abc&k=def', 'host in capitals'],
    ['kelvatrix://example.com/desktop-login?s=abc&k=def', 'other host, right path'],
    ['kelvatrix://desktop-login.evil.in?s=abc&k=def', 'longer host'],
    ['https://desktop-login?s=abc&k=def', 'web scheme'],
    ['https://quorvanta.in/desktop-login?s=abc&k=def', 'a site of the web'],
    ['upi://pay?pa=shop@okbank&pn=Shop', 'a UPI payment code'],
    ['WIFI:S:Shop;T:WPA;P:secret;;', 'a Wi-Fi code'],
    ['8901234500035', 'a barcode'],
    ['desktop-login?s=abc&k=def', 'not a URL'],
    ['kelvatrix://desktop-login', 'no query'],
  ])('refuses %j (%s)', (text) => {
    expect(isDesktopLoginQr(text)).toBe(false);
  });

  it('refuses a missing text', () => {
    expect(isDesktopLoginQr(null)).toBe(false);
    expect(isDesktopLoginQr(undefined)).toBe(false);
  });
});
