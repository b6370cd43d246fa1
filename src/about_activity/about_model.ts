import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface AboutModelFields extends Omit<BaseActivityModelFields, 'appBarActions'> {
  developerName: string;
  developerPageUrl: string;
  thankYouMessage: string;
  termsUrl: string;
  developerEmail: string;
  /** The About screen's own actions, answered in place of the shared (empty) list. */
  appBarActions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  readonly kindName = 'AboutModel';
  readonly activityKindName = 'about_activity';
  readonly accessibilityLabel = 'About page';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly thankYouMessage: string;
  readonly termsUrl: string;
  readonly developerEmail: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.thankYouMessage = fields.thankYouMessage;
    this.termsUrl = fields.termsUrl;
    this.developerEmail = fields.developerEmail;
  }

  private aboutFields(): AboutModelFields {
    return {
      ...this.baseFields(),
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      thankYouMessage: this.thankYouMessage,
      termsUrl: this.termsUrl,
      developerEmail: this.developerEmail,
    };
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }): AboutModel {
    return new AboutModel({ ...this.aboutFields(), ...changes });
  }

  protected valueFields(): Record<string, unknown> {
    return { ...this.aboutFields() };
  }
}
