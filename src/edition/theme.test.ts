/*
 * Checks that the theme's sizes follow the window and the screen class, and that the font faces,
 * the styles and the registered font files agree. The theme measures the window while its module
 * loads, so the size tests load a separate copy for each window through themeIn. The font test
 * needs no window and uses the copy imported at the top.
 */
import { Platform } from 'react-native';

import { appFonts, FontFaces, Typography } from '@/edition';

type Edition = typeof import('@/edition');

/** Builds the theme afresh as if the app started in a window of this size. */
function themeIn(width: number, height: number): Edition {
  let edition!: Edition;
  /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh for this window */
  jest.isolateModules(() => {
    // The spy must go on the react-native of this isolated registry, and before the theme is
    // required, because the theme reads the window as it loads.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    edition = require('@/edition');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return edition;
}

afterEach(() => jest.restoreAllMocks());

describe('theme', () => {
  it('keeps the window size it was built in', () => {
    const { Sizes } = themeIn(375, 812);
    expect([Sizes.screenWidth, Sizes.screenHeight]).toEqual([375, 812]);
    // (375 - 20) / 5 = 71.
    expect(Sizes.screenWidthOneFifth).toBe(71);
  });

  it('sizes the ladder columns by the screen class', () => {
    const large = themeIn(375, 812).Sizes.ladders;
    const small = themeIn(320, 568).Sizes.ladders;
    // Only iOS has large screens.
    const expectedLarge =
      Platform.OS === 'ios'
        ? { titleWidth: 244, titleLeftInset: 90, statCellWidth: 60, statCellHeight: 60 }
        : { titleWidth: 234, titleLeftInset: 80, statCellWidth: 50, statCellHeight: 50 };
    expect(large).toEqual(expectedLarge);
    expect(small).toEqual({
      titleWidth: 234,
      titleLeftInset: 80,
      statCellWidth: 50,
      statCellHeight: 50,
    });
  });

  it('registers a font file under each face name the styles use, and no other', () => {
    const faces = Object.values(FontFaces);
    // Compared in declaration order, and equal only where withFallback adds nothing to the name.
    expect(Object.values(Typography.fonts)).toEqual(faces);
    expect(faces).toEqual(['Gibson-Regular', 'Gibson-SemiBold', 'Gibson-Bold']);
    expect(Object.keys(appFonts).sort()).toEqual([...faces].sort());
    for (const face of faces) expect(appFonts[face]).toBeTruthy();
  });
});
