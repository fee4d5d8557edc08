/*
 * Checks which addresses `openOutside` lets through, with React Native's `Linking.openURL` and
 * `console.log` replaced by spies so that nothing is opened or printed. A refused address must
 * give false, leave a log line and never reach the opener. An accepted one must give true and
 * reach it in its checked form.
 */
import { Linking } from 'react-native';

import { openOutside } from './opener';

describe('opening outside the app', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    openURL.mockRestore();
    log.mockRestore();
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'vbscript:msgbox(1)',
    'blob:https://evil.example/1',
    'sms:+61400000000',
    'lum://webview/javascript:alert(1)',
  ])('hands %j to no one and logs it', async (url) => {
    await expect(openOutside(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('refused address'));
  });

  // The mail row starts with a space and is opened without it: what goes out is the checked
  // address, not the text passed in.
  it.each([
    ['https://tickets.example/m/1', 'https://tickets.example/m/1'],
    [' mailto:info@club.example', 'mailto:info@club.example'],
    ['tel:+61200000000', 'tel:+61200000000'],
  ])('hands %j to the system as checked', async (url, opened) => {
    await expect(openOutside(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
  });
});
