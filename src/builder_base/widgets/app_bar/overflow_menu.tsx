import { type ReactElement, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ScreenContext } from '../../app/screen_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { startAlignedText } from '../layout_direction';
import { useMenuKeys } from './menu_keys';

/** The menu opens this far below the top of its button. */
const menuOffsetY = 50;

export interface OpenOverflowMenuProps {
  /** The overflow button the menu hangs from. */
  anchor: ReactElement;
  actions: readonly AppBarAction[];
  /** The context the entries' actions run in. */
  actionContext: ScreenContext;
  /** Closes the menu and gives focus back to its button (a tap beside it, the back action). */
  dismiss: () => void;
  /** Closes the menu for a chosen entry, which leaves focus to what its action opens. */
  close: () => void;
}

/** The app bar's open overflow menu: an entry for each action, under its button. */
export function OpenOverflowMenu({ anchor, actions, actionContext, dismiss, close }: OpenOverflowMenuProps) {
  const theme = useAppTheme();
  const titleStyle = [startAlignedText, textStyleOf(theme.textTheme.titleMedium)];
  return (
    <Menu
      visible
      onDismiss={dismiss}
      anchor={anchor}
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
              close();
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
  menu: { marginTop: menuOffsetY },
});
