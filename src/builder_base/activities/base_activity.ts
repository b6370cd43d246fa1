import type { ReactElement } from 'react';

import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { AppModel } from '../models/app_model';
import type { BaseActivityModel } from './base_activity_model';

/** One configured screen: its model, the dashboard elements it keeps, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The model this activity's screen is built with: the first configured activity of its route. */
  protected resolvedModel(appModel: AppModel): M {
    const found = appModel.activityList.find((activity) => activity.model.route === this.model.route);
    return (found ?? this).model as M;
  }

  /** Builds the activity's screen (the route table's builder). */
  abstract getActivity(appModel: AppModel): ReactElement;
}
