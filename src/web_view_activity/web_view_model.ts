/*
 * Holds the configuration of a web view screen: the common activity fields plus the page to load
 * first. Its own fields are readonly, so a change goes through `copyWith`, which builds a new
 * model.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** Asset path of the page the web view loads first: "downloaded_assets/<folder>/index.html". */
  initialUrl: string;
}

export class WebViewModel extends BaseActivityModel {
  readonly kindName = 'WebViewModel';
  readonly activityKindName = 'web_view_activity';
  readonly accessibilityLabel = 'Web view page';
  readonly initialUrl: string;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
    initialUrl?: string;
  }): WebViewModel {
    // `changes` is spread last so that it wins over the current values; a key left out keeps its
    // value.
    return new WebViewModel({ ...this.baseFields(), initialUrl: this.initialUrl, ...changes });
  }

  protected valueFields(): Record<string, unknown> {
    return { ...this.baseFields(), initialUrl: this.initialUrl };
  }
}
