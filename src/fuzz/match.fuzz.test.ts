/*
 * Fuzzes match details, match content, fixtures and competitions in one suite.
 */
import { fuzzSuite } from './fuzzSuite';

fuzzSuite(['match', 'matchContent', 'fixtures', 'competitions']);
