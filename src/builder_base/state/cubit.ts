import { valueEquals } from './value_equality';

export type StateListener<S> = (state: S) => void;

/**
 * A small state holder: current state, listeners, and `emit`, which drops a state equal by value
 * to the current one. After `close` it emits nothing, so work that finishes after its screen has
 * gone changes nothing.
 */
export class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Follows every state change; returns the function that stops following. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
