import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppNavigator } from '../../builder_base/app/app_navigator';

/** The stack's route for pages pushed without a name. */
export const unnamedPageRoute = '__page';

export type StackParams = Record<string, { pageId?: number } | undefined>;

/** Elements of unnamed pages, by the id their route carries. */
export class PageRegistry {
  private readonly pages = new Map<number, ReactElement>();
  private nextId = 1;

  add(element: ReactElement): number {
    const id = this.nextId++;
    this.pages.set(id, element);
    return id;
  }

  get(id: number): ReactElement | undefined {
    return this.pages.get(id);
  }

  /** Forgets pages whose routes are gone. */
  retain(ids: ReadonlySet<number>): void {
    for (const id of this.pages.keys()) if (!ids.has(id)) this.pages.delete(id);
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

  push(element: ReactElement): void {
    this.ref.dispatch(StackActions.push(unnamedPageRoute, { pageId: this.pages.add(element) }));
  }

  pop(): void {
    if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }
}
