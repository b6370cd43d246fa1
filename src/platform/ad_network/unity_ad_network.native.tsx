import { requireNativeModule, requireNativeView } from 'expo';
import { type ComponentType, useEffect } from 'react';

import { AppStateLifecycle } from '../lifecycle/app_state_lifecycle';
import type { Lifecycle } from '../lifecycle/lifecycle';
import type {
  AdNetwork,
  AdNetworkInitCallbacks,
  AdNetworkInitRequest,
  BannerViewProps,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ad_network';

/** One report of a show, as the native module sends it (error fields empty unless failed). */
export interface NativeShowReport {
  showId: number;
  placementId: string;
  report: 'start' | 'click' | 'skipped' | 'completed' | 'failed';
  errorKind: string;
  message: string;
}

/** The local module `modules/ad-network`: start and load answer as promises, rejected with the SDK's error kind as code. */
export interface AdNetworkNativeModule {
  initialize(gameId: string, testMode: boolean, disableOnTestLab: boolean): Promise<void>;
  load(placementId: string): Promise<string>;
  show(showId: number, placementId: string): Promise<void>;
  addListener(eventName: 'onShowReport', listener: (report: NativeShowReport) => void): { remove(): void };
}

export interface NativeBannerFailure {
  nativeEvent: { errorKind: string; message: string };
}

/** The native banner view's props; its events are named apart from React Native's own (`onClick`). */
export interface NativeBannerProps {
  placementId: string;
  style: { width: number; height: number };
  onBannerLoad(): void;
  onBannerClick(): void;
  onBannerFailed(event: NativeBannerFailure): void;
}

export const nativeModuleName = 'AdNetwork';
const bannerSize = { width: 320, height: 50 };
/**
 * The ad is an activity of its own over the app: once the app is back in front, its end report
 * arrives at once. Missing it this long after, the network has lost the ad.
 */
const lostAdGraceMs = 5_000;

/** A show the network has not ended yet. */
interface OpenShow {
  callbacks: InterstitialShowCallbacks;
  placementId: string;
  started: boolean;
  lostTimer?: ReturnType<typeof setTimeout>;
}

/** A rejection's error kind and message; anything that is not the module's coded error is "UNKNOWN". */
function failureOf(error: unknown): [errorKind: string, message: string] {
  const coded = error as { code?: unknown; message?: unknown } | null;
  const kind = typeof coded?.code === 'string' ? coded.code : 'UNKNOWN';
  const message = typeof coded?.message === 'string' ? coded.message : String(error);
  return [kind, message];
}

/** Runs a native call and hands its outcome to one of two callbacks; a call that throws counts as failed. */
function answer<T>(
  call: () => Promise<T>,
  onDone: (value: T) => void,
  onFailed: (kind: string, message: string) => void,
): void {
  let pending: Promise<T>;
  try {
    pending = call();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(onDone, (error: unknown) => onFailed(...failureOf(error)));
}

/** Stands where the native banner view is missing: reports the banner as failed, draws nothing. */
function MissingBanner({
  placementId,
  reason,
  onFailed,
}: Pick<BannerViewProps, 'placementId' | 'onFailed'> & { reason: string }) {
  useEffect(() => onFailed(placementId, 'UNKNOWN', reason), [onFailed, placementId, reason]);
  return null;
}

/**
 * The ad network's Android SDK, through the local Expo module. The module is looked up on first
 * use, so a build without it (a development client) starts and reports every ad call as failed.
 * A started ad whose end the network never reports although the app is back in front is
 * reported failed ("LOST").
 */
export class UnityAdNetwork implements AdNetwork {
  private _native: AdNetworkNativeModule | undefined;
  private _nativeBanner: ComponentType<NativeBannerProps> | undefined;
  private readonly shows = new Map<number, OpenShow>();
  private lastShowId = 0;
  private subscribed = false;

  constructor(private readonly lifecycle: Lifecycle = new AppStateLifecycle()) {}

  private get native(): AdNetworkNativeModule {
    this._native ??= requireNativeModule<AdNetworkNativeModule>(nativeModuleName);
    return this._native;
  }

  /** The native banner view, or the error that finding it raised. */
  private nativeBanner(): ComponentType<NativeBannerProps> | Error {
    try {
      this._nativeBanner ??= requireNativeView<NativeBannerProps>(nativeModuleName);
      return this._nativeBanner;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  initialize(request: AdNetworkInitRequest, callbacks: AdNetworkInitCallbacks): void {
    answer(
      () => this.native.initialize(request.gameId, request.testMode, request.firebaseTestLabMode === 'disableAds'),
      () => callbacks.onComplete(),
      (kind, message) => callbacks.onFailed(kind, message),
    );
  }

  loadInterstitial(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    answer(
      () => this.native.load(placementId),
      () => callbacks.onComplete(placementId),
      (kind, message) => callbacks.onFailed(placementId, kind, message),
    );
  }

  showInterstitial(placementId: string, callbacks: InterstitialShowCallbacks): void {
    const showId = ++this.lastShowId;
    this.shows.set(showId, { callbacks, placementId, started: false });
    answer(
      () => {
        this.followShowReports();
        return this.native.show(showId, placementId);
      },
      () => {},
      (errorKind, message) => this.onShowReport({ showId, placementId, report: 'failed', errorKind, message }),
    );
  }

  readonly BannerView = ({ placementId, onLoad, onClick, onFailed }: BannerViewProps) => {
    const NativeBanner = this.nativeBanner();
    if (NativeBanner instanceof Error) {
      return <MissingBanner placementId={placementId} reason={NativeBanner.message} onFailed={onFailed} />;
    }
    return (
      <NativeBanner
        placementId={placementId}
        style={bannerSize}
        onBannerLoad={() => onLoad(placementId)}
        onBannerClick={() => onClick(placementId)}
        onBannerFailed={({ nativeEvent }) => onFailed(placementId, nativeEvent.errorKind, nativeEvent.message)}
      />
    );
  };

  private followShowReports(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.native.addListener('onShowReport', (report) => this.onShowReport(report));
    this.lifecycle.subscribe((state) => {
      for (const [showId, show] of this.shows) {
        if (state === 'resumed' && show.started) this.watchForLoss(showId, show);
        else clearTimeout(show.lostTimer);
      }
    });
  }

  private watchForLoss(showId: number, show: OpenShow): void {
    clearTimeout(show.lostTimer);
    show.lostTimer = setTimeout(() => {
      const message = `the app was back in front for ${lostAdGraceMs} ms without the ad's end`;
      this.onShowReport({ showId, placementId: show.placementId, report: 'failed', errorKind: 'LOST', message });
    }, lostAdGraceMs);
  }

  /** Routes a report to its show's callbacks; a show ends with skipped, completed or failed. */
  private onShowReport({ showId, placementId, report, errorKind, message }: NativeShowReport): void {
    const show = this.shows.get(showId);
    if (!show) return;
    const { callbacks } = show;
    if (report === 'skipped' || report === 'completed' || report === 'failed') {
      clearTimeout(show.lostTimer);
      this.shows.delete(showId);
    }
    switch (report) {
      case 'start':
        show.started = true;
        return callbacks.onStart(placementId);
      case 'click':
        return callbacks.onClick(placementId);
      case 'skipped':
        return callbacks.onSkipped(placementId);
      case 'completed':
        return callbacks.onComplete(placementId);
      case 'failed':
        return callbacks.onFailed(placementId, errorKind, message);
    }
  }
}
