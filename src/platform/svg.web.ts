import type * as SvgModule from 'react-native-svg';

/**
 * The drawing elements alone. The package's main entry also brings its loaders of remote
 * and inline markup, and with them a Buffer polyfill for the browser that the app never
 * uses; the elements module is what it re-exports for drawing.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const elements: typeof SvgModule = require('react-native-svg/lib/module/elements');

export const {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
} = elements;
export default elements.default;
