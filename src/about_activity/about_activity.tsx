import type { ReactElement } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { AboutActivityWidget } from './about_activity_widget_code';
import type { AboutModel } from './about_model';

/** The About screen ("/about"). */
export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity(appModel: AppModel): ReactElement {
    return <AboutActivityWidget model={this.resolvedModel(appModel)} />;
  }
}
