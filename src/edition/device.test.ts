/*
 * Checks the header and screen-size rules against faked windows and device flags. The iOS and
 * Android suites run only on their own platform and are skipped elsewhere, while the browser rules
 * are imported straight from their module and run on both. Fakes change shared React Native
 * objects, so the cleanup after each test has to undo them before the next one starts.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import {
  isIOS,
  isIphoneX,
  isLargeScreen,
  screenHeaderHeight,
  statusBarHeight,
  toolbarHeight,
} from '@/edition';

import * as web from './device.web';

/**
 * Answers every Dimensions.get call, whichever dimension is asked for. The rules read the window
 * on each call, so a test may call this again midway to resize it.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** Makes the running iOS device report itself as an iPad or a TV for one test. */
function pretend(flag: 'isPad' | 'isTV', value: boolean) {
  // Undefined when the flag isn't Platform's own property; the undo step then deletes the fake
  // instead of putting a descriptor back.
  const original = Object.getOwnPropertyDescriptor(Platform, flag);
  // Must stay configurable, or the undo step could neither redefine nor delete it.
  Object.defineProperty(Platform, flag, { configurable: true, get: () => value });
  restore.push(() => {
    if (original) Object.defineProperty(Platform, flag, original);
    else delete (Platform as unknown as Record<string, unknown>)[flag];
  });
}

/**
 * Declared below pretend, which is fine because pretend runs only inside tests, after the module
 * has loaded.
 */
const restore: (() => void)[] = [];

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the newest fake first, so a flag faked twice ends at its original.
  while (restore.length) restore.pop()!();
});

const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIOS('device rules on iOS', () => {
  // One side of exactly 812 makes an iPhone X, which raises the status bar from 20 to 44. Large
  // needs both sides at 375 or more: 375 x 667 passes, 320 x 568 doesn't.
  it.each`
    device                        | width  | height | iphoneX  | large    | status
    ${'iPhone X, portrait'}       | ${375} | ${812} | ${true}  | ${true}  | ${44}
    ${'iPhone X, landscape'}      | ${812} | ${375} | ${true}  | ${true}  | ${44}
    ${'4-inch phone'}             | ${320} | ${568} | ${false} | ${false} | ${20}
    ${'4.7-inch phone'}           | ${375} | ${667} | ${false} | ${true}  | ${20}
    ${'6.5-inch phone (not 812)'} | ${414} | ${896} | ${false} | ${true}  | ${20}
  `('$device ($width x $height)', ({ width, height, iphoneX, large, status }) => {
    setWindow(width, height);
    expect(isIOS()).toBe(true);
    expect(isIphoneX()).toBe(iphoneX);
    expect(isLargeScreen()).toBe(large);
    expect(statusBarHeight()).toBe(status);
    expect(toolbarHeight()).toBe(44);
    expect(screenHeaderHeight()).toBe(status + 44);
  });

  it.each(['isPad', 'isTV'] as const)(
    'does not take a device reporting %s for an iPhone X, even at 812',
    (flag) => {
      pretend(flag, true);
      setWindow(375, 812);
      // The window does match 812 here, so only the device flag can make this false.
      expect(isIphoneX()).toBe(false);
      expect(statusBarHeight()).toBe(20);
    },
  );

  it('treats a tablet window as a large screen', () => {
    pretend('isPad', true);
    setWindow(768, 1024);
    expect(isLargeScreen()).toBe(true);
    // A status bar of 20 plus a toolbar of 44.
    expect(screenHeaderHeight()).toBe(64);
  });

  it('follows the window as it is when asked', () => {
    setWindow(375, 812);
    expect(isIphoneX()).toBe(true);
    setWindow(320, 568);
    expect(isIphoneX()).toBe(false);
  });
});

onAndroid('device rules on Android', () => {
  it('takes the status bar height the system reports and a 60-point toolbar', () => {
    // Put back by restoreAllMocks after the test.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(isIOS()).toBe(false);
    expect(statusBarHeight()).toBe(24);
    expect(toolbarHeight()).toBe(60);
    expect(screenHeaderHeight()).toBe(84);
  });

  it('uses the running system’s own status bar height', () => {
    expect(statusBarHeight()).toBe(StatusBar.currentHeight ?? 0);
  });

  it('counts no status bar when the system reports none', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(statusBarHeight()).toBe(0);
    expect(screenHeaderHeight()).toBe(60);
  });

  it.each`
    device      | width  | height
    ${'phone'}  | ${375} | ${812}
    ${'tablet'} | ${800} | ${1280}
  `('is never an iPhone X nor an iOS large screen ($device)', ({ width, height }) => {
    // The sizes would pass the iOS rules, 812 included, so the false results come from the
    // platform check alone.
    setWindow(width, height);
    expect(isIphoneX()).toBe(false);
    expect(isLargeScreen()).toBe(false);
  });
});

describe('device rules in the browser', () => {
  it('draws the iOS toolbar with no status bar above it', () => {
    setWindow(390, 844);
    expect(web.isIOS()).toBe(false);
    expect(web.isIphoneX()).toBe(false);
    expect(web.isLargeScreen()).toBe(true);
    expect(web.statusBarHeight()).toBe(0);
    // The toolbar's 44 alone, since the status bar counts as 0.
    expect(web.screenHeaderHeight()).toBe(44);
  });

  it('applies the large-screen rule to the browser window', () => {
    setWindow(320, 568);
    expect(web.isLargeScreen()).toBe(false);
  });
});
