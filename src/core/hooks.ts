/** The store hooks screens use, typed with the app's state and dispatch. */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for callbacks that read the latest state when they run. */
export const useAppStore = useStore.withTypes<AppStore>();
