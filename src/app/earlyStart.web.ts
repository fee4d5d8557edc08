/**
 * The sponsor screen's two documents, the configuration and the home feed, asked for as
 * the first script begins (index.ts imports this first): they arrive while the rest of the
 * code loads, and the sponsor screen's fetches take them when it first shows.
 */
import { askEarly } from '@/core/earlyAnswers';
import { configUrl, homeUrl } from '@/edition/endpoints';

askEarly([configUrl, homeUrl]);
