/*
 * Looks up a dashboard element from two strings each time it is asked: first the activity by route
 * in the app model, then the key in that activity's own map, and a miss at either step throws.
 */
import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Names one dashboard element: the activity whose map holds it, and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}

  resolve(appModel: AppModel): DashboardWidget {
    // If two activities share a route, the first in the list wins.
    const activity = appModel.activityList.find((candidate) => candidate.model.route === this.activityRoute);
    if (!activity) {
      throw new Error(`Dashboard element '${this.widgetKey}' names no activity with route '${this.activityRoute}'`);
    }
    const widget = activity.dashboardWidgets.get(this.widgetKey);
    if (!widget) {
      throw new Error(`Activity '${this.activityRoute}' has no dashboard element under '${this.widgetKey}'`);
    }
    return widget;
  }
}
