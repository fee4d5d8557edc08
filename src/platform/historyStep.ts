/**
 * A step of the browser's history held by a screen that its navigator does not put in the
 * history itself. Phones have no such history: holding a step does nothing.
 */
import type { HistoryStep } from './historyStepTypes';

export type { HistoryStep };

export function holdHistoryStep(): HistoryStep {
  return { release: () => {}, taken: () => {} };
}
