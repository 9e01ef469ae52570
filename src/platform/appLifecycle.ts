import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';

function normalise(state: string | null | undefined): AppLifecycleState {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
