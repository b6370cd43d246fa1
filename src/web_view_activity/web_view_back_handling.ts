import type { AppNavigator } from '../builder_base/app/app_navigator';
import type { AppExit } from '../platform/app_exit/app_exit';
import type { WebViewHandle } from '../platform/web_view/web_view_port';
import { webViewErrorPageMarker } from './web_view_error_page';

export interface WebViewBackContext {
  readonly webViewController: WebViewHandle | undefined;
  readonly mounted: () => boolean;
  /** Closes the screen, past its own back guard. */
  readonly close: () => void;
  readonly navigator: Pick<AppNavigator, 'canPop'>;
  readonly appExit: Pick<AppExit, 'exitApp'>;
}

/**
 * A back request on a web view screen: back through the page history first (two steps from the
 * error page, past the page that failed), then close the screen, or leave the app when it is
 * the only one.
 */
export async function handleWebViewBack(context: WebViewBackContext): Promise<void> {
  const controller = context.webViewController;
  if (controller) {
    const address = String(await controller.getUrl());
    const steps = address.includes(webViewErrorPageMarker) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  if (!context.mounted()) return;
  if (context.navigator.canPop()) context.close();
  else context.appExit.exitApp();
}
