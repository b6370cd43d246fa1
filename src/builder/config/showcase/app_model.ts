import type { AppModel } from '../../../builder_base/models/app_model';
import { assembleAppModel } from '../assemble_app_model';
import type { BuildSettings } from '../build_settings';
import { activityList } from './activity_list';
import { appDrawer } from './app_drawer';
import { showcaseDashboardRoute } from './routes';
import { globalTheme } from './themes';

/**
 * A configuration that turns on what the shipped one leaves off: a dashboard header with drawer,
 * search over tagged activities and a crowded toolbar, a translucent app bar, a light scheme and
 * a card wider than its grid. It shows the shipped pages and pictures.
 */
export function showcaseAppModel(settings: BuildSettings): AppModel {
  return assembleAppModel(settings, { activityList, globalTheme, appDrawer, initialRoute: showcaseDashboardRoute });
}
