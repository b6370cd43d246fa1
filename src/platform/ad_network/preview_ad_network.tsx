import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PreviewAdFailures } from '../preview/preview_settings';
import type {
  AdNetwork,
  AdNetworkInitCallbacks,
  AdNetworkInitRequest,
  BannerViewProps,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ad_network';
import { type PresentInterstitial, presentPreviewInterstitial } from './preview_interstitial';

type Record = (call: string, detail: unknown) => void;

/** Answers arrive later, as the network's do. */
const later = (answer: () => void) => setTimeout(answer, 0);

/**
 * The web preview's ad network: a marked 320x50 test banner and a full-screen test
 * interstitial, reporting load, show, click, skip, completion and failure like the real network
 * and recording each request and report. `failures` makes the next interstitial load, show or
 * banner load fail (each once).
 */
export class PreviewAdNetwork implements AdNetwork {
  private readonly loaded = new Set<string>();
  private readonly failures: PreviewAdFailures;

  constructor(
    private readonly record: Record,
    failures: PreviewAdFailures = { load: false, show: false, banner: false },
    private readonly present: PresentInterstitial = presentPreviewInterstitial,
  ) {
    this.failures = { ...failures };
  }

  initialize(request: AdNetworkInitRequest, callbacks: AdNetworkInitCallbacks): void {
    this.record('initialize', request);
    later(() => {
      this.record('initializationComplete', request.gameId);
      callbacks.onComplete();
    });
  }

  loadInterstitial(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    this.record('loadInterstitial', placementId);
    later(() => {
      if (this.takeFailure('load')) {
        this.record('interstitialLoadFailed', placementId);
        callbacks.onFailed(placementId, 'NO_FILL', 'the preview was asked to fail this load');
        return;
      }
      this.loaded.add(placementId);
      this.record('interstitialLoaded', placementId);
      callbacks.onComplete(placementId);
    });
  }

  showInterstitial(placementId: string, callbacks: InterstitialShowCallbacks): void {
    this.record('showInterstitial', placementId);
    const failure = this.takeFailure('show')
      ? ['INTERNAL_ERROR', 'the preview was asked to fail this show']
      : !this.loaded.delete(placementId)
        ? ['NOT_READY', 'no ad is loaded for this placement']
        : undefined;
    later(() => {
      if (failure) {
        this.record('interstitialShowFailed', { placementId, errorKind: failure[0] });
        callbacks.onFailed(placementId, failure[0], failure[1]);
        return;
      }
      this.present(placementId, {
        onClick: () => {
          this.record('interstitialClick', placementId);
          callbacks.onClick(placementId);
        },
        onClose: (watched) => {
          this.record(watched ? 'interstitialCompleted' : 'interstitialSkipped', placementId);
          if (watched) callbacks.onComplete(placementId);
          else callbacks.onSkipped(placementId);
        },
      });
      this.record('interstitialStart', placementId);
      callbacks.onStart(placementId);
    });
  }

  readonly BannerView = (props: BannerViewProps) => <PreviewBanner {...props} network={this} />;

  /** Loads a banner for `placementId`; answers whether it loaded. */
  loadBanner(placementId: string): boolean {
    const failed = this.takeFailure('banner');
    this.record(failed ? 'bannerFailed' : 'bannerLoaded', placementId);
    return !failed;
  }

  clickBanner(placementId: string): void {
    this.record('bannerClick', placementId);
  }

  private takeFailure(kind: keyof PreviewAdFailures): boolean {
    const failing = this.failures[kind];
    this.failures[kind] = false;
    return failing;
  }
}

function PreviewBanner({ network, ...props }: BannerViewProps & { network: PreviewAdNetwork }) {
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const { placementId } = props;
  useEffect(() => {
    const answer = later(() => {
      if (network.loadBanner(placementId)) {
        setLoaded(true);
        callbacks.current.onLoad(placementId);
      } else {
        callbacks.current.onFailed(placementId, 'NO_FILL', 'the preview was asked to fail this banner');
      }
    });
    return () => clearTimeout(answer);
  }, [network, placementId]);
  if (!loaded) return <View style={styles.banner} />;
  return (
    <Pressable
      testID="preview-banner"
      // Named by the texts it shows, so that what a screen reader says is what is seen.
      accessibilityRole="link"
      onPress={() => {
        network.clickBanner(placementId);
        callbacks.current.onClick(placementId);
      }}
      style={[styles.banner, styles.drawn]}
    >
      <Text style={styles.badge}>TEST AD</Text>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          Test banner
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {placementId} · 320 × 50
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50 },
  drawn: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    // Dark enough for the light detail text at 4.5:1.
    backgroundColor: '#185abc',
    borderWidth: 2,
    borderColor: '#f9ab00',
    borderStyle: 'dashed',
  },
  badge: {
    backgroundColor: '#f9ab00',
    color: '#000000',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 10,
  },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  detail: { color: '#e8f0fe', fontSize: 11 },
});
