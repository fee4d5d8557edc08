import { createElement, type ReactNode } from 'react';

/**
 * The three drawing elements the small icons are made of, drawn by the browser's own SVG
 * elements. The vector package draws the same through a layer that parses transforms and
 * touch props; the icons of the first screen need none of it, and leaving it out keeps it
 * out of the first download (the screens of later downloads still use the package).
 */

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

export interface SvgProps {
  width?: number;
  height?: number;
  viewBox?: string;
  testID?: string;
  children?: ReactNode;
}

export default function Svg({ width, height, viewBox, testID, children }: SvgProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      'data-testid': testID,
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block' },
    },
    children,
  );
}

export function Path({ d, ...paint }: Paint & { d: string }) {
  return createElement('path', { d, ...paint });
}

export function Circle({ cx, cy, r, ...paint }: Paint & { cx: number; cy: number; r: number }) {
  return createElement('circle', { cx, cy, r, ...paint });
}
