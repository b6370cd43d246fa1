import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { previewPush } from '../platform/push_messaging/preview_push';
import type { ShownNotification } from '../platform/push_messaging/preview_push_messaging';

/**
 * The preview's stand-in for the phone's notifications: those `window.__preview.push` shows, at
 * the top of the frame over everything (also over the first-run dialogs, like the system's).
 * Tapping one opens the app as a tapped notification does.
 */
export function PreviewNotificationTray() {
  const [shown, setShown] = useState<readonly ShownNotification[]>([]);
  useEffect(() => previewPush.messaging?.followTray(setShown), []);
  if (shown.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {shown.map(({ id, notification }) => (
        <Pressable
          key={id}
          testID="preview-notification"
          accessibilityRole="button"
          accessibilityLabel={`Notification: ${[notification.title, notification.body].filter(Boolean).join('. ')}`}
          onPress={() => previewPush.messaging?.tap(id)}
          style={styles.notification}
        >
          {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
          {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 2000, gap: 8 },
  notification: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: '#202124', fontSize: 15, fontWeight: '600' },
  body: { color: '#3c4043', fontSize: 14, marginTop: 2 },
});
