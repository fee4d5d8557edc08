/**
 * The steps every padding and margin is taken from. The app's lists keep two widths of
 * their own besides the steps: the gutter at their sides and the inset of their rows.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  /** The gutter at each side of a list, and between the cards of a slider. */
  gutter: 10,
  /** The inset of a list's rows, headers and separators from its edges. */
  inset: 15,
} as const;

export type SpacingStep = keyof typeof Spacing;
