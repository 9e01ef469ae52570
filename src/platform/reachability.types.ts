/** true: the internet is reachable, false: it is not, null: not yet determined. */
export type InternetReachability = boolean | null;

export interface Reachability {
  /** Calls the listener with the current answer and on every change; returns the unsubscribe. */
  subscribe(listener: (reachable: InternetReachability) => void): () => void;
}
