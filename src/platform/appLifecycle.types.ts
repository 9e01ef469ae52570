export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  currentState(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /** The hardware back button; the handler returns true when it consumed the press. */
  onBackPress(handler: () => boolean): () => void;
}
