/**
 * The match centre: the match feeds, the screen with its header and live clock, the
 * details and broadcasters, the line-ups, the events summary and the live radio.
 */
export { MatchScreen } from './MatchScreen';
export { fetchMatch, fetchMatchContent, resetMatchDetails, updateMatchDetails } from './feed';
