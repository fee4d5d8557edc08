/*
 * Fuzzes the configuration, squads, player and ladders feeds in one suite.
 */
import { fuzzSuite } from './fuzzSuite';

fuzzSuite(['config', 'squads', 'player', 'ladders']);
