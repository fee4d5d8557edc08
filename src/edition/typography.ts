import { withFallback } from './fontStack';

/**
 * The names the app's faces are registered under when it starts (see fonts.ts): the
 * three weights the styles draw in. A face no style uses is neither named nor bundled.
 */
export const FontFaces = {
  regular: 'Gibson-Regular',
  semiBold: 'Gibson-SemiBold',
  bold: 'Gibson-Bold',
} as const;

/**
 * The app's one typeface family in its faces, and a text size per role. A style's
 * `fontFamily` names its face and, on the web, the stand-in drawn until the face loads.
 */
export const Typography = {
  fonts: {
    regular: withFallback(FontFaces.regular),
    semiBold: withFallback(FontFaces.semiBold),
    bold: withFallback(FontFaces.bold),
  },
  sizes: {
    headerTitle: 18,
    headerApplyTitle: 16,
    newsIcon: 14,
    buttonText: 14,
    styledTabsTitle: 14,
    bigNewsItemTitle: 22,
    bigNewsItemTitleLineHeight: 26,
    smallNewsItemTitle: 16,
    smallNewsItemTitleLineHeight: 20,
    listBlockTitle: 16,
    fixtureTeamTitle: 14,
    fixtureTeamTitleSmall: 12,
    fixtureDetailText: 12,
    fixtureScoreBoxText: 22,
    fixturePillText: 11,
    videoIcon: 18,
    videoListItemTitle: 15,
    videoListItemTitleLineHeight: 19,
    teamLadder: 14,
    teamLadderTableHeader: 12,
    mainTabText: 11,
    articleTitle: 26,
    articleAuthor: 14,
    galleryTitle: 16,
    sponsorText: 14,
    FilterCellTitleText: 16,
    FilterCellSubTitleText: 13,
    FilterButtonText: 15,
    playerNumber: 64,
    playerStatHeader: 12,
    playerStatValue: 28,
    matchCentreScoreBoardCountDownText: 14,
    matchCentreScoreBoardText: 40,
    matchCentreScoreBoardPenaltiesText: 14,
    matchCentreScoreBoardSeparatorText: 32,
    matchCentrePillText: 12,
    lineupHeaderTextSize: 14,
    lineupRowTextStyle: 15,
    lineupRowSubTextSize: 12,
    lineupRowEventTextSize: 11,
    spacer: 10,
    headerTextSize: 17,
    settingsTitleTextSize: 16,
    fullScreenErrorButtonText: 15,
    fullScreenErrorText: 16,
  },
} as const;

export type FontRole = keyof typeof Typography.fonts;
export type FontFamily = (typeof FontFaces)[FontRole];
export type TextSizeRole = keyof typeof Typography.sizes;
