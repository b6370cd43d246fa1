import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import type { FirstRunPopupDialogModel } from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import {
  highestColumnCount,
  highestMainAxisCellCount,
  isBlank,
  isIconCodePoint,
  isOpacity,
  isSize,
  largestSize,
} from './configuration_bounds';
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
 * 32-bit ARGB value, a dashboard of more columns or a taller app bar than the app draws, a size
 * (text, icon, margin, corner, outline, divider) or a card's cell count past the same bounds, an
 * opacity outside 0 to 1, an icon that is no character, or a first-run title or body that is
 * blank or not Base64 of UTF-8 text.
 * The bounds are the document check's (`configuration_bounds`), so what it accepts starts.
 */
export function validateConfiguration(
  appModel: AppModel,
  packagedFiles: ReadonlySet<string> = packagedAssetFiles(),
): void {
  const problems: Problems = [];
  const fieldFaultMemo: FieldFaultMemo = { asColourScheme: new WeakMap(), asRecord: new WeakMap() };
  checkRoutes(appModel, problems);
  for (const activity of appModel.activityList) {
    checkAssets(activity, packagedFiles, problems);
    checkDrawnFields(activity, problems, fieldFaultMemo);
    checkDrawnBounds(activity, problems);
  }
  checkDashboards(appModel, problems);
  collectFieldFaults(appModel.globalTheme, 'globalTheme', problems, fieldFaultMemo);
  appModel.appDrawer.items.forEach((item, index) => {
    if (item.kind === 'divider') collectFieldFaults(item, `drawer item ${index}`, problems, fieldFaultMemo);
  });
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

function checkDrawnBounds({ model, dashboardWidgets }: BaseActivity, problems: Problems): void {
  for (const [key, widget] of dashboardWidgets) {
    if (!(widget instanceof DashboardCard)) continue;
    const { crossAxisCellCount, mainAxisCellCount } = widget;
    const card = `card '${key}' of activity '${model.route}'`;
    if (!Number.isInteger(crossAxisCellCount) || crossAxisCellCount < 1) {
      problems.push(`${card} crossAxisCellCount ${crossAxisCellCount} is not a whole number of at least 1`);
    }
    if (!Number.isInteger(mainAxisCellCount) || mainAxisCellCount < 1 || mainAxisCellCount > highestMainAxisCellCount) {
      problems.push(
        `${card} mainAxisCellCount ${mainAxisCellCount} is not a whole number of 1 to ${highestMainAxisCellCount}`,
      );
    }
  }
  if (!isIconCodePoint(model.icon.codePoint)) {
    problems.push(`activity '${model.route}' icon code point ${model.icon.codePoint} is no character`);
  }
  if (!(model instanceof DashboardModel)) return;
  const { columnCount, appBarExpandedHeight } = model;
  if (!Number.isInteger(columnCount) || columnCount < 1 || columnCount > highestColumnCount) {
    problems.push(`dashboard '${model.route}' columnCount ${columnCount} is not 1 to ${highestColumnCount}`);
  }
  if (!isSize(appBarExpandedHeight)) {
    problems.push(`dashboard '${model.route}' appBarExpandedHeight ${appBarExpandedHeight} is not 0 to ${largestSize}`);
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

function checkDrawnFields(activity: BaseActivity, problems: Problems, memo: FieldFaultMemo): void {
  const { model } = activity;
  if (model.theme) collectFieldFaults(model.theme, `activity '${model.route}' theme`, problems, memo);
  for (const [key, widget] of activity.dashboardWidgets) {
    collectFieldFaults(widget, `card '${key}' of activity '${model.route}'`, problems, memo);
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

/** Fields that hold sizes in logical pixels: of text, icons, margins, corners, outlines, dividers. */
const sizeFields = new Set([
  'fontSize',
  'size',
  'iconSize',
  'width',
  'borderRadius',
  'borderWidth',
  'left',
  'top',
  'right',
  'bottom',
  'topLeft',
  'topRight',
  'bottomRight',
  'bottomLeft',
  'height',
  'thickness',
  'indent',
]);
const opacityFields = new Set(['opacity', 'iconOpacity']);

const shown = (value: unknown): string => JSON.stringify(value) ?? String(value);

/** What is wrong with a field's value, judged by the field's name: a colour, a size or an opacity. */
function fieldFault(key: string, value: unknown, inColourScheme: boolean): string | undefined {
  if (value === undefined) return undefined;
  if (isColourField(key, inColourScheme)) return isColour(value) ? undefined : `is not an ARGB colour: ${shown(value)}`;
  if (sizeFields.has(key)) return isSize(value) ? undefined : `${shown(value)} is not 0 to ${largestSize}`;
  if (opacityFields.has(key)) return isOpacity(value) ? undefined : `${shown(value)} is not 0 to 1`;
  return undefined;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);

/** A field below a walked record whose value the app cannot draw: its path from there, and what is wrong. */
interface FieldFault {
  path: string;
  message: string;
}

/**
 * The field faults found below each record, as a colour scheme and as any other record: a theme
 * that many activities share, and the records shared inside themes, are walked once per check.
 */
interface FieldFaultMemo {
  asColourScheme: WeakMap<object, readonly FieldFault[]>;
  asRecord: WeakMap<object, readonly FieldFault[]>;
}

function collectFieldFaults(root: object, entry: string, problems: Problems, memo: FieldFaultMemo): void {
  for (const { path, message } of fieldFaults(root, false, memo)) problems.push(`${entry}${path} ${message}`);
}

/**
 * The faults in the fields of `record` and of the plain records below it (not in other
 * configuration objects such as a card's activity model, which are checked as their own entries).
 */
function fieldFaults(record: object, inColourScheme: boolean, memo: FieldFaultMemo): readonly FieldFault[] {
  const known = inColourScheme ? memo.asColourScheme : memo.asRecord;
  const remembered = known.get(record);
  if (remembered) return remembered;
  const faults: FieldFault[] = [];
  for (const [key, value] of Object.entries(record)) {
    const message = fieldFault(key, value, inColourScheme);
    if (message !== undefined) {
      faults.push({ path: `.${key}`, message });
    } else if (isPlainRecord(value)) {
      for (const fault of fieldFaults(value, key === 'colorScheme', memo))
        faults.push({ path: `.${key}${fault.path}`, message: fault.message });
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
    if (isBlank(dialog.title)) problems.push(`the title of ${name} is empty`);
    const { body } = dialog;
    if (body === null) problems.push(`the text of ${name} is not Base64 of UTF-8 text`);
    else if (isBlank(body)) problems.push(`the text of ${name} is empty`);
  }
}
