import type { AppModel } from '../models/app_model';
import type { AppServices } from './app_services';
import type { AppNavigator } from './app_navigator';

/**
 * What a screen hands to work it starts outside rendering (menu actions, link handling): the
 * application model, its navigator, and whether the screen is still shown.
 */
export interface ScreenContext {
  readonly appModel: AppModel;
  /** The process-wide services, for work such as a menu action that opens an activity. */
  readonly services: AppServices;
  readonly navigator: AppNavigator;
  readonly mounted: () => boolean;
  /** The nearest state holder of a type above the screen element that made this context. */
  readonly lookup: <H>(type: abstract new (...args: never[]) => H) => H;
}
