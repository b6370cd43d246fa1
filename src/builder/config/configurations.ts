import type { AppModel } from '../../builder_base/models/app_model';
import { type BuildSettings, buildSettings } from './build_settings';
import { validateConfiguration } from './configuration_check';
import { shippedAppModel } from './shipped/app_model';
import { showcaseAppModel } from './showcase/app_model';

type ConfigurationBuilder = (settings: BuildSettings) => AppModel;

/** The configurations this repository can build, by the name the APP_CONFIG build setting gives. */
const configurations: Record<string, ConfigurationBuilder> = {
  shipped: shippedAppModel,
  showcase: showcaseAppModel,
};

/** Builds the configuration chosen at build time and checks it before any screen is shown. */
export function activeConfiguration(): AppModel {
  const settings = buildSettings();
  const build = configurations[settings.configuration];
  if (!build) throw new Error(`No configuration named '${settings.configuration}'`);
  const appModel = build(settings);
  validateConfiguration(appModel);
  return appModel;
}
