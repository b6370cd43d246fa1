import type { AppModel } from '../../../builder_base/models/app_model';
import { assembleAppModel } from '../assemble_app_model';
import type { BuildSettings } from '../build_settings';
import { activityList } from './activity_list';
import { appDrawer } from './app_drawer';
import { firstDashboardRoute } from './routes';
import { globalTheme } from './themes';

/** The shipped application: two dashboards, nine packaged pages and the About screen. */
export function shippedAppModel(settings: BuildSettings): AppModel {
  return assembleAppModel(settings, { activityList, globalTheme, appDrawer, initialRoute: firstDashboardRoute });
}
