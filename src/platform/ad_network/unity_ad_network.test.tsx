import { render } from '@testing-library/react-native';

import { FakeLifecycle } from '../lifecycle/fake_lifecycle';
import {
  type AdNetworkFailure,
  type BannerReport,
  describeAdNetworkContract,
  type ShowReport,
} from './ad_network_contract';
import { codedError, FakeNativeAdNetwork, type PendingNativeCall } from './fake_native_ad_network';
import { UnityAdNetwork } from './unity_ad_network.native';

let mockNative: FakeNativeAdNetwork | undefined;
jest.mock('expo', () =>
  jest
    .requireActual<typeof import('./fake_native_ad_network')>('./fake_native_ad_network')
    .fakeExpoModules(() => mockNative),
);

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function nativeHarness() {
  const native = new FakeNativeAdNetwork();
  mockNative = native;
  const lifecycle = new FakeLifecycle();
  const network = new UnityAdNetwork(lifecycle);
  const answer = async (pending: PendingNativeCall, failure?: AdNetworkFailure) => {
    await settle();
    if (failure) pending.reject(codedError(failure));
    else pending.resolve(pending.args[0]);
    await settle();
  };
  return {
    native,
    lifecycle,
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
      if (report === 'loaded') banner.onBannerLoad();
      else if (report === 'clicked') banner.onBannerClick();
      else banner.onBannerFailed({ nativeEvent: { errorKind: report.kind, message: report.message } });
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
      expect(bannerFailed).toHaveBeenCalledWith('Banner_Android', 'UNKNOWN', 'no native view AdNetwork');
      expect(view.toJSON()).toBeNull();
    });
  });

  describe('an ad the network loses', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    type Harness = ReturnType<typeof nativeHarness>;
    const started = ['onStart', 'Interstitial_Android'];
    const lost = [
      'onFailed',
      'Interstitial_Android',
      'LOST',
      "the app was back in front for 5000 ms without the ad's end",
    ];

    it.each<[string, (harness: Harness) => Promise<void>, unknown[][]]>([
      [
        'fails once the app has been back in front for 5000 ms without its end',
        async (harness) => {
          await harness.reportShow(0, 'start');
          harness.lifecycle.emit('paused');
          harness.lifecycle.emit('resumed');
        },
        [started, lost],
      ],
      [
        'ends as the network reports it when its end follows the app back to the front',
        async (harness) => {
          await harness.reportShow(0, 'start');
          harness.lifecycle.emit('paused');
          harness.lifecycle.emit('resumed');
          await harness.reportShow(0, 'completed');
        },
        [started, ['onComplete', 'Interstitial_Android']],
      ],
      [
        'stays on screen while the app goes to the back again',
        async (harness) => {
          await harness.reportShow(0, 'start');
          harness.lifecycle.emit('resumed');
          harness.lifecycle.emit('paused');
        },
        [started],
      ],
      [
        'is not watched before it has started',
        async (harness) => {
          await settle();
          harness.lifecycle.emit('paused');
          harness.lifecycle.emit('resumed');
        },
        [],
      ],
    ])('%s', async (_case, meanwhile, reported) => {
      const harness = nativeHarness();
      const reports: unknown[][] = [];
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          reports.push([name, ...args]);
      harness.network.showInterstitial('Interstitial_Android', {
        onStart: record('onStart'),
        onClick: record('onClick'),
        onSkipped: record('onSkipped'),
        onComplete: record('onComplete'),
        onFailed: record('onFailed'),
      });
      await meanwhile(harness);
      jest.advanceTimersByTime(4_999);
      expect(reports).toEqual(reported.filter((report) => report !== lost));
      jest.advanceTimersByTime(1);
      expect(reports).toEqual(reported);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
