import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { cssColor } from '../theme/color';
import { textStyleOf, useAppTheme } from '../theme/theme_scope';

/**
 * The standard alert dialog: title, a scrolling content area, and an action row that stays
 * visible however long the content is.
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
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.frame}>
      <Surface style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]} elevation={4}>
        <View style={styles.clip}>
          <Text style={[styles.title, textStyleOf(theme.textTheme.titleLarge)]}>{title}</Text>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: 560, width: '100%', maxHeight: '100%' },
  dialog: { borderRadius: 4, flexShrink: 1 },
  clip: { borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  content: { flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
