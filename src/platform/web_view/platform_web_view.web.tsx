import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSession } from './frame_session';
import type { PlatformWebViewProps } from './web_view_port';

/**
 * The web preview's web view: an iframe driven by a `FrameSession`, named by the document title
 * of the page it shows. A desktop browser has no pull gesture, so the pull-to-refresh indicator
 * is never started here.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [documentTitle, setDocumentTitle] = useState('');

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const { source, assetBundle, onCreated } = latest.current;
    const session = new FrameSession(assetBundle, () => latest.current, setDocumentTitle);
    session.attach(frame, 'asset' in source ? assetBundle.pageUri(source.asset) : source.url);
    onCreated(session.handle);
    return () => session.detach();
  }, []);

  return (
    <View style={styles.fill}>
      <iframe ref={frameRef} data-testid="web-view-frame" title={documentTitle || props.title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
