import { render } from '@testing-library/react-native';

import {
  type AdNetworkFailure,
  type BannerReport,
  describeAdNetworkContract,
  type ShowReport,
} from './ad_network_contract';
import {
  type AdNetworkNativeModule,
  type NativeBannerProps,
  type NativeShowReport,
  UnityAdNetwork,
} from './unity_ad_network.native';

interface Pending {
  args: unknown[];
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** Stands where the local module's native side answers: records calls and lets the test answer them. */
class FakeNativeAdNetwork implements AdNetworkNativeModule {
  readonly initializations: Pending[] = [];
  readonly loads: Pending[] = [];
  readonly shows: { showId: number; placementId: string }[] = [];
  readonly banners: NativeBannerProps[] = [];
  private readonly listeners = new Set<(report: NativeShowReport) => void>();
  showFailure: Error | null = null;

  private pending(list: Pending[], args: unknown[]) {
    return new Promise<never>((resolve, reject) => list.push({ args, resolve, reject }));
  }

  initialize(...args: unknown[]) {
    return this.pending(this.initializations, args);
  }

  load(...args: unknown[]) {
    return this.pending(this.loads, args);
  }

  async show(showId: number, placementId: string) {
    this.shows.push({ showId, placementId });
    if (this.showFailure) throw this.showFailure;
  }

  addListener(_: 'onShowReport', listener: (report: NativeShowReport) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(report: NativeShowReport) {
    for (const listener of this.listeners) listener(report);
  }

  readonly Banner = (props: NativeBannerProps) => {
    this.banners.push(props);
    return null;
  };
}

/** A rejection as the Expo module sends it: an error whose code is the SDK's error kind. */
const codedError = ({ kind, message }: AdNetworkFailure) => Object.assign(new Error(message), { code: kind });

let mockNative: FakeNativeAdNetwork | undefined;
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    if (name !== 'AdNetwork' || !mockNative) throw new Error(`no native module ${name}`);
    return mockNative;
  },
  requireNativeView: (name: string) => {
    if (name !== 'AdNetwork' || !mockNative) throw new Error(`no native view ${name}`);
    return mockNative.Banner;
  },
}));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function nativeHarness() {
  const native = new FakeNativeAdNetwork();
  mockNative = native;
  const network = new UnityAdNetwork();
  const answer = async (pending: Pending, failure?: AdNetworkFailure) => {
    await settle();
    if (failure) pending.reject(codedError(failure));
    else pending.resolve(pending.args[0]);
    await settle();
  };
  return {
    native,
    network,
    initRequests: () =>
      native.initializations.map(({ args: [gameId, testMode, skipsTestLab] }) => ({
        gameId,
        testMode,
        skipsTestLab,
      })) as {
        gameId: string;
        testMode: boolean;
        skipsTestLab: boolean;
      }[],
    loadRequests: () => native.loads.map(({ args }) => args[0] as string),
    showRequests: () => native.shows.map((show) => show.placementId),
    bannerRequests: () => native.banners.map((banner) => banner.placementId),
    finishInitialize: (index: number, failure?: AdNetworkFailure) => answer(native.initializations[index], failure),
    finishLoad: (index: number, failure?: AdNetworkFailure) => answer(native.loads[index], failure),
    async reportShow(index: number, report: ShowReport) {
      await settle();
      const { showId, placementId } = native.shows[index];
      native.emit(
        typeof report === 'string'
          ? { showId, placementId, report, errorKind: '', message: '' }
          : { showId, placementId, report: 'failed', errorKind: report.kind, message: report.message },
      );
    },
    reportBanner(index: number, report: BannerReport) {
      const banner = native.banners[index];
      if (report === 'loaded') banner.onLoad();
      else if (report === 'clicked') banner.onClick();
      else banner.onFailed({ nativeEvent: { errorKind: report.kind, message: report.message } });
    },
  };
}

describe('UnityAdNetwork', () => {
  describeAdNetworkContract(nativeHarness);

  describe('over the native module', () => {
    const callbacks = () => ({
      onStart: jest.fn(),
      onClick: jest.fn(),
      onSkipped: jest.fn(),
      onComplete: jest.fn(),
      onFailed: jest.fn(),
    });

    it('ends a show at its closing report: later reports and reports of unknown shows are dropped', async () => {
      const harness = nativeHarness();
      const show = callbacks();
      harness.network.showInterstitial('Interstitial_Android', show);
      await harness.reportShow(0, 'skipped');
      await harness.reportShow(0, 'completed');
      harness.native.emit({ showId: 99, placementId: 'x', report: 'click', errorKind: '', message: '' });
      expect(show.onSkipped).toHaveBeenCalledTimes(1);
      expect(show.onComplete).not.toHaveBeenCalled();
      expect(show.onClick).not.toHaveBeenCalled();
    });

    it('follows the show reports with one subscription however many shows there are', async () => {
      const harness = nativeHarness();
      const spy = jest.spyOn(harness.native, 'addListener');
      harness.network.showInterstitial('a', callbacks());
      harness.network.showInterstitial('b', callbacks());
      await settle();
      expect(spy).toHaveBeenCalledTimes(1);
      expect(new Set(harness.native.shows.map((entry) => entry.showId)).size).toBe(2);
    });

    it('reports a show the module refuses as a failed show', async () => {
      const harness = nativeHarness();
      harness.native.showFailure = codedError({ kind: 'ERR_MISSING_ACTIVITY', message: 'no activity' });
      const show = callbacks();
      harness.network.showInterstitial('Interstitial_Android', show);
      await settle();
      expect(show.onFailed).toHaveBeenCalledWith('Interstitial_Android', 'ERR_MISSING_ACTIVITY', 'no activity');
    });

    it('gives a rejection without an error kind the kind UNKNOWN', async () => {
      const harness = nativeHarness();
      const start = { onComplete: jest.fn(), onFailed: jest.fn() };
      harness.network.initialize({ gameId: '1', testMode: false, firebaseTestLabMode: 'disableAds' }, start);
      await settle();
      harness.native.initializations[0].reject('lost');
      await settle();
      expect(start.onFailed).toHaveBeenCalledWith('UNKNOWN', 'lost');
    });

    it('draws the banner 320 by 50', () => {
      const harness = nativeHarness();
      const { BannerView } = harness.network;
      render(<BannerView placementId="Banner_Android" onLoad={jest.fn()} onClick={jest.fn()} onFailed={jest.fn()} />);
      expect(harness.native.banners[0].style).toEqual({ width: 320, height: 50 });
    });

    it('starts without the native module and reports every ad call as failed', async () => {
      mockNative = undefined;
      const network = new UnityAdNetwork();
      const start = { onComplete: jest.fn(), onFailed: jest.fn() };
      const show = callbacks();
      const bannerFailed = jest.fn();
      network.initialize({ gameId: '1', testMode: false, firebaseTestLabMode: 'disableAds' }, start);
      network.showInterstitial('Interstitial_Android', show);
      const { BannerView } = network;
      const view = render(
        <BannerView placementId="Banner_Android" onLoad={jest.fn()} onClick={jest.fn()} onFailed={bannerFailed} />,
      );
      await settle();
      expect(start.onFailed).toHaveBeenCalledWith('UNKNOWN', 'no native module AdNetwork');
      expect(show.onFailed).toHaveBeenCalledWith('Interstitial_Android', 'UNKNOWN', 'no native module AdNetwork');
      expect(bannerFailed).toHaveBeenCalledWith('Banner_Android', 'UNKNOWN no native view AdNetwork');
      expect(view.toJSON()).toBeNull();
    });
  });
});
