/**
 * A step of the browser's history held by a screen that its navigator does not put in the
 * history itself. Phones have no such history: holding a step does nothing, and the back
 * key reaches the screen through the back-key layer instead.
 */
import type { HistoryStep } from './historyStepTypes';

export type { HistoryStep };

export function holdHistoryStep(_onTaken: () => void): HistoryStep {
  return { release: () => {}, drop: () => {} };
}
