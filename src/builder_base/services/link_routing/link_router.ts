import { NavigationActionPolicy } from '../../../platform/web_view/web_view_port';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { debugPrint } from '../../helpers/debug_print';
import { splitInAppLink } from './in_app_link';
import type { LinkRoutingContext } from './link_routing_context';
import { decideNavigation } from './navigation_decision';
import { openPageFile } from './open_page_file';

/**
 * Opens the activity an in-app link names: a file of a page's bundle in a new web view screen,
 * any other target through the navigation controller. A route no activity has does nothing.
 */
function openInAppLink(address: string, context: LinkRoutingContext): void {
  const { activityList } = context.screen.appModel;
  const { route, path } = splitInAppLink(address);
  const activity = activityList.find((candidate) => candidate.model.route === route);
  if (!activity) return;
  const { model } = activity;
  if (model instanceof WebViewModel && path !== '') {
    void openPageFile(model, route, path, context);
  } else {
    void context.navigationController.navigate(context.screen, model, context.screen.navigator);
  }
}

/**
 * The web view's answer to a navigation its page starts. It answers at once: the work it starts
 * runs afterwards, unawaited. Failures of opening an address outside are not caught here, so
 * they reach the crash reporter's global error hooks; a failing in-app link is allowed instead,
 * and the web view's own failed load then shows the error page.
 */
export function shouldOverrideUrlLoading(
  address: string | null | undefined,
  context: LinkRoutingContext,
): NavigationActionPolicy {
  const { policy, work } = decideNavigation(address);
  switch (work.kind) {
    case 'inAppLink':
      try {
        openInAppLink(work.address, context);
      } catch (error) {
        debugPrint(String(error));
        return NavigationActionPolicy.allow;
      }
      break;
    case 'openExternally':
      void context.openExternally(work.address);
      break;
    case 'none':
      break;
  }
  return policy;
}
