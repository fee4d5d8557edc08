/**
 * The match centre: the match feeds, the screen with its header and live clock, the
 * details and broadcasters, the line-ups, the events summary and the live radio.
 */
export * from './types';
export {
  BreakPeriodTexts,
  NO_CLOCK,
  RunningPeriods,
  breakText,
  checkMatchData,
  convertMatchTime,
  foregroundClockValue,
  formatMatchTime,
  getMatchTimeValue,
  runningPeriod,
  stoppedClockValue,
} from './clock';
export type { RunningPeriod, TickBookkeeping, TickStep } from './clock';
export {
  asMatchLineup,
  getLineup,
  isStartingPlayer,
  lineupAvailable,
  lineupDataMap,
} from './lineup';
export {
  MINUTE_MARK,
  bookingRow,
  findPlayer,
  formattedMins,
  goalBadge,
  goalRow,
  hasNoMatchEvents,
  lineupEventCell,
  pairByPosition,
  playerName,
  substitutionRow,
  summarySections,
} from './events';
export type {
  BookingRow,
  EventIcon,
  GoalBadge,
  GoalRow,
  SectionKind,
  Side,
  SubstitutionRow,
  SummaryItem,
  SummaryRow,
  SummarySection,
} from './events';
export {
  competitionLine,
  kickOffLine,
  splitBroadcasters,
  teamsLine,
  ticketsAddress,
  venueLine,
} from './details';
export { headerPill, headerScoreBox, livePillText } from './headerRules';
export type { HeaderPillLook, HeaderScore } from './headerRules';
export {
  getMatch,
  getMatchPreview,
  getMatchRelatedNews,
  getMatchRelatedVideos,
  getMatchReport,
  getMatchShareContent,
  getOpenNewsRoute,
  headerTitle,
  isMatchOver,
  matchContentReady,
  matchTabs,
  shareTitle,
  showsLiveRadio,
} from './screenRules';
export type { MatchContentFields, MatchTab, NewsRoute } from './screenRules';
export { firstStreamUrl, isRowPlaying, radioBroadcasters } from './radioRules';
export {
  MATCH_CONTENT_EMPTY_ERROR,
  MATCH_EMPTY_ERROR,
  fetchMatch,
  fetchMatchContent,
  isSessionCurrent,
  matchTimerChanged,
  openMatchSession,
  resetMatchDetails,
  updateMatchDetails,
} from './feed';
export type { MatchSession } from './feed';
export { handleButtonClick, setStreamPlayerFactory } from './radio';
export type { StreamPlayerFactory } from './radio';
export {
  BookingIcon,
  CardColours,
  GoalIcon,
  PlayCircleIcon,
  SentOnIcon,
  StopSymbol,
  SubstitutionIcon,
  TakenOffIcon,
} from './MatchIcons';
export { LineupEventCell } from './LineupEventCell';
export type { LineupEventCellProps } from './LineupEventCell';
export { MatchSummary } from './MatchSummary';
export type { MatchSummaryProps } from './MatchSummary';
export { MatchLineups, positionLine } from './MatchLineups';
export type { MatchLineupsProps } from './MatchLineups';
export { ScaledLogo } from './ScaledLogo';
export { MatchCentreBroadcasters, MatchCentreOverview } from './MatchCentreOverview';
export type { MatchCentreBroadcastersProps, MatchCentreOverviewProps } from './MatchCentreOverview';
export { LiveRadio } from './LiveRadio';
export type { LiveRadioProps } from './LiveRadio';
export { HeaderPill, HeaderScoreBox, MatchCentreHeader } from './MatchCentreHeader';
export type {
  HeaderPillProps,
  HeaderScoreBoxProps,
  MatchCentreHeaderProps,
  MatchTimerChanged,
} from './MatchCentreHeader';
export { MatchScreen, matchRefreshInterval, matchScreenOptions } from './MatchScreen';
export type { MatchNavigation, MatchScreenParams, MatchScreenProps } from './MatchScreen';
