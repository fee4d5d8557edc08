/*
 * Fuzzes the home, news list, video and single article feeds.
 */
import { fuzzSuite } from './fuzzSuite';

fuzzSuite(['home', 'articles', 'videos', 'article']);
