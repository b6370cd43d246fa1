import type { NavigatorObserver, ObservedRoute } from '../../platform/crash_reporter/crash_reporter';

/** A stack route as the navigator's state holds it. */
export interface StackEntry {
  key: string;
  name: string | undefined;
}

export type RouteChange =
  | { kind: 'push'; route: StackEntry; previous: StackEntry | undefined }
  | { kind: 'pop'; route: StackEntry; previous: StackEntry | undefined };

/**
 * The pushes and pops that turn one stack into the next: routes gone from the top are popped
 * (top first, each with the route then below it), routes added on top are pushed.
 */
export function routeChanges(before: readonly StackEntry[], after: readonly StackEntry[]): RouteChange[] {
  let shared = 0;
  while (shared < before.length && shared < after.length && before[shared].key === after[shared].key) shared += 1;
  const changes: RouteChange[] = [];
  for (let index = before.length - 1; index >= shared; index -= 1) {
    changes.push({ kind: 'pop', route: before[index], previous: index > 0 ? before[index - 1] : undefined });
  }
  for (let index = shared; index < after.length; index += 1) {
    changes.push({ kind: 'push', route: after[index], previous: index > 0 ? after[index - 1] : undefined });
  }
  return changes;
}

const observed = (entry: StackEntry): ObservedRoute => ({ name: entry.name, isPageRoute: true });

/** Tells each observer, in list order, about each change. */
export function notifyObservers(observers: readonly NavigatorObserver[], changes: readonly RouteChange[]): void {
  for (const change of changes) {
    const previous = change.previous && observed(change.previous);
    for (const observer of observers) {
      if (change.kind === 'push') observer.didPush?.(observed(change.route), previous);
      else observer.didPop?.(observed(change.route), previous);
    }
  }
}
