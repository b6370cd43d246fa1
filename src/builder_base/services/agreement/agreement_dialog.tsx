import type { MixedStyleRecord, RenderersProps } from '@native-html/render';
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decodeBase64Utf8 } from '../../helpers/base64_text';
import { AlertDialogFrame } from '../../dialogs/alert_dialog_frame';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { cssColor } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_scope';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { useHtmlRenderer } from './lazy_html_renderer';

export const undecodableBodyMessage = 'This text cannot be shown.';

const tagsStyles: MixedStyleRecord = {
  body: {
    marginTop: 0,
    marginRight: 0,
    marginBottom: 0,
    marginLeft: 0,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
};

function decodedOrNull(text: string): string | null {
  try {
    return decodeBase64Utf8(text);
  } catch {
    return null;
  }
}

/** The body's words without its markup: what the dialog says should the renderer fail to load. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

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
  const { width } = useWindowDimensions();
  const body = useMemo(() => decodedOrNull(model.text), [model.text]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          // Not awaited, like any link opened from a tap: an address that cannot be parsed or
          // opened fails into the crash reporter's global hooks and the dialog stays as it is.
          void Promise.resolve().then(() => {
            // The renderer resolves an in-page target (#terms) against about:blank: nothing to open.
            if (new URL(href).protocol === 'about:') return;
            return linkLauncher.openURL(href);
          });
        },
      },
    }),
    [linkLauncher],
  );
  const { renderer: RenderHtml, failed } = useHtmlRenderer();
  const textColor = cssColor(theme.colorScheme.onSurface);
  let content: ReactNode;
  if (body === null) content = <Text style={{ color: textColor }}>{undecodableBodyMessage}</Text>;
  else if (failed) content = <Text style={{ color: textColor }}>{plainTextOf(body)}</Text>;
  else if (RenderHtml === null) {
    content = (
      <ActivityIndicator
        color={cssColor(theme.colorScheme.primary)}
        style={styles.placeholder}
        accessibilityLabel="Loading the text"
        testID="agreement-body-loading"
      />
    );
  } else {
    content = (
      <RenderHtml
        contentWidth={width}
        source={{ html: body }}
        tagsStyles={tagsStyles}
        baseStyle={{ color: textColor }}
        renderersProps={renderersProps}
      />
    );
  }
  return (
    <AlertDialogFrame title={model.title} actions={actions}>
      <View style={styles.box}>{content}</View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
  placeholder: { minHeight: 48 },
});
