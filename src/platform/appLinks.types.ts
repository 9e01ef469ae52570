/**
 * A link the app was opened with: on a phone the address the system handed over (the web
 * application's or the app's own scheme), in the browser build the path its `?open=` names.
 */
export type AppLink = { address: string } | { path: string };

export interface AppLinks {
  /** The link that launched the app, the first time it is asked for; null every other time. */
  takeLaunchLink(): Promise<AppLink | null>;
  /** Links opened while the app runs. */
  subscribe(listener: (link: AppLink) => void): () => void;
}
