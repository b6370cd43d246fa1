import { type Ref, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../theme/color';
import { textStyleOf, ThemeScope, useAppTheme } from '../../theme/theme_scope';
import type { AppDrawer, DrawerScrollPosition } from './app_drawer';
import { type DividerDefaults, drawerThemeOf } from './drawer_theme';
import { AboutTileRow, DrawerDividerLine, DrawerTileRow } from './drawer_tiles';

/**
 * The panel under its own theme, derived from the theme of the screen that shows it. `titleRef`
 * gets the header title, where a screen reader's focus goes when the drawer opens.
 */
export function AppDrawerPanel({ drawer, titleRef }: { drawer: AppDrawer; titleRef?: Ref<Text> }) {
  const screenTheme = useAppTheme();
  const { theme, divider } = useMemo(() => drawerThemeOf(screenTheme), [screenTheme]);
  return (
    <ThemeScope theme={theme}>
      <DrawerPanelContent drawer={drawer} divider={divider} titleRef={titleRef} />
    </ThemeScope>
  );
}

/** The position outlives the panel: every screen's drawer opens where the last one was left. */
function rememberOffset(position: DrawerScrollPosition, offset: number): void {
  position.offset = offset;
}

function DrawerPanelContent({
  drawer,
  divider,
  titleRef,
}: {
  drawer: AppDrawer;
  divider: DividerDefaults;
  titleRef?: Ref<Text>;
}) {
  const theme = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const restored = useRef(false);
  return (
    <View style={[styles.panel, { backgroundColor: cssColor(theme.canvasColor) }]} testID="app-drawer">
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} divider={divider} titleRef={titleRef} />
      <ScrollView
        ref={scrollRef}
        style={styles.list}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={(event) => rememberOffset(drawer.scrollPosition, event.nativeEvent.contentOffset.y)}
        // The position is shared by every screen's drawer: pick it up once the items are laid out.
        onContentSizeChange={() => {
          if (restored.current) return;
          restored.current = true;
          scrollRef.current?.scrollTo({ y: drawer.scrollPosition.offset, animated: false });
        }}
      >
        {drawer.items.map((item, index) =>
          item.kind === 'tile' ? (
            <DrawerTileRow key={index} tile={item} />
          ) : (
            <DrawerDividerLine
              key={index}
              height={item.height}
              thickness={item.thickness}
              indent={item.indent}
              color={divider.color}
            />
          ),
        )}
      </ScrollView>
      <DrawerDividerLine height={16} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
      <AboutTileRow />
    </View>
  );
}

/** The toolkit's drawer header: 160 high below the status bar, content at its bottom-start corner. */
function DrawerHeader({
  title,
  subtitle,
  divider,
  titleRef,
}: {
  title: string;
  subtitle: string;
  divider: DividerDefaults;
  titleRef?: Ref<Text>;
}) {
  const theme = useAppTheme();
  const topInset = useSafeAreaInsets().top;
  return (
    <View
      style={[
        styles.header,
        {
          height: topInset + 161,
          paddingTop: topInset + 16,
          backgroundColor: cssColor(theme.colorScheme.primary),
          borderBottomWidth: divider.thickness,
          borderBottomColor: cssColor(divider.color),
        },
      ]}
    >
      <Text ref={titleRef} style={textStyleOf(theme.primaryTextTheme.headlineSmall)}>
        {title}
      </Text>
      {/* An empty subtitle still takes its line. */}
      <Text style={textStyleOf(theme.primaryTextTheme.titleMedium)}>{subtitle.length > 0 ? subtitle : '\u200b'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
});
