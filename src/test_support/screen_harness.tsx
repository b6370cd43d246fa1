import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppModelFields } from '../builder_base/models/app_model';
import { type AppHarness, ProbeActivity, renderApp } from './app_harness';
import { fixtureAbout, fixtureDashboard, fixturePage } from './app_model_fixture';

export type ScreenHarness = AppHarness;

/**
 * Renders `element` as the first screen of the whole app (navigator, app scope, theme, dialogs),
 * with the first-run dialogs answered; the other screens show "screen <title>".
 */
export function renderScreen(
  element: () => ReactElement,
  options: { models?: readonly BaseActivityModel[]; appModel?: Partial<AppModelFields> } = {},
): Promise<ScreenHarness> {
  const configured =
    options.appModel?.activityList ??
    (options.models ?? [fixtureDashboard, fixturePage, fixtureAbout]).map((model) => new ProbeActivity(model));
  const [first, ...others] = configured;
  return renderApp({
    appModel: options.appModel,
    activities: [new ProbeActivity(first.model, element, first.dashboardWidgets), ...others],
  });
}
