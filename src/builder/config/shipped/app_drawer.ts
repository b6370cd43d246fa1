/*
 * Builds the navigation drawer on first use. The tile of each dashboard is followed by a divider,
 * then come the page tiles with none between them; the About screen gets no tile.
 */
import { AppDrawer, DrawerDivider, DrawerTile } from '../../../builder_base/widgets/drawer/app_drawer';
import { lazyEntry } from '../lazy_entry';
import { dashboardModel1728615490000000, dashboardModel1728615491000000 } from './dashboard_activities';
import { webviewActivities } from './web_view_activities';

const divider = () => new DrawerDivider(10, 1, 15);

export const appDrawer = lazyEntry(
  'appDrawer',
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1728615490000000()),
        divider(),
        new DrawerTile(dashboardModel1728615491000000()),
        divider(),
        ...webviewActivities().map((activity) => new DrawerTile(activity.model)),
      ],
      'Header Title',
      '',
    ),
);
