import type { BaseActivity } from '../../../src/builder_base/activities/base_activity';
import { AppModel } from '../../../src/builder_base/models/app_model';
import { ActivityCard } from '../../../src/builder_base/widgets/dashboard_elements/activity_card';
import { DashboardActivity } from '../../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../src/dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../../src/dashboard_activity/dashboard_widget_factory';

export const generatedDashboardRoute = '/dashboard_1700000000_0123456789';

/**
 * The configuration with a dashboard of `count` page cards as its first screen: the shipped page
 * cards over and over, each a card object of its own (its own key), in the grid of the dashboard
 * that lists them. Everything else is the configuration as it is.
 */
export function withGeneratedDashboard(appModel: AppModel, count: number): AppModel {
  const listing = appModel.activityList.find(
    (activity): activity is DashboardActivity =>
      activity instanceof DashboardActivity && activity.model.elements.length > 1,
  );
  if (!listing) throw new Error('The configuration has no dashboard of cards to generate from');
  const templates = listing.model
    .getDashboardWidgets(appModel)
    .filter((widget): widget is ActivityCard => widget instanceof ActivityCard);
  const cards = new Map<string, ActivityCard>();
  for (let index = 0; index < count; index += 1) {
    const template = templates[index % templates.length];
    cards.set(`linkcard_${1700000000 + index}_${index.toString(16).padStart(10, '0')}`, new ActivityCard({
      activityModel: template.activityModel,
      crossAxisCellCount: template.crossAxisCellCount,
      mainAxisCellCount: template.mainAxisCellCount,
      margin: template.margin,
      shape: template.shape,
      image: template.image,
      title: `${template.title} ${index + 1}`,
      titleStyle: template.titleStyle,
      secondaryTextStyle: template.secondaryTextStyle,
      titleBackgroundColor: template.titleBackgroundColor,
      iconTheme: template.iconTheme,
    }));
  }
  const { model } = listing;
  const generated = new DashboardModel({
    ...model,
    route: generatedDashboardRoute,
    title: `${count} cards`,
    elements: [...cards.keys()].map((key) => new DashboardWidgetFactory(generatedDashboardRoute, key)),
  });
  const activityList: BaseActivity[] = [new DashboardActivity(generated, cards), ...appModel.activityList];
  return new AppModel({ ...appModel, activityList, initialRoute: generatedDashboardRoute });
}
