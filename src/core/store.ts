/** The one state store of the app, with its persistence of the onboarding flags. */
import { configureStore, type ThunkAction } from '@reduxjs/toolkit';

import {
  type AppAction,
  LIVE_RADIO_PLAYING,
  MATCH_TIMER_STARTED,
  ROUTES_ADDED_GO_BACK,
} from './actionTypes';
import { appManifest } from './manifest';
import { persistOnboarding, type Persistor } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

// Handles that live in the store on purpose: a screen's back operation, the playing radio
// player and the live clock's repeat (also inside the saved states of earlier match screens).
const timerPath = /^matches\.(alreadyOpenedMatchScreenState\.)*timerId$/;
const handlePaths = ['routes.goBackOneScreen', 'radio.radioPlayer', timerPath];
const savedTimerActionPath =
  /^alreadyOpenedMatchScreenState\.(alreadyOpenedMatchScreenState\.)*timerId$/;

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [ROUTES_ADDED_GO_BACK, LIVE_RADIO_PLAYING, MATCH_TIMER_STARTED],
          ignoredActionPaths: [savedTimerActionPath],
          ignoredPaths: handlePaths,
        },
        // A player or a timer changes inside itself; only the store's own records are watched.
        immutableCheck: { ignoredPaths: handlePaths },
      }),
    devTools: process.env.NODE_ENV !== 'production' ? { name: appManifest.name } : false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, RootState, unknown, AppAction>;

/**
 * Builds the store and starts reading the stored onboarding flags back. `onReady` runs once,
 * when they have been read back.
 */
export function configureAppStore(onReady?: () => void): { store: AppStore; persistor: Persistor } {
  const store = makeStore();
  const persistor = persistOnboarding(store, onReady);
  return { store, persistor };
}
