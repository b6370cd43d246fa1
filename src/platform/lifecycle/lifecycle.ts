export type LifecycleState = 'resumed' | 'paused';

/** Application lifecycle: whether the app is in the foreground. */
export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
