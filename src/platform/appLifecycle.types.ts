export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  currentState(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
