import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from './cubit';

/** What a provider needs of its holder. */
export interface ClosableHolder {
  close(): Promise<void>;
}

type HolderClass<H> = abstract new (...args: never[]) => H;

interface HolderNode {
  readonly type: HolderClass<unknown>;
  readonly get: () => unknown;
  readonly parent: HolderNode | null;
}

const HolderContext = createContext<HolderNode | null>(null);

export class HolderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No state holder of type ${typeName} was found above this context.`);
    this.name = 'HolderNotFoundError';
  }
}

interface HolderProviderProps<H extends ClosableHolder> {
  type: HolderClass<H>;
  create: () => H;
  children: ReactNode;
}

/** Creates its holder on the first `get` and forgets it on `close`, so a later `get` starts afresh. */
class LazyHolder<H extends ClosableHolder> {
  private holder: H | null = null;

  constructor(private readonly create: () => H) {}

  get(): H {
    this.holder ??= this.create();
    return this.holder;
  }

  close(): void {
    void this.holder?.close();
    this.holder = null;
  }
}

/**
 * Makes a state holder available below. The holder is created on its first lookup (not before)
 * and closed when the provider unmounts.
 */
export function HolderProvider<H extends ClosableHolder>({ type, create, children }: HolderProviderProps<H>) {
  const parent = useContext(HolderContext);
  const [slot] = useState(() => new LazyHolder(create));
  const node = useMemo<HolderNode>(() => ({ type, parent, get: () => slot.get() }), [type, parent, slot]);
  useEffect(() => () => slot.close(), [slot]);
  return <HolderContext.Provider value={node}>{children}</HolderContext.Provider>;
}

function findHolder<H>(node: HolderNode | null, type: HolderClass<H>): H | undefined {
  for (let current = node; current; current = current.parent) {
    if (current.type === type) return current.get() as H;
  }
  return undefined;
}

/** The nearest holder of the given type above; a missing one is a programming error. */
export function useHolder<H>(type: HolderClass<H>): H {
  const holder = findHolder(useContext(HolderContext), type);
  if (holder === undefined) throw new HolderNotFoundError(type.name);
  return holder;
}

/** The nearest holder of the given type, or undefined when there is none. */
export function useOptionalHolder<H>(type: HolderClass<H>): H | undefined {
  return findHolder(useContext(HolderContext), type);
}

/** A lookup of the holders above this element, for work that runs outside rendering. */
export function useHolderLookup(): <H>(type: HolderClass<H>) => H {
  const node = useContext(HolderContext);
  return useCallback(
    <H,>(type: HolderClass<H>): H => {
      const holder = findHolder(node, type);
      if (holder === undefined) throw new HolderNotFoundError(type.name);
      return holder;
    },
    [node],
  );
}

/** Follows a holder's state; the component re-renders on every emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Follows one value derived from a holder's state; the component re-renders only when that value
 * changes (compared with `Object.is`), not on every state.
 */
export function useHolderSelector<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const selected = () => select(holder.state);
  return useSyncExternalStore(subscribe, selected, selected);
}
