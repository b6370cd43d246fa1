import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import type { FirstRunPopupDialogModel } from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { packagedAssetFiles } from './packaged_assets';

export class ConfigurationError extends Error {
  constructor(problems: readonly string[]) {
    super(`Inconsistent configuration: ${problems.join('\n')}`);
    this.name = 'ConfigurationError';
  }
}

type Problems = string[];

/**
 * Fails, naming each entry at fault, when the configuration cannot run: a duplicate route, an
 * initial route that names no activity, a dashboard element that does not resolve, an asset
 * (page file, background, card picture) that is not a packaged file, a colour that is not a
 * 32-bit ARGB value, or a first-run title or body that is empty or not Base64 of UTF-8 text.
 */
export function validateConfiguration(
  appModel: AppModel,
  packagedFiles: ReadonlySet<string> = packagedAssetFiles(),
): void {
  const problems: Problems = [];
  const colourFaultMemo: ColourFaultMemo = { asColourScheme: new WeakMap(), asRecord: new WeakMap() };
  checkRoutes(appModel, problems);
  for (const activity of appModel.activityList) {
    checkAssets(activity, packagedFiles, problems);
    checkColours(activity, problems, colourFaultMemo);
  }
  checkDashboards(appModel, problems);
  collectBadColours(appModel.globalTheme, 'globalTheme', problems, colourFaultMemo);
  checkFirstRunTexts(appModel, problems);
  if (problems.length > 0) throw new ConfigurationError(problems);
}

function checkRoutes(appModel: AppModel, problems: Problems): void {
  const routes = new Set<string>();
  for (const { model } of appModel.activityList) {
    if (routes.has(model.route)) problems.push(`the route '${model.route}' is used by two activities`);
    routes.add(model.route);
  }
  if (!routes.has(appModel.initialRoute)) problems.push(`initialRoute '${appModel.initialRoute}' names no activity`);
}

function checkDashboards(appModel: AppModel, problems: Problems): void {
  for (const { model } of appModel.activityList) {
    if (!(model instanceof DashboardModel)) continue;
    try {
      model.getDashboardWidgets(appModel);
    } catch (error) {
      problems.push(`dashboard '${model.route}': ${(error as Error).message}`);
    }
  }
}

function checkAssets(activity: BaseActivity, packagedFiles: ReadonlySet<string>, problems: Problems): void {
  const { model } = activity;
  const named: [string, string | undefined][] = [[`activity '${model.route}' backgroundImage`, model.backgroundImage]];
  if (model instanceof WebViewModel) named.push([`activity '${model.route}' initialUrl`, model.initialUrl]);
  for (const [key, widget] of activity.dashboardWidgets) {
    if (widget instanceof DashboardCard) named.push([`card '${key}' of activity '${model.route}' image`, widget.image]);
  }
  for (const [entry, path] of named) {
    if (path !== undefined && !packagedFiles.has(path)) {
      problems.push(`${entry} '${path}' is not a packaged file`);
    }
  }
}

function checkColours(activity: BaseActivity, problems: Problems, memo: ColourFaultMemo): void {
  const { model } = activity;
  if (model.theme) collectBadColours(model.theme, `activity '${model.route}' theme`, problems, memo);
  for (const [key, widget] of activity.dashboardWidgets) {
    collectBadColours(widget, `card '${key}' of activity '${model.route}'`, problems, memo);
  }
}

const isColour = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/**
 * Fields that hold colours: `color`, `...Color` (but the theme's switch
 * `applyElevationOverlayColor`), and every member of a colour scheme but its brightness.
 */
const isColourField = (key: string, inColourScheme: boolean): boolean =>
  (/(^c|C)olor$/.test(key) && key !== 'applyElevationOverlayColor') || (inColourScheme && key !== 'brightness');

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);

/** A field below a walked record that should hold a colour and does not: its path from there, and its value. */
interface ColourFault {
  path: string;
  value: unknown;
}

/**
 * The colour faults found below each record, as a colour scheme and as any other record: a theme
 * that many activities share, and the records shared inside themes, are walked once per check.
 */
interface ColourFaultMemo {
  asColourScheme: WeakMap<object, readonly ColourFault[]>;
  asRecord: WeakMap<object, readonly ColourFault[]>;
}

function collectBadColours(root: object, entry: string, problems: Problems, memo: ColourFaultMemo): void {
  for (const { path, value } of colourFaults(root, false, memo)) {
    problems.push(`${entry}${path} is not an ARGB colour: ${JSON.stringify(value) ?? String(value)}`);
  }
}

/**
 * The faults in the fields of `record` and of the plain records below it (not in other
 * configuration objects such as a card's activity model, which are checked as their own entries).
 */
function colourFaults(record: object, inColourScheme: boolean, memo: ColourFaultMemo): readonly ColourFault[] {
  const known = inColourScheme ? memo.asColourScheme : memo.asRecord;
  const remembered = known.get(record);
  if (remembered) return remembered;
  const faults: ColourFault[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (isColourField(key, inColourScheme) && value !== undefined && !isColour(value)) {
      faults.push({ path: `.${key}`, value });
    } else if (isPlainRecord(value)) {
      for (const fault of colourFaults(value, key === 'colorScheme', memo))
        faults.push({ path: `.${key}${fault.path}`, value: fault.value });
    }
  }
  known.set(record, faults);
  return faults;
}

function checkFirstRunTexts(appModel: AppModel, problems: Problems): void {
  const dialogs: [string, FirstRunPopupDialogModel][] = [
    ['licenseAgreementModel', appModel.licenseAgreementModel],
    ['launchNoticeModel', appModel.launchNoticeModel],
  ];
  for (const [name, dialog] of dialogs) {
    if (dialog.title.trim() === '') problems.push(`the title of ${name} is empty`);
    const { body } = dialog;
    if (body === null) problems.push(`the text of ${name} is not Base64 of UTF-8 text`);
    else if (body.trim() === '') problems.push(`the text of ${name} is empty`);
  }
}
