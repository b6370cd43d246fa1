import type { ReactElement } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { WebViewActivityWidget } from './web_view_activity_widget_code';
import type { WebViewModel } from './web_view_model';

/** A configured page shown in a web view. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  getActivity(appModel: AppModel): ReactElement {
    return <WebViewActivityWidget model={this.resolvedModel(appModel)} />;
  }
}
