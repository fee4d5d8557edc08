/**
 * The match centre's "Overview" tab: the live radio while it is on, the related videos,
 * the details, the events summary, the preview or the report, and the related news.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { ListSectionHeader } from '@/components';
import { type ArticleRecord, type MatchesState, useAppSelector } from '@/core';
import { openRoute } from '@/navigation';
import { MatchRelatedVideos, NewsList, SmallNewsItem } from '@/news';

import { LiveRadio } from './LiveRadio';
import { MatchCentreOverview } from './MatchCentreOverview';
import { MatchSummary } from './MatchSummary';
import type { MatchNavigation } from './MatchScreen';
import {
  getMatchPreview,
  getMatchRelatedNews,
  getMatchRelatedVideos,
  getMatchReport,
  getOpenNewsRoute,
  showsLiveRadio,
} from './screenRules';
import type { MatchDetails } from './types';

/**
 * Draws one titled article block, used for both the preview and the report. The title also goes
 * into the testID, so the two blocks can be told apart, as in matchArticle.Match Preview.
 */
function SectionArticle({
  title,
  article,
  onOpen,
}: {
  title: string;
  article: ArticleRecord;
  onOpen: (article: ArticleRecord) => void;
}) {
  return (
    <View testID={`matchArticle.${title}`}>
      <ListSectionHeader title={title} hasBorder />
      <SmallNewsItem newsItem={article} onClick={onOpen} />
    </View>
  );
}

export interface MatchOverviewProps {
  match: MatchDetails;
  /** The screen's own view of the matches slice. */
  matches: MatchesState;
  /** Opened outside the Fixtures tab: related articles open on the root stack. */
  standalone: boolean;
  /**
   * Preview, report and related news open through this navigator; mainNav is only handed on to the
   * related videos.
   */
  navigation: MatchNavigation;
  mainNav: MatchNavigation;
}

export function MatchOverview({
  match,
  matches,
  standalone,
  navigation,
  mainNav,
}: MatchOverviewProps) {
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  // Chosen once, so that the preview, the report and the related news all open on the same route:
  // commonNewsArticle when standalone, relatedNews otherwise.
  const openIn = getOpenNewsRoute(standalone);
  const videos = getMatchRelatedVideos(matches);
  const news = getMatchRelatedNews(matches);
  const preview = getMatchPreview(matches);
  const report = getMatchReport(matches);
  // The article travels as the newsItem route parameter. The callback stays the same function
  // until the navigator or the route changes, so a minute refresh alone does not replace it.
  const openArticle = useCallback(
    (article: ArticleRecord) => openRoute(navigation, openIn, { newsItem: article }),
    [navigation, openIn],
  );
  // Null, undefined and an empty object all count as no settings, and the video section is then
  // left out even if there are videos. The null checks come first because Object.keys throws on
  // null and undefined.
  const hasVideoSettings =
    videoSettings !== null && videoSettings !== undefined && Object.keys(videoSettings).length > 0;
  return (
    <View testID="matchOverview">
      {showsLiveRadio(match) ? (
        <LiveRadio matchId={match.id} broadcasters={match.broadcasters} />
      ) : null}
      {videos && videos.length > 0 && hasVideoSettings ? (
        <MatchRelatedVideos
          videos={videos}
          videoSettings={videoSettings}
          navigation={navigation}
          mainNav={mainNav}
        />
      ) : null}
      <MatchCentreOverview match={match} />
      <MatchSummary match={match} />
      {preview ? (
        <SectionArticle title="Match Preview" article={preview} onOpen={openArticle} />
      ) : null}
      {report ? (
        <SectionArticle title="Match Report" article={report} onOpen={openArticle} />
      ) : null}
      {news && news.length > 0 ? (
        <NewsList
          title="related news"
          articlesList={news}
          navigation={navigation}
          openIn={openIn}
        />
      ) : null}
    </View>
  );
}
