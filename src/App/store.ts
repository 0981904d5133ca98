import { configureStore } from './configureStore';

export type { RootState } from '@/store/rootReducer';

// One store per process, created when the App module first loads this file.
export const { store, persistor } = configureStore();

export type AppDispatch = typeof store.dispatch;
