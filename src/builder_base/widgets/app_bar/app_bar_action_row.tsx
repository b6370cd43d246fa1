import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../../app/screen_context';
import { useBackGuard } from '../../app/use_back_guard';
import type { AppBarAction } from '../../models/app_bar_action';
import { OpenOverflowMenu } from '../deferred_parts_code';
import { useFocusReturn } from '../focus_return';
import { layoutAppBarActions } from './action_layout';
import { AppBarIconButton } from './app_bar_icon_button';

export interface AppBarActionRowProps {
  actions: readonly AppBarAction[];
  /** The context overflow-menu actions run in. */
  actionContext: ScreenContext;
}

/** The toolbar's actions: buttons, and from four actions on an overflow menu for the third and later. */
export function AppBarActionRow({ actions, actionContext }: AppBarActionRowProps) {
  const { buttons, menuActions } = layoutAppBarActions(actions);
  return (
    <View style={styles.row}>
      {buttons.map(({ button: Button }, index) => (
        <Button key={index} />
      ))}
      {menuActions.length > 0 ? <OverflowMenu actions={menuActions} actionContext={actionContext} /> : null}
    </View>
  );
}

/**
 * The overflow button and its menu. While the menu is open the back action (Escape in the
 * preview) closes it, and only it; closed so, or by a tap beside it, it gives focus back to the
 * button. A chosen entry leaves focus to what its action opens.
 */
function OverflowMenu({ actions, actionContext }: AppBarActionRowProps) {
  const [visible, setVisible] = useState(false);
  const buttonBox = useRef<View>(null);
  const returnFocus = useFocusReturn(buttonBox);
  const dismiss = useCallback(() => {
    setVisible(false);
    returnFocus();
  }, [returnFocus]);
  useBackGuard(() => {
    dismiss();
    return true;
  }, visible);
  const button = (
    <AppBarIconButton
      ref={buttonBox}
      icon="more-vert"
      accessibilityLabel="Show menu"
      testID="app-bar-overflow-button"
      expanded={visible}
      onPress={() => setVisible(true)}
    />
  );
  // Mounted open and unmounted on close: a Paper menu that starts closed runs a hide animation
  // whose end would swallow an opening that comes before it.
  if (!visible) return <View>{button}</View>;
  return (
    <OpenOverflowMenu
      anchor={button}
      actions={actions}
      actionContext={actionContext}
      dismiss={dismiss}
      close={() => setVisible(false)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
