/*
 * Draws a dialog's HTML body in the given text colour, with three outcomes. While the renderer
 * hook holds no renderer, a spinner keeps the place; once it does, that renderer gets the HTML and
 * the window width. Should loading fail, the markup is stripped and the bare words appear, so the
 * text stays readable but its links can't be tapped.
 */
import type { MixedStyleRecord, RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AgreementBodyProps } from './agreement_body_props';
import { useHtmlRenderer } from './lazy_html_renderer';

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

/** The body's words without its markup: what the dialog says should the renderer fail to load. */
export function plainTextOf(html: string): string {
  // Each tag becomes a space, not nothing, so neighbouring blocks don't run together:
  // '<p>One</p><p>Two</p>' gives ' One  Two ', then 'One Two'.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A first-run dialog's HTML body, drawn by the HTML renderer once it has loaded. */
export function AgreementBody({ html, color, placeholderColor, onLinkPress }: AgreementBodyProps) {
  const { width } = useWindowDimensions();
  // The object keeps its identity until onLinkPress changes.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const { renderer: RenderHtml, failed } = useHtmlRenderer();
  if (failed) return <Text style={{ color }}>{plainTextOf(html)}</Text>;
  if (RenderHtml === null) {
    return (
      <ActivityIndicator
        color={placeholderColor}
        style={styles.placeholder}
        accessibilityLabel="Loading the text"
        testID="agreement-body-loading"
      />
    );
  }
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={{ color }}
      renderersProps={renderersProps}
    />
  );
}

const styles = StyleSheet.create({ placeholder: { minHeight: 48 } });
