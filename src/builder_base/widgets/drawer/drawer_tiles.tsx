import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppServices, useScreenContext } from '../../app/app_scope';
import { type Argb, cssColor, scaleOpacity } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { aboutRoute } from '../app_bar/app_bar_actions';
import type { DrawerTile } from './app_drawer';
import { startAlignedText } from '../layout_direction';
import { useDrawerControls } from './drawer_controls';
import { IconGlyphText } from './icon_glyph_text';

/**
 * A list row on the Material keylines: at least 48 high, the leading box (at least the ambient icon
 * size plus 5 wide) at 16 from the start edge and the title at 72, or further for a wider box. The
 * icon is decoration: the row is named by its title alone.
 */
function DrawerRow({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <List.Item
      title={title}
      titleStyle={[startAlignedText, textStyleOf(theme.textTheme.titleMedium)]}
      left={() => (
        <View style={styles.leadingSlot} aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]} testID={`${testID}-icon`}>
            {icon}
          </View>
        </View>
      )}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      containerStyle={styles.rowContent}
      contentStyle={styles.title}
      testID={testID}
    />
  );
}

/** Opens the tile's activity: the drawer closes first, then the navigation runs. */
export function DrawerTileRow({ tile }: { tile: DrawerTile }) {
  const { iconTheme } = useAppTheme();
  const drawer = useDrawerControls();
  const context = useScreenContext();
  const { navigationController } = useAppServices();
  const open = async () => {
    drawer?.closeDrawer();
    await navigationController.navigate(context, tile.model, context.navigator);
  };
  return (
    <DrawerRow
      title={tile.model.title}
      icon={
        <IconGlyphText
          glyph={tile.model.icon}
          size={iconTheme.size}
          color={cssColor(scaleOpacity(iconTheme.color, iconTheme.opacity))}
        />
      }
      // Not awaited: the controller reports its own failures.
      onPress={() => void open()}
      testID={`drawer-tile-${tile.model.route}`}
    />
  );
}

/** The fixed About entry: the drawer closes, then the About screen opens. */
export function AboutTileRow() {
  const theme = useAppTheme();
  const drawer = useDrawerControls();
  const context = useScreenContext();
  return (
    <DrawerRow
      title="About"
      icon={
        <MaterialIcons
          name="info-outline"
          size={theme.iconTheme.size}
          color={cssColor(theme.colorScheme.primaryContainer)}
        />
      }
      onPress={() => {
        drawer?.closeDrawer();
        context.navigator.pushNamed(aboutRoute);
      }}
      testID="drawer-about-tile"
    />
  );
}

/** A divider line: `height` of space with a line of `thickness` across its middle, from `indent`. */
export function DrawerDividerLine({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: Argb;
}) {
  return (
    <View style={[styles.divider, { height }]}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: cssColor(color) }} />
    </View>
  );
}

/** Material 2's list keylines: content from 16, the title from 72 after a leading box of at least 40. */
const keyline = 16;
const titleKeyline = 72;
const minLeadingWidth = titleKeyline - 2 * keyline;

const styles = StyleSheet.create({
  // The toolkit's row pads by physical sides, which the browser keeps in right to left: the padding
  // is made even on both sides, the title's gap a margin on its start side.
  row: { padding: 0, paddingHorizontal: keyline, minHeight: 48, justifyContent: 'center' },
  rowContent: { alignItems: 'center' },
  leadingSlot: { minWidth: minLeadingWidth, alignItems: 'flex-start' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingLeft: 0, marginVertical: 0, marginStart: keyline },
  divider: { justifyContent: 'center' },
});
