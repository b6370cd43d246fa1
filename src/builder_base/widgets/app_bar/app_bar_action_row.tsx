import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ScreenContext } from '../../app/screen_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { layoutAppBarActions } from './action_layout';
import { AppBarIconButton } from './app_bar_icon_button';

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

function OverflowMenu({ actions, actionContext }: AppBarActionRowProps) {
  const theme = useAppTheme();
  const [visible, setVisible] = useState(false);
  const titleStyle = textStyleOf(theme.textTheme.titleMedium);
  const button = (
    <AppBarIconButton
      icon="more-vert"
      accessibilityLabel="Show menu"
      testID="app-bar-overflow-button"
      onPress={() => setVisible(true)}
    />
  );
  // Mounted open and unmounted on close: a Paper menu that starts closed runs a hide animation
  // whose end would swallow an opening that comes before it.
  if (!visible) return <View>{button}</View>;
  return (
    <Menu
      visible
      onDismiss={() => setVisible(false)}
      anchor={button}
      style={styles.menu}
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      testID="app-bar-overflow-menu"
    >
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
    </Menu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginTop: menuOffsetY },
});
