/*
 * Holds a dashboard's configuration and turns its element entries into widgets. The entries stay
 * unresolved until the first call that supplies an app model; the resulting list is then kept for
 * the life of the model.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  appBarExpandedHeight: number;
  elements: readonly DashboardWidgetFactory[];
  columnCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly kindName = 'DashboardModel';
  readonly activityKindName = 'dashboard_activity';
  readonly accessibilityLabel = 'Dashboard page';
  readonly appBarExpandedHeight: number;
  readonly elements: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** The resolved elements, built on first use and kept; not part of the model's value. */
  private _dashboardWidgets: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.appBarExpandedHeight = fields.appBarExpandedHeight;
    this.elements = fields.elements;
    this.columnCount = fields.columnCount;
  }

  /** The elements in grid order; the same list instance on every call. */
  getDashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    // The first app model decides: later calls get the kept list whatever they pass. If an entry
    // throws, nothing is assigned, and the next call resolves again from the start.
    this._dashboardWidgets ??= this.elements.map((element) => element.resolve(appModel));
    return this._dashboardWidgets;
  }

  protected valueFields(): Record<string, unknown> {
    // A new field must be added here too, or models that differ only in it compare equal.
    return {
      ...this.baseFields(),
      appBarExpandedHeight: this.appBarExpandedHeight,
      elements: this.elements,
      columnCount: this.columnCount,
    };
  }
}
