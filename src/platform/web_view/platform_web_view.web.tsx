import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSession } from './frame_session';
import type { PlatformWebViewProps } from './web_view_port';

/**
 * The web preview's web view: an iframe driven by a `FrameSession`. A desktop browser has no
 * pull gesture, so the pull-to-refresh indicator is never started here.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const callbacks = useRef(props);
  callbacks.current = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [session] = useState(() => new FrameSession(props.assetBundle, () => callbacks.current));

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const { source, assetBundle } = callbacks.current;
    session.attach(frame, 'asset' in source ? assetBundle.pageUri(source.asset) : source.url);
    callbacks.current.onCreated(session.handle);
    return () => session.detach();
  }, [session]);

  return (
    <View style={styles.fill}>
      <iframe ref={frameRef} data-testid="web-view-frame" title="page" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
