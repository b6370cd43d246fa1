import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppNavigator } from '../../builder_base/app/app_navigator';

/** The stack's route for pages pushed without a name. */
export const unnamedPageRoute = '__page';

export type StackParams = Record<string, { pageId?: number } | undefined>;

/** Elements of unnamed pages, by the id their route carries, with the location each names. */
export class PageRegistry {
  private readonly pages = new Map<number, ReactElement>();
  private readonly locations = new Map<number, string>();
  private nextId = 1;

  add(element: ReactElement, location?: string): number {
    const id = this.nextId++;
    this.pages.set(id, element);
    if (location !== undefined) this.locations.set(id, location);
    return id;
  }

  get(id: number): ReactElement | undefined {
    return this.pages.get(id);
  }

  /** The route and path of the page file the page shows, when it was pushed with one. */
  location(id: number): string | undefined {
    return this.locations.get(id);
  }

  /** Forgets pages whose routes are gone. */
  retain(ids: ReadonlySet<number>): void {
    for (const id of this.pages.keys()) {
      if (ids.has(id)) continue;
      this.pages.delete(id);
      this.locations.delete(id);
    }
  }
}

/** `AppNavigator` over the application's single stack navigator. */
export class StackAppNavigator implements AppNavigator {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<StackParams>,
    private readonly routeNames: ReadonlySet<string>,
    readonly pages: PageRegistry,
  ) {}

  pushNamed(route: string): void {
    if (!this.routeNames.has(route)) throw new Error(`Could not find a generator for route "${route}"`);
    this.ref.dispatch(StackActions.push(route));
  }

  push(element: ReactElement, location?: string): void {
    this.ref.dispatch(StackActions.push(unnamedPageRoute, { pageId: this.pages.add(element, location) }));
  }

  /**
   * Closes every page above the first one, then runs `work` once the stack holds only that one.
   * The navigator applies actions later: a push dispatched right after the pop could be applied
   * to the old stack.
   */
  popToRootThen(work: () => void): void {
    const atRoot = () => (this.ref.getRootState()?.routes.length ?? 0) <= 1;
    if (atRoot()) {
      work();
      return;
    }
    const stop = this.ref.addListener('state', () => {
      if (!atRoot()) return;
      stop();
      work();
    });
    this.ref.dispatch(StackActions.popToTop());
  }

  /** Runs `work` once the navigator can take actions: at once, when it already can. */
  whenReady(work: () => void): void {
    if (this.ref.isReady()) {
      work();
      return;
    }
    const stop = this.ref.addListener('ready', () => {
      stop();
      work();
    });
  }

  pop(): void {
    if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }
}
