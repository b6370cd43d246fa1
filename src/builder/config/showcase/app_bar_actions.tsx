import { useScreenContext } from '../../../builder/app_scope';
import type { ScreenContext } from '../../../builder/navigation/screen_context';
import type { BaseActivityModel } from '../../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../../builder_base/models/app_bar_action';
import { AppBarIconButton, type MaterialIconName } from '../../../builder_base/widgets/app_bar/app_bar_icon_button';
import { lazyEntry } from '../lazy_entry';
import { webviewActivities } from './web_view_activities';

function openActivity(context: ScreenContext, model: BaseActivityModel): void {
  // Not awaited: the controller reports its own failures.
  void context.services.navigationController.navigate(context, model, context.navigator);
}

/** An action that opens one activity, from the toolbar or from the overflow menu. */
function openActivityAction(model: BaseActivityModel, icon: MaterialIconName): AppBarAction {
  function OpenActivityButton() {
    const context = useScreenContext();
    return (
      <AppBarIconButton
        icon={icon}
        accessibilityLabel={model.title}
        testID={`app-bar-action-${model.title}`}
        onPress={() => openActivity(context, model)}
      />
    );
  }
  return {
    button: OpenActivityButton,
    menuItem: { title: model.title, action: (context) => openActivity(context, model) },
  };
}

const icons: readonly MaterialIconName[] = ['home', 'star', 'sports-esports', 'map'];

/** Four page shortcuts: with search and About that is six, so the toolbar needs its overflow menu. */
export const showcaseAppBarActions = lazyEntry('showcaseAppBarActions', (): AppBarAction[] =>
  webviewActivities()
    .slice(0, icons.length)
    .map((activity, index) => openActivityAction(activity.model, icons[index])),
);
