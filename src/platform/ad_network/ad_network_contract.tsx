import { act, render } from '@testing-library/react-native';

import type {
  AdNetwork,
  AdNetworkInitCallbacks,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ad_network';

export interface AdNetworkFailure {
  kind: string;
  message: string;
}

export type ShowReport = 'start' | 'click' | 'skipped' | 'completed' | AdNetworkFailure;
export type BannerReport = 'loaded' | 'clicked' | AdNetworkFailure;

/**
 * One adapter of the `AdNetwork` port with the SDK side in the test's hands: what the SDK was
 * asked, in order, and a way to answer each request as the SDK would.
 */
export interface AdNetworkHarness {
  network: AdNetwork;
  initRequests(): { gameId: string; testMode: boolean; skipsTestLab: boolean }[];
  loadRequests(): string[];
  showRequests(): string[];
  bannerRequests(): string[];
  finishInitialize(index: number, failure?: AdNetworkFailure): Promise<void>;
  finishLoad(index: number, failure?: AdNetworkFailure): Promise<void>;
  reportShow(index: number, report: ShowReport): Promise<void>;
  reportBanner(index: number, report: BannerReport): void;
}

const initCallbacks = () => ({ onComplete: jest.fn(), onFailed: jest.fn() }) satisfies AdNetworkInitCallbacks;
const loadCallbacks = () => ({ onComplete: jest.fn(), onFailed: jest.fn() }) satisfies InterstitialLoadCallbacks;
const showCallbacks = () =>
  ({
    onStart: jest.fn(),
    onClick: jest.fn(),
    onSkipped: jest.fn(),
    onComplete: jest.fn(),
    onFailed: jest.fn(),
  }) satisfies InterstitialShowCallbacks;

type ShowCallbacks = ReturnType<typeof showCallbacks>;

/** Which callback each report must reach, with what. */
const showReportCases: [ShowReport, keyof ShowCallbacks, unknown[]][] = [
  ['start', 'onStart', ['Interstitial_Android']],
  ['click', 'onClick', ['Interstitial_Android']],
  ['skipped', 'onSkipped', ['Interstitial_Android']],
  ['completed', 'onComplete', ['Interstitial_Android']],
  [
    { kind: 'VIDEO_PLAYER_ERROR', message: 'video failed' },
    'onFailed',
    ['Interstitial_Android', 'VIDEO_PLAYER_ERROR', 'video failed'],
  ],
];

/** The callbacks that were called, in declaration order. */
const calledNames = (callbacks: Record<string, jest.Mock>) =>
  Object.entries(callbacks)
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([key]) => key);

/** The behaviour every adapter of the port shares. */
export function describeAdNetworkContract(makeHarness: () => AdNetworkHarness): void {
  let harness: AdNetworkHarness;
  beforeEach(() => {
    harness = makeHarness();
  });

  describe('start', () => {
    it('passes the game id, the test mode and the test-lab rule to the SDK', () => {
      harness.network.initialize(
        { gameId: '5738214', testMode: false, firebaseTestLabMode: 'disableAds' },
        initCallbacks(),
      );
      expect(harness.initRequests()).toEqual([{ gameId: '5738214', testMode: false, skipsTestLab: true }]);
    });

    it.each([
      ['completes', undefined, 'onComplete', []],
      ['fails', { kind: 'INVALID_ARGUMENT', message: 'bad game id' }, 'onFailed', ['INVALID_ARGUMENT', 'bad game id']],
    ] as const)('%s: only the matching callback hears of it', async (_, failure, name, args) => {
      const callbacks = initCallbacks();
      harness.network.initialize({ gameId: '1', testMode: false, firebaseTestLabMode: 'disableAds' }, callbacks);
      await harness.finishInitialize(0, failure);
      expect(calledNames(callbacks)).toEqual([name]);
      expect(callbacks[name]).toHaveBeenCalledWith(...args);
    });
  });

  describe('interstitial load', () => {
    it('answers each placement on its own callbacks, whatever order the answers come in', async () => {
      const first = loadCallbacks();
      const second = loadCallbacks();
      harness.network.loadInterstitial('Interstitial_Android', first);
      harness.network.loadInterstitial('Rewarded_Android', second);
      expect(harness.loadRequests()).toEqual(['Interstitial_Android', 'Rewarded_Android']);

      await harness.finishLoad(1, { kind: 'NO_FILL', message: 'no ad' });
      await harness.finishLoad(0);
      expect(first.onComplete).toHaveBeenCalledWith('Interstitial_Android');
      expect(first.onFailed).not.toHaveBeenCalled();
      expect(second.onFailed).toHaveBeenCalledWith('Rewarded_Android', 'NO_FILL', 'no ad');
      expect(second.onComplete).not.toHaveBeenCalled();
    });
  });

  describe('interstitial show', () => {
    it.each(showReportCases)('a %p report reaches %s alone', async (report, name, args) => {
      const callbacks = showCallbacks();
      harness.network.showInterstitial('Interstitial_Android', callbacks);
      expect(harness.showRequests()).toEqual(['Interstitial_Android']);
      await harness.reportShow(0, report);
      expect(calledNames(callbacks)).toEqual([name]);
      expect(callbacks[name]).toHaveBeenCalledWith(...args);
    });

    it('keeps the reports of two shows apart', async () => {
      const first = showCallbacks();
      const second = showCallbacks();
      harness.network.showInterstitial('Interstitial_Android', first);
      harness.network.showInterstitial('Other_Android', second);
      await harness.reportShow(1, 'start');
      await harness.reportShow(0, 'click');
      await harness.reportShow(0, 'completed');
      expect(calledNames(first)).toEqual(['onClick', 'onComplete']);
      expect(calledNames(second)).toEqual(['onStart']);
      expect(second.onStart).toHaveBeenCalledWith('Other_Android');
    });
  });

  describe('banner view', () => {
    it.each([
      ['loaded', 'onLoad', ['Banner_Android']],
      ['clicked', 'onClick', ['Banner_Android']],
      [{ kind: 'NO_FILL', message: 'no ad' }, 'onFailed', ['Banner_Android', 'NO_FILL', 'no ad']],
    ] as const)('a %p report reaches %s alone, the failure with its kind and message', (report, name, args) => {
      const props = { onLoad: jest.fn(), onClick: jest.fn(), onFailed: jest.fn() };
      const { BannerView } = harness.network;
      render(<BannerView placementId="Banner_Android" {...props} />);
      expect(harness.bannerRequests()).toContain('Banner_Android');
      act(() => harness.reportBanner(harness.bannerRequests().length - 1, report));
      expect(calledNames(props)).toEqual([name]);
      expect(props[name]).toHaveBeenCalledWith(...args);
    });
  });
}
