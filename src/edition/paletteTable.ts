/**
 * The colour palette of every edition, as plain data.
 *
 * Kept free of React Native so that the artwork generator (run on Node) draws each
 * edition's launch and header pictures from the very colours the app uses.
 */

import type { KnownEditionCode } from './buildSettings';

export const paletteRoles = [
  'header',
  'headerBorder',
  'tabNavHighlight',
  'newsAndVideoPill',
  'blockButton',
  'ladderHighlight',
  'carouselSliderDots',
  'articleAuthorName',
  'tabNavInactive',
] as const;

export type PaletteRole = (typeof paletteRoles)[number];

/**
 * One edition's colours, by role:
 * - `header`: header bars, full-screen messages and the launch screen's background (white text on it);
 * - `headerBorder`: the line under a header bar without tabs, and the solid detail header;
 * - `tabNavHighlight`: the active bottom tab and its press feedback;
 * - `newsAndVideoPill`: the label pill and date on news and video cards;
 * - `blockButton`: the club's block-button colour;
 * - `ladderHighlight`: the user's own team in a ladder;
 * - `carouselSliderDots`: the progress dots of the home screen's sections;
 * - `articleAuthorName`: the author's name on an article;
 * - `tabNavInactive`: the inactive labels of the top tab strip, drawn on `header`.
 */
export type Palette = Readonly<Record<PaletteRole, string>>;

/** The palette of any edition code the app does not know. */
export const defaultPalette: Palette = {
  header: '#909090',
  headerBorder: '#BE002C',
  tabNavHighlight: '#909090',
  newsAndVideoPill: '#909090',
  blockButton: '#002855',
  ladderHighlight: '#909090',
  carouselSliderDots: '#909090',
  articleAuthorName: '#909090',
  tabNavInactive: '#909090',
};

/**
 * Each club's colours. `header` is always dark enough for white titles, and
 * `tabNavInactive` is a light tint of the club's second colour that still reads on
 * `header` while staying clearly dimmer than the white of the selected tab.
 */
export const editionPalettes = {
  // Crimson and gold.
  kor: {
    header: '#8C1C2E',
    headerBorder: '#B8860B',
    tabNavHighlight: '#8C1C2E',
    newsAndVideoPill: '#A12236',
    blockButton: '#5E1220',
    ladderHighlight: '#8C1C2E',
    carouselSliderDots: '#A67C14',
    articleAuthorName: '#8C1C2E',
    tabNavInactive: '#E8B7BE',
  },
  // Navy and sky blue.
  vem: {
    header: '#15305A',
    headerBorder: '#2F7FB8',
    tabNavHighlight: '#1F5FA0',
    newsAndVideoPill: '#1F5FA0',
    blockButton: '#0D1F3C',
    ladderHighlight: '#1F5FA0',
    carouselSliderDots: '#3D8FCC',
    articleAuthorName: '#15305A',
    tabNavInactive: '#9FC3E6',
  },
  // Forest green and white.
  tal: {
    header: '#17603C',
    headerBorder: '#0E3F27',
    tabNavHighlight: '#17603C',
    newsAndVideoPill: '#1E7A4C',
    blockButton: '#0E3F27',
    ladderHighlight: '#1E7A4C',
    carouselSliderDots: '#2E9A62',
    articleAuthorName: '#17603C',
    tabNavInactive: '#A9DDBF',
  },
  // Magenta and black.
  pix: {
    header: '#8E1A55',
    headerBorder: '#2B2B2B',
    tabNavHighlight: '#A61E63',
    newsAndVideoPill: '#A61E63',
    blockButton: '#5C1038',
    ladderHighlight: '#A61E63',
    carouselSliderDots: '#C2437F',
    articleAuthorName: '#8E1A55',
    tabNavInactive: '#F0B5D2',
  },
  // Charcoal and orange.
  dun: {
    header: '#2E3338',
    headerBorder: '#C75E12',
    tabNavHighlight: '#C75E12',
    newsAndVideoPill: '#B3530F',
    blockButton: '#1B1F22',
    ladderHighlight: '#C75E12',
    carouselSliderDots: '#C75E12',
    articleAuthorName: '#B3530F',
    tabNavInactive: '#A9B0B7',
  },
  // Royal blue and yellow.
  hol: {
    header: '#1C4AA0',
    headerBorder: '#B38A00',
    tabNavHighlight: '#1C4AA0',
    newsAndVideoPill: '#1C4AA0',
    blockButton: '#0F2C63',
    ladderHighlight: '#1C4AA0',
    carouselSliderDots: '#9E7A00',
    articleAuthorName: '#1C4AA0',
    tabNavInactive: '#F4D77A',
  },
  // Black and red.
  rek: {
    header: '#161616',
    headerBorder: '#C8102E',
    tabNavHighlight: '#C8102E',
    newsAndVideoPill: '#C8102E',
    blockButton: '#000000',
    ladderHighlight: '#C8102E',
    carouselSliderDots: '#C8102E',
    articleAuthorName: '#C8102E',
    tabNavInactive: '#9A9A9A',
  },
  // Claret and sky blue.
  zan: {
    header: '#6A1D3A',
    headerBorder: '#2A7AA8',
    tabNavHighlight: '#6A1D3A',
    newsAndVideoPill: '#7E2446',
    blockButton: '#45112A',
    ladderHighlight: '#7E2446',
    carouselSliderDots: '#2A7AA8',
    articleAuthorName: '#6A1D3A',
    tabNavInactive: '#9FD0EC',
  },
  // Teal and lemon.
  gob: {
    header: '#0D6166',
    headerBorder: '#1A1A1A',
    tabNavHighlight: '#0D6166',
    newsAndVideoPill: '#0D6166',
    blockButton: '#073A3D',
    ladderHighlight: '#0D6166',
    carouselSliderDots: '#17898F',
    articleAuthorName: '#0D6166',
    tabNavInactive: '#E9DE6A',
  },
  // Indigo and amber.
  lum: {
    header: '#262C7E',
    headerBorder: '#C7861A',
    tabNavHighlight: '#343CA8',
    newsAndVideoPill: '#343CA8',
    blockButton: '#161A4F',
    ladderHighlight: '#343CA8',
    carouselSliderDots: '#B0750F',
    articleAuthorName: '#262C7E',
    tabNavInactive: '#FFD27A',
  },
  // Purple and silver.
  fay: {
    header: '#4B2A80',
    headerBorder: '#6E7480',
    tabNavHighlight: '#5D36A0',
    newsAndVideoPill: '#5D36A0',
    blockButton: '#2E1A52',
    ladderHighlight: '#5D36A0',
    carouselSliderDots: '#8A62C8',
    articleAuthorName: '#4B2A80',
    tabNavInactive: '#C9CCD6',
  },
  // Burnt orange and cream.
  cri: {
    header: '#9E3B12',
    headerBorder: '#5A2109',
    tabNavHighlight: '#A8431A',
    newsAndVideoPill: '#A8431A',
    blockButton: '#5A2109',
    ladderHighlight: '#A8431A',
    carouselSliderDots: '#D0662F',
    articleAuthorName: '#9E3B12',
    tabNavInactive: '#F5D6B8',
  },
  // Chocolate and sky blue.
  jost: {
    header: '#52301D',
    headerBorder: '#3A7FA6',
    tabNavHighlight: '#6B3F26',
    newsAndVideoPill: '#6B3F26',
    blockButton: '#331D11',
    ladderHighlight: '#6B3F26',
    carouselSliderDots: '#3A7FA6',
    articleAuthorName: '#52301D',
    tabNavInactive: '#A8D5F0',
  },
} as const satisfies Record<KnownEditionCode, Palette>;

export function hasEditionPalette(code: string): code is KnownEditionCode {
  return Object.prototype.hasOwnProperty.call(editionPalettes, code);
}

/** The palette of `code`, or the default palette for a code without one of its own. */
export function paletteFor(code: string): Palette {
  return hasEditionPalette(code) ? editionPalettes[code] : defaultPalette;
}
