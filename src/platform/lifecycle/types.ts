/** The app lifecycle changes that matter to the app: going to the background and coming back. */
export type LifecycleState = 'paused' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Returns the function that stops the notifications. */
  subscribe(listener: LifecycleListener): () => void;
}
