import { type ReactNode, useId, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { cssColor } from '../theme/color';
import { textStyleOf, useAppTheme } from '../theme/theme_scope';
import { startAlignedText } from '../widgets/layout_direction';
import { useModalFocus } from './modal_focus';

/**
 * Whether the content of a scrolling area is taller than the area, once both are measured. Only
 * then is the area a stop of its own for the keyboard on the web, so that its arrow keys scroll it.
 */
function useOverflow() {
  const [heights, setHeights] = useState({ area: 0, content: 0 });
  return {
    overflows: heights.area > 0 && heights.content > heights.area + 1,
    onLayout: (event: LayoutChangeEvent) => {
      const area = event.nativeEvent.layout.height;
      setHeights((current) => (current.area === area ? current : { ...current, area }));
    },
    onContentSizeChange: (_width: number, content: number) =>
      setHeights((current) => (current.content === content ? current : { ...current, content })),
  };
}

/**
 * The standard alert dialog: title, a scrolling content area, and an action row that stays
 * visible however long the content is. It is a modal dialog named by its title, and owns the
 * keyboard while it is on top (`useModalFocus`).
 */
export function AlertDialogFrame({
  title,
  children,
  actions,
  testID,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const titleId = useId();
  const dialog = useRef<View>(null);
  const titleBox = useRef<View>(null);
  useModalFocus(dialog, titleBox);
  const { overflows, onLayout, onContentSizeChange } = useOverflow();
  // On the web the content is a region (always, so its element is never replaced), named by the
  // title and a stop for the keyboard while it scrolls; on a phone the screen reader scrolls it.
  const scrollRegion =
    Platform.OS !== 'web'
      ? {}
      : overflows
        ? ({ role: 'region', tabIndex: 0, 'aria-labelledby': titleId } as const)
        : ({ role: 'region' } as const);
  return (
    <View
      ref={dialog}
      testID={testID}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={-1}
      style={styles.frame}
    >
      <Surface style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]} elevation={4}>
        <View style={styles.clip}>
          {/* One stop for the screen reader on a phone; a plain box on the web. */}
          <View ref={titleBox} accessible style={styles.title}>
            <Text nativeID={titleId} style={[startAlignedText, textStyleOf(theme.textTheme.titleLarge)]}>
              {title}
            </Text>
          </View>
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            {...scrollRegion}
          >
            {children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog itself takes focus only from code; it draws no ring of its own.
  frame: { maxWidth: 560, width: '100%', maxHeight: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  dialog: { borderRadius: 4, flexShrink: 1 },
  clip: { borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  content: { flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 16 },
  // The buttons' 48-unit touch targets fill the row's 52 units with its 8-unit side padding.
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
