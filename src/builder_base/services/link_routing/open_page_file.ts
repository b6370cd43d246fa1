import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { webViewErrorPage } from '../../../web_view_activity/web_view_error_page';
import type { WebViewModel } from '../../../web_view_activity/web_view_model';
import { pageBundleFile } from './in_app_link';
import type { LinkRoutingContext } from './link_routing_context';

/** Reading the asset proves that it exists; the text itself is not needed. */
async function exists(assetBundle: Pick<AssetBundle, 'loadString'>, path: string): Promise<boolean> {
  try {
    await assetBundle.loadString(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shows a file of `model`'s page bundle in a new, unnamed web view screen, or the error page
 * there when the file does not exist or lies outside the bundle. The screen is pushed directly,
 * not through the navigation controller: opening a file of a page is no activity change.
 */
export async function openPageFile(
  model: WebViewModel,
  route: string,
  path: string,
  context: LinkRoutingContext,
): Promise<void> {
  const { navigator, mounted } = context.screen;
  const file = pageBundleFile(route, path);
  if (file !== undefined && (await exists(context.assetBundle, file))) {
    navigator.push(context.webViewPage(model.copyWith({ initialUrl: file })), `${route}${path}`);
  } else if (mounted()) {
    navigator.push(context.webViewPage(model.copyWith({ initialUrl: webViewErrorPage })));
  }
}
