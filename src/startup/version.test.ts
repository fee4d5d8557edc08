/*
 * Checks the version comparison and the choice of platform entry as pure functions, without mocks.
 * Where no version is passed, `buildOutdated` compares against the manifest's own.
 */
import { buildOutdated, buildVersion, versionInfoForPlatform } from './version';

describe('update check', () => {
  // The next table relies on this default, so a new manifest version means revisiting its rows
  // too.
  it('knows this build as 8.0.0', () => {
    expect(buildVersion()).toBe('8.0.0');
  });

  it.each([
    ['8.0.0', false],
    ['8.0.1', true],
    ['7.9.9', false],
    ['8.1', true],
    ['8.0', false],
    ['8', false],
    ['9', true],
    ['8.0.0.5', false],
    [8, false],
    ['', false],
  ])('8.0.0 against minimum %j: outdated %s', (minimum, outdated) => {
    expect(buildOutdated({ minimum_version: minimum })).toBe(outdated);
  });

  // Compared as text, `9` would sort after `10` and the first row would come out false.
  it.each([
    ['9.0.0', '10.0.0', true],
    ['10.0.0', '9.0.0', false],
    ['8.10.0', '8.9.0', false],
    ['8.9.0', '8.10.0', true],
  ])('compares components as numbers: %s against %s', (version, minimum, outdated) => {
    expect(buildOutdated({ minimum_version: minimum }, version)).toBe(outdated);
  });

  it('takes an absent entry or minimum as up to date', () => {
    expect(buildOutdated(undefined)).toBe(false);
    expect(buildOutdated(null)).toBe(false);
    expect(buildOutdated({ store_url: 'https://store.example/app' })).toBe(false);
  });

  it('picks the running platform entry, the web following iOS', () => {
    const info = {
      ios: { minimum_version: '9.0.0' },
      android: { minimum_version: '7.0.0' },
    };
    expect(versionInfoForPlatform(info, 'ios')).toBe(info.ios);
    expect(versionInfoForPlatform(info, 'android')).toBe(info.android);
    expect(versionInfoForPlatform(info, 'web')).toBe(info.ios);
    expect(versionInfoForPlatform({ ios: info.ios }, 'android')).toBeUndefined();
    expect(versionInfoForPlatform(null, 'ios')).toBeUndefined();
    // An entry of its own under `web` wins over the iOS one.
    expect(versionInfoForPlatform({ ...info, web: { minimum_version: '1' } }, 'web')).toEqual({
      minimum_version: '1',
    });
  });
});
