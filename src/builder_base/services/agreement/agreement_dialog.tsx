/*
 * Puts a first-run record into the shared alert frame, choosing between the drawn HTML body and a
 * plain message. The theme's `onSurface` colour is converted to CSS form once and used for either
 * one, and link taps go from the body through `openDialogLink` to the launcher.
 */
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialogFrame } from '../../dialogs/alert_dialog_frame';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { cssColor } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_scope';
import { AgreementBody } from './agreement_body';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { openDialogLink } from './open_dialog_link';

export const undecodableBodyMessage = 'This text cannot be shown.';

/**
 * A first-run dialog: the record's plain-text title, its body rendered as an HTML fragment, and the
 * caller's actions. Tapped links open outside the app and leave the dialog open.
 */
export function AgreementDialog({
  model,
  actions,
  linkLauncher,
}: {
  model: FirstRunPopupDialogModel;
  actions: readonly ReactNode[];
  linkLauncher: Pick<LinkLauncher, 'openURL'>;
}) {
  const theme = useAppTheme();
  const { body } = model;
  // Keeps the same handler between renders as long as the launcher stays the same.
  const onLinkPress = useCallback((href: string) => openDialogLink(href, linkLauncher), [linkLauncher]);
  const textColor = cssColor(theme.colorScheme.onSurface);
  // Only null selects the message. An empty string is still a body and is passed to
  // `AgreementBody`, which is why this isn't a truthiness test.
  const content =
    body === null ? (
      <Text style={{ color: textColor }}>{undecodableBodyMessage}</Text>
    ) : (
      <AgreementBody html={body} color={textColor} onLinkPress={onLinkPress} />
    );
  return (
    <AlertDialogFrame title={model.title} actions={actions}>
      <View style={styles.box}>{content}</View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
});
