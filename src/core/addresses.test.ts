import { allowedAddress, checkedAddress, imageAddress, schemeOf } from '@/core';

// Each form has been seen in links, promotions and article bodies written to do harm, or
// in broken ones: none may open anywhere.
const hostile: [string, unknown][] = [
  ['a script', 'javascript:alert(1)'],
  ['a script in mixed case', 'JaVaScRiPt:alert(1)'],
  ['a script with a tab inside', 'java\tscript:alert(1)'],
  ['a script with a line break inside', 'java\nscript:alert(1)'],
  ['a script with a carriage return inside', 'java\rscript:alert(1)'],
  ['a script behind spaces', '   javascript:alert(1)'],
  ['a script behind a control character', '\u0001javascript:alert(1)'],
  ['a script behind a null', '\u0000javascript:alert(1)'],
  ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
  ['a page made of encoded data', 'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['a file', 'file:///etc/passwd'],
  ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a basic script', 'vbscript:msgbox(1)'],
  ['a page held in memory', 'blob:https://evil.example/1234'],
  ['a text message', 'sms:+61400000000'],
  ['the app scheme wrapping a script', 'lum://webview/javascript:alert(1)'],
  ['an address without a scheme', '//evil.example/page'],
  ['a path of this site', '/pages/promo/shop'],
  ['a web scheme without slashes', 'https:evil.example'],
  ['a web scheme with backslashes', 'http:\\\\evil.example'],
  ['a web scheme without a host', 'https://'],
  ['a script written as an entity', '&#106;avascript:alert(1)'],
  ['a control character inside a web address', 'https://club.exa\u0000mple/'],
  ['the source of a page', 'view-source:https://club.example/'],
  ['a port that is no number', 'http://a:b/'],
  ['a port past the last one', 'https://x:99999/'],
  ['a port with a sign', 'https://club.example:+80/'],
  ['credentials', 'https://user:pass@evil.example/x'],
  ['a name for credentials', 'http://user@evil.example/x'],
  ["credentials that read like this machine's address", 'http://127.0.0.1:8080@evil.example/x'],
  ['a name with a space', 'https://club example/'],
  ['a name with an empty part', 'https://club..example/'],
  ['a name ending in a hyphen', 'https://club-.example/'],
  ['an IPv4 address out of range', 'http://999.1.1.1/'],
  ['an IPv4 address cut short', 'http://10.1.1/'],
  ['an IPv6 address without brackets', 'http://::1/'],
  ['an IPv6 address with two gaps', 'http://[1::2::3]/'],
  ['an open bracket', 'http://[::1/'],
  ['a back-slash after the host', 'https://club.example\\@evil.example/'],
  ['a name too long for any host', `https://${'a'.repeat(64)}.example/`],
];

const good: [string, string, string][] = [
  [
    'a web page',
    'https://club.example/tickets?match=1#top',
    'https://club.example/tickets?match=1#top',
  ],
  ['a plain web page', 'http://club.example', 'http://club.example'],
  ['a web page in capitals', 'HTTPS://CLUB.EXAMPLE/A', 'HTTPS://CLUB.EXAMPLE/A'],
  ['a web page with spaces around it', '  https://club.example/a \n', 'https://club.example/a'],
  ['a page on a port', 'http://127.0.0.1:8080/pages/x', 'http://127.0.0.1:8080/pages/x'],
  ['a page on the last port', 'https://club.example:65535/', 'https://club.example:65535/'],
  ['a page on an IPv6 address', 'http://[::1]:8080/x', 'http://[::1]:8080/x'],
  ['a page on a name with hyphens', 'https://my-club.example.org/', 'https://my-club.example.org/'],
  [
    'a page with an at sign in its path',
    'https://club.example/@team',
    'https://club.example/@team',
  ],
  ['a page on a name in another script', 'https://клуб.example/', 'https://клуб.example/'],
];

/**
 * No third column: these come back as given. Spaces inside the phone number stay, since spaces are
 * dropped at the ends alone.
 */
const outsideOnly: [string, string][] = [
  ['mail', 'mailto:info@club.example?subject=Tickets'],
  ['a phone number', 'tel:+61 2 0000 0000'],
  ['a phone number in capitals', 'TEL:+61200000000'],
];

describe('the address check', () => {
  it.each(hostile)('refuses %s everywhere', (_, url) => {
    expect(checkedAddress(url, 'inApp')).toBeNull();
    expect(checkedAddress(url, 'outside')).toBeNull();
  });

  it.each(good)('takes %s in the app and outside it', (_, url, cleaned) => {
    expect(checkedAddress(url, 'inApp')).toBe(cleaned);
    expect(checkedAddress(url, 'outside')).toBe(cleaned);
  });

  it.each(outsideOnly)('takes %s outside the app only', (_, url) => {
    expect(checkedAddress(url, 'outside')).toBe(url);
    expect(checkedAddress(url, 'inApp')).toBeNull();
  });

  // The first four are not text and the fifth is empty. `mailto:` has 7 characters, which is not
  // more than its scheme's 6 plus the colon, so it has nobody to write to; `tel:` fails likewise
  // with 4.
  it.each([null, undefined, 42, {}, '', 'mailto:', 'tel:'])('refuses %p', (url) => {
    expect(checkedAddress(url, 'outside')).toBeNull();
  });

  it.each([...hostile.filter(([, url]) => typeof url === 'string' && url.startsWith('http'))])(
    'draws no picture from %s',
    (_, url) => {
      expect(imageAddress(url)).toBeNull();
    },
  );

  it.each([
    ['a web picture', 'https://club.example/a.png', 'https://club.example/a.png'],
    ['a file', 'file:///sdcard/a.png', null],
    ['a picture made of data', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['no text', 42, null],
  ])('takes %s as a picture or not', (_, url, expected) => {
    expect(imageAddress(url)).toBe(expected);
  });

  it('reads the scheme as a browser does', () => {
    // The leading space and the inner tab go first, leaving `JavaScript:x`, whose scheme is then
    // put in lower case.
    expect(schemeOf(' Java\tScript:x')).toBe('javascript');
    expect(schemeOf('//host/x')).toBeNull();
  });

  it('logs what it refuses, and nothing for no address at all', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(allowedAddress('javascript:alert(1)', 'outside', 'a test')).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('refused address in a test'));
      // Forgets the call made by the refusal above; otherwise the last expectation would count it
      // and fail.
      log.mockClear();
      expect(allowedAddress(undefined, 'outside', 'a test')).toBeNull();
      expect(log).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave `console.log` silenced for later
      // tests.
      log.mockRestore();
    }
  });
});
