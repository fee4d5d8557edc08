import type { AppDispatch, RootState } from '@/core';

/** The parts of the store the browser history reads. */
export interface WebHistoryStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}
