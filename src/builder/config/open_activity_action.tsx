import { useScreenContext } from '../../builder_base/app/app_scope';
import type { ScreenContext } from '../../builder_base/app/screen_context';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppBarIconButton, type MaterialIconName } from '../../builder_base/widgets/app_bar/app_bar_icon_button';

function openActivity(context: ScreenContext, model: BaseActivityModel): void {
  // Not awaited: the controller reports its own failures.
  void context.services.navigationController.navigate(context, model, context.navigator);
}

/**
 * An action titled `title` that opens one activity, from the toolbar or from the overflow menu.
 * The model is looked up when the action runs, so two screens may open each other.
 */
export function openActivityAction(
  title: string,
  icon: MaterialIconName,
  model: () => BaseActivityModel,
): AppBarAction {
  function OpenActivityButton() {
    const context = useScreenContext();
    return (
      <AppBarIconButton
        icon={icon}
        accessibilityLabel={title}
        testID={`app-bar-action-${title}`}
        onPress={() => openActivity(context, model())}
      />
    );
  }
  return {
    button: OpenActivityButton,
    menuItem: { title, action: (context) => openActivity(context, model()) },
  };
}
