/* Test helper: draws a piece inside a store provider and records what it dispatches. */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppAction, type RootState, rootReducer } from '@/core';

/**
 * Routes passed in are laid over the reducer's own initial ones, so a test names just those it
 * needs. The returned `actions` array is the one the recorder fills, and it grows as the test
 * dispatches.
 */
export function makeTestStore(routes: Partial<RootState['routes']> = {}) {
  const actions: AppAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const preloadedState: RootState = { ...initial, routes: { ...initial.routes, ...routes } };
  const reducer = (state: RootState | undefined, action: UnknownAction) =>
    rootReducer(state, action as AppAction);
  const store = configureStore({
    reducer,
    preloadedState,
    // The recorder comes after the default middleware, so thunks are consumed before it and the
    // plain actions they dispatch are what it records.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  return { store, actions };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/**
 * To inspect actions, make the store first with `makeTestStore` and pass it in, because the
 * default store's list is not returned.
 */
export function renderWithStore(element: ReactElement, store: TestStore = makeTestStore().store) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    // Reuses the same store, so its state survives the redraw.
    rerenderWithStore: (next: ReactElement) =>
      view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
