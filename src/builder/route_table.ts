import type { ReactElement } from 'react';

import type { AppModel } from '../builder_base/models/app_model';

export type ScreenBuilder = () => ReactElement;

/** One builder per configured route, in activity order; a later activity of a route replaces an earlier one. */
export function buildRouteTable(appModel: AppModel): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const activity of appModel.activityList) {
    table.set(activity.model.route, () => activity.getActivity(appModel));
  }
  return table;
}
