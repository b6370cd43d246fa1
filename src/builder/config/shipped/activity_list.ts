/*
 * Builds the app's list of activities on first use: the web pages in configuration order, then the
 * first dashboard, the second and the About screen.
 */
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { lazyEntry } from '../lazy_entry';
import { aboutActivity1728615496000000 } from './about_activity';
import { dashboardActivity1728615490000000, dashboardActivity1728615491000000 } from './dashboard_activities';
import { webviewActivities } from './web_view_activities';

export const activityList = lazyEntry('activityList', (): readonly BaseActivity[] => [
  ...webviewActivities(),
  dashboardActivity1728615490000000(),
  dashboardActivity1728615491000000(),
  aboutActivity1728615496000000(),
]);
