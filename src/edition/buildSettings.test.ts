/*
 * Exercises how build settings are read from a plain environment object: defaults, address rules
 * by build mode, the edition code, the push key, and the later move of defaulted addresses to a
 * web origin. The environment is passed in, so no case touches the real one. A case sets one or
 * two variables and leaves the others at defaults that pass in either mode, so a refusal comes
 * from the variable under test.
 */
import { BuildSettingError, readBuildSettings, resolveSettings } from '@/edition';

const production = { development: false };
const development = { development: true };

describe('build settings', () => {
  it('defaults every setting to the demo gateway', () => {
    const s = readBuildSettings({}, production);
    expect(s).toMatchObject({
      edition: 'lum',
      contentUrl: 'http://127.0.0.1:8080',
      statsUrl: 'http://127.0.0.1:8080/stats',
      makerUrl: 'http://127.0.0.1:8080/maker',
      adUnit: '/1000001/AppLeaderboard',
    });
    expect(s.defaulted).toContain('contentUrl');
  });

  it('takes https addresses and drops a trailing slash', () => {
    const s = readBuildSettings(
      { PITCHWISE_CONTENT_URL: 'https://content.example.org/', PITCHWISE_EDITION: 'kor' },
      production,
    );
    // The slash is cut from the text as given; the parsed URL serves for checking and is not
    // written back.
    expect(s.contentUrl).toBe('https://content.example.org');
    expect(s.edition).toBe('kor');
    expect(s.defaulted).not.toContain('contentUrl');
  });

  // The private address fails here for its mode alone, as development accepts it below. The `ftp`
  // one is loopback, which shows that the scheme is refused whatever the host.
  it.each([
    ['plain http to a public host', 'http://content.example.org', production],
    ['plain http to a public host in development', 'http://content.example.org', development],
    ['plain http on the private network in production', 'http://192.168.1.20:8080', production],
    ['another scheme', 'ftp://127.0.0.1/', development],
    ['text that is no address', 'not an address', development],
  ])('refuses %s', (_, value, mode) => {
    expect(() => readBuildSettings({ PITCHWISE_STATS_URL: value }, mode)).toThrow(
      /PITCHWISE_STATS_URL/,
    );
    expect(() => readBuildSettings({ PITCHWISE_STATS_URL: value }, mode)).toThrow(
      BuildSettingError,
    );
  });

  it.each([
    ['loopback in production', 'http://127.0.0.1:9000', production],
    ['localhost in production', 'http://localhost:9000', production],
    ['the private network in development', 'http://192.168.1.20:8080', development],
    ['10.x in development', 'http://10.0.0.5:8080', development],
    ['172.16-31 in development', 'http://172.20.1.1:8080', development],
  ])('accepts plain http for %s', (_, value, mode) => {
    expect(readBuildSettings({ PITCHWISE_CONTENT_URL: value }, mode).contentUrl).toBe(value);
  });

  it.each(['LUM', 'lum app', '../x', ''])('refuses or defaults the edition code %j', (code) => {
    // An empty value counts as unset and takes the default before the pattern is tried; the other
    // codes reach the pattern and fail it.
    if (code === '')
      expect(readBuildSettings({ PITCHWISE_EDITION: code }, production).edition).toBe('lum');
    else
      expect(() => readBuildSettings({ PITCHWISE_EDITION: code }, production)).toThrow(
        /PITCHWISE_EDITION/,
      );
  });

  it('moves addresses left at the demo default to the origin that served a web build', () => {
    const built = readBuildSettings(
      { PITCHWISE_LOGO_URL: 'https://logos.example.org' },
      production,
    );
    const s = resolveSettings(built, 'http://127.0.0.1:43123');
    expect(s.contentUrl).toBe('http://127.0.0.1:43123');
    expect(s.statsUrl).toBe('http://127.0.0.1:43123/stats');
    expect(s.logoUrl).toBe('https://logos.example.org');
    // The ad unit is also at its default, but it is a path and not an address, so it stays.
    expect(s.adUnit).toBe('/1000001/AppLeaderboard');
    // Without an origin the very same object comes back, not a copy.
    expect(resolveSettings(built, null)).toBe(built);
  });
});

// The sample key is 1 + 17 * 5 + 1 = 87 characters, within the accepted 80 to 100, and its
// repeated part has both `_` and `-`.
describe('the Web Push public key', () => {
  // A P-256 public key as push services hand it out: 65 bytes in base64url.
  const key = `B${'Aa0_-'.repeat(17)}x`;

  it('is empty by default: the alerts come over the gateway', () => {
    expect(readBuildSettings({}, production).webPushKey).toBe('');
  });

  it('takes a public key', () => {
    expect(readBuildSettings({ PITCHWISE_WEB_PUSH_KEY: key }, production).webPushKey).toBe(key);
  });

  // The first value is 5 * 8 = 40 characters and fails on length; the other two keep 87 and fail
  // on their last character alone.
  it.each([
    ['a private key (too short)', 'Aa0_-'.repeat(8)],
    ['text that is no base64url', `${key.slice(0, -1)}=`],
    ['a key with a quote in it', `${key.slice(0, -1)}"`],
  ])('refuses %s', (_what, value) => {
    expect(() => readBuildSettings({ PITCHWISE_WEB_PUSH_KEY: value }, production)).toThrow(
      /PITCHWISE_WEB_PUSH_KEY/,
    );
  });
});
