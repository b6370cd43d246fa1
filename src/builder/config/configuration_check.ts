import type { AppModel } from '../../builder_base/models/app_model';
import type { FirstRunPopupDialogModel } from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { decodeBase64Utf8 } from '../../builder_base/helpers/base64_text';

export class ConfigurationError extends Error {
  constructor(message: string) {
    super(`Inconsistent configuration: ${message}`);
    this.name = 'ConfigurationError';
  }
}

/**
 * Fails, naming the entry, when the configuration cannot run: a duplicate route, an initial
 * route that names no activity, a dashboard element that does not resolve, or a first-run body
 * that is not Base64 of UTF-8 text.
 */
export function validateConfiguration(appModel: AppModel): void {
  const routes = new Set<string>();
  for (const activity of appModel.activityList) {
    const { route } = activity.model;
    if (routes.has(route)) throw new ConfigurationError(`the route '${route}' is used by two activities`);
    routes.add(route);
  }
  if (!routes.has(appModel.initialRoute)) {
    throw new ConfigurationError(`initialRoute '${appModel.initialRoute}' names no activity`);
  }
  for (const activity of appModel.activityList) {
    if (!(activity.model instanceof DashboardModel)) continue;
    try {
      activity.model.getDashboardWidgets(appModel);
    } catch (error) {
      throw new ConfigurationError(`dashboard '${activity.model.route}': ${(error as Error).message}`);
    }
  }
  const dialogs: [string, FirstRunPopupDialogModel][] = [
    ['licenseAgreementModel', appModel.licenseAgreementModel],
    ['launchNoticeModel', appModel.launchNoticeModel],
  ];
  for (const [name, dialog] of dialogs) {
    try {
      decodeBase64Utf8(dialog.text);
    } catch {
      throw new ConfigurationError(`the text of ${name} is not Base64 of UTF-8 text`);
    }
  }
}
