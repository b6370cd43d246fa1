/*
 * Builds the showcase drawer from nine entries: two dashboard tiles, a divider and six page tiles.
 * The page tiles follow the shared page list, so a page added there gets its tile here.
 */
import { AppDrawer, DrawerDivider, DrawerTile } from '../../../builder_base/widgets/drawer/app_drawer';
import { lazyEntry } from '../lazy_entry';
import { dashboardModel1730419200000000, dashboardModel1730419201000000 } from './dashboard_activities';
import { webviewActivities } from './web_view_activities';

const divider = () => new DrawerDivider(10, 1, 15);

export const appDrawer = lazyEntry(
  'appDrawer',
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1730419200000000()),
        new DrawerTile(dashboardModel1730419201000000()),
        divider(),
        ...webviewActivities().map((activity) => new DrawerTile(activity.model)),
      ],
      'Shell Showcase',
      'Every screen of the shell',
    ),
);
