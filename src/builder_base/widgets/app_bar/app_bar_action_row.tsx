import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ScreenContext } from '../../app/screen_context';
import { useBackGuard } from '../../app/use_back_guard';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { useFocusReturn } from '../focus_return';
import { startAlignedText } from '../layout_direction';
import { layoutAppBarActions } from './action_layout';
import { AppBarIconButton } from './app_bar_icon_button';
import { useMenuKeys } from './menu_keys';

/** The menu opens this far below the top of its button. */
const menuOffsetY = 50;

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
  const theme = useAppTheme();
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
  const titleStyle = [startAlignedText, textStyleOf(theme.textTheme.titleMedium)];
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
    <Menu
      visible
      onDismiss={dismiss}
      anchor={button}
      style={styles.menu}
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      testID="app-bar-overflow-menu"
    >
      <MenuEntries dismiss={dismiss}>
        {actions.map(({ menuItem }, index) => (
          <Menu.Item
            key={index}
            title={menuItem.title}
            titleStyle={titleStyle}
            // Titles ignore pointer events on the web; browser tests choose an entry by this id.
            testID={`app-bar-menu-item-${menuItem.title}`}
            onPress={() => {
              setVisible(false);
              menuItem.action(actionContext);
            }}
          />
        ))}
      </MenuEntries>
    </Menu>
  );
}

/** The entries under their `menu`; drawn in the menu's portal, so its keys are bound from in there. */
function MenuEntries({ dismiss, children }: { dismiss: () => void; children: ReactNode }) {
  const menu = useRef<View>(null);
  useMenuKeys(menu, dismiss);
  return (
    <View ref={menu} role="menu" testID="app-bar-overflow-menu-entries">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginTop: menuOffsetY },
});
