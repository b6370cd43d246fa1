import type { AppModel } from '../../builder_base/models/app_model';
import { appModelFromDocument } from './app_model_from_document';
import { buildSettings, builtConfiguration } from './build_settings';
import { validateConfiguration } from './configuration_check';

/** Builds the configuration chosen at build time and checks it before any screen is shown. */
export function activeConfiguration(): AppModel {
  const appModel = appModelFromDocument(builtConfiguration(), buildSettings());
  validateConfiguration(appModel);
  return appModel;
}
