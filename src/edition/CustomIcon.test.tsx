/*
 * Renders the glyph set and the header icons and checks what reaches the screen: the size, whether
 * the icon is announced, and that an unknown name leaves nothing behind. The drawing cases run
 * over the exported name list, while the first test pins that list, so a glyph added to the set
 * has to be added there too.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  BackArrowIcon,
  CloseIcon,
  CustomIcon,
  customIconNames,
  FilterIcon,
  headerIconStyle,
  ShareIcon,
} from '@/edition';

describe('CustomIcon', () => {
  it('knows the five tab glyphs and the three news-item glyphs', () => {
    // Sorts a copy, because sort works in place and the exported array is shared with the cases
    // below.
    expect([...customIconNames].sort()).toEqual([
      'Main-Navigation-Icons-v2-01',
      'Main-Navigation-Icons-v2-02',
      'Main-Navigation-Icons-v2-03',
      'Main-Navigation-Icons-v2-04',
      'Main-Navigation-Icons-v2-05',
      'news-article',
      'news-gallery',
      'news-video',
    ]);
  });

  it.each(customIconNames)('draws %s at the size asked, as decoration', (name) => {
    render(<CustomIcon name={name} size={34} color="#123456" />);
    // An icon without a label is hidden from accessibility, so the query has to be told to include
    // hidden elements.
    const icon = screen.getByTestId(`customIcon.${name}`, { includeHiddenElements: true });
    expect(icon).toHaveStyle({ width: 34, height: 34 });
    expect(icon).not.toBeVisible();
  });

  it('is announced by its label when it has one', () => {
    render(<CustomIcon name="news-video" size={16} color="#fff" accessibilityLabel="Video" />);
    expect(screen.getByRole('image', { name: 'Video' })).toBeOnTheScreen();
  });

  // "toString" and "__proto__" are inherited by ordinary objects, so a plain lookup in the glyph
  // table would find something; only an own-property check turns them down.
  it.each(['', 'news-podcast', 'toString', '__proto__'])(
    'draws nothing for the unknown glyph %j',
    (name) => {
      const { toJSON } = render(<CustomIcon name={name} size={20} color="#000" />);
      expect(toJSON()).toBeNull();
    },
  );
});

describe('header icons', () => {
  it('follow the platform convention', () => {
    expect(headerIconStyle).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
  });

  it.each([
    ['back', BackArrowIcon],
    ['close', CloseIcon],
    ['filter', FilterIcon],
    ['share', ShareIcon],
  ] as const)('draws the %s icon', (label, Icon) => {
    render(<Icon size={22} accessibilityLabel={label} />);
    expect(screen.getByRole('image', { name: label })).toHaveStyle({ width: 22, height: 22 });
  });
});
