import type { ReactElement } from 'react';

import type { ScreenContext } from '../../app/screen_context';
import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import type { WebViewModel } from '../../../web_view_activity/web_view_model';
import type { NavigationController } from '../navigation_controller';

/** What link routing works with: the calling screen and the services its links reach. */
export interface LinkRoutingContext {
  readonly screen: ScreenContext;
  readonly navigationController: Pick<NavigationController, 'navigate'>;
  readonly assetBundle: Pick<AssetBundle, 'loadString'>;
  /** Opens an address in another application; started without waiting. */
  readonly openExternally: (address: string) => Promise<void>;
  /** The web view screen for a page model. */
  readonly webViewPage: (model: WebViewModel) => ReactElement;
}
