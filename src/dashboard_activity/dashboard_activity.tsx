/*
 * Turns a configured dashboard into its screen element, passing on the model that resolvedModel
 * picks from the app model, which need not be the instance this activity was created with.
 */
import type { ReactElement } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardModel } from './dashboard_model';

/** A configured screen showing a grid of cards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity(appModel: AppModel): ReactElement {
    return <DashboardActivityWidget model={this.resolvedModel(appModel)} />;
  }
}
