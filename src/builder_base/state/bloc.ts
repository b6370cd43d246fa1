import { Cubit } from './cubit';

type Constructor<T> = abstract new (...args: never[]) => T;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A `Cubit` driven by events. Events are handled one after another in the order they were added,
 * each after the call that added it has returned, so a caller's own work runs before the state
 * that its event produces reaches the listeners.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly _handlers: { type: Constructor<E>; handler: EventHandler<E, S> }[] = [];
  private _queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: Constructor<T>, handler: EventHandler<T, S>): void {
    this._handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this._queue = this._queue
      .then(async () => {
        const entry = this._handlers.find(({ type }) => event instanceof type);
        if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
        await entry.handler(event, (state) => this.emit(state));
      })
      .catch((error: unknown) => {
        // Keep the queue alive for later events; the failure goes to the global error hooks.
        queueMicrotask(() => {
          throw error;
        });
      });
  }
}
