/*
 * Builds the showcase's list of nine activities in a fixed order: the start dashboard, the
 * gallery, the six pages and, at the end, About.
 */
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { lazyEntry } from '../lazy_entry';
import { aboutActivity1730419209000000 } from './about_activity';
import { dashboardActivity1730419200000000, dashboardActivity1730419201000000 } from './dashboard_activities';
import { webviewActivities } from './web_view_activities';

export const activityList = lazyEntry('activityList', (): readonly BaseActivity[] => [
  dashboardActivity1730419200000000(),
  dashboardActivity1730419201000000(),
  ...webviewActivities(),
  aboutActivity1730419209000000(),
]);
