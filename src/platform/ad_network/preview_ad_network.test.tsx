/**
 * @jest-environment jsdom
 */
// Trees are unmounted by the test: the automatic clean-up would wait on the timers this file fakes.
import { act, render } from '@testing-library/react-native/pure';

import type { InterstitialShowCallbacks } from './ad_network';
import { PreviewAdNetwork } from './preview_ad_network';
import { previewAdDurationMs } from './preview_interstitial';

function networkWith(failures = { load: false, show: false, banner: false }) {
  const calls: string[] = [];
  const network = new PreviewAdNetwork((call) => calls.push(call), failures);
  return { network, calls };
}

function showCallbacks(reports: string[]): InterstitialShowCallbacks {
  return {
    onStart: () => reports.push('start'),
    onClick: () => reports.push('click'),
    onSkipped: () => reports.push('skipped'),
    onComplete: () => reports.push('completed'),
    onFailed: (_placement, kind) => reports.push(`failed ${kind}`),
  };
}

function loadInterstitial(network: PreviewAdNetwork): string[] {
  const reports: string[] = [];
  network.loadInterstitial('Interstitial_Android', {
    onComplete: () => reports.push('loaded'),
    onFailed: (_placement, kind) => reports.push(`load failed ${kind}`),
  });
  jest.advanceTimersByTime(0);
  return reports;
}

const overlay = () => document.querySelector<HTMLElement>('[data-testid="preview-interstitial"]');
const control = (name: string) => document.querySelector<HTMLElement>(`[data-testid="preview-interstitial-${name}"]`)!;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('PreviewAdNetwork interstitial', () => {
  it('answers the start later, as the network does', () => {
    const { network, calls } = networkWith();
    const done = jest.fn();
    network.initialize(
      { gameId: '1', testMode: false, firebaseTestLabMode: 'disableAds' },
      { onComplete: done, onFailed: jest.fn() },
    );
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['initialize', 'initializationComplete']);
  });

  it.each([
    ['before the ad has played: a skip', previewAdDurationMs - 1, 'skipped'],
    ['after it has played: a completion', previewAdDurationMs, 'completed'],
  ])('covers the page with the test ad, counts clicks, and reports closing %s', (_case, watched, ending) => {
    const { network, calls } = networkWith();
    expect(loadInterstitial(network)).toEqual(['loaded']);
    const reports: string[] = [];
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    expect(overlay()?.textContent).toContain('TEST AD');
    expect(overlay()?.style.position).toBe('fixed');
    control('target').click();
    control('target').click();
    jest.advanceTimersByTime(watched);
    control('close').click();
    expect(overlay()).toBeNull();
    expect(reports).toEqual(['start', 'click', 'click', ending]);
    expect(calls).toContain(`interstitial${ending[0].toUpperCase()}${ending.slice(1)}`);
  });

  it('keeps the back key from the app while the ad shows', () => {
    const { network } = networkWith();
    loadInterstitial(network);
    network.showInterstitial('Interstitial_Android', showCallbacks([]));
    jest.advanceTimersByTime(0);
    const back = jest.fn();
    window.addEventListener('keydown', back);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(back).not.toHaveBeenCalled();
    control('close').click();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(back).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', back);
  });

  it('fails a show when no ad is loaded, and each loaded ad shows once', () => {
    const { network } = networkWith();
    const reports: string[] = [];
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    loadInterstitial(network);
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    control('close').click();
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    expect(reports).toEqual(['failed NOT_READY', 'start', 'skipped', 'failed NOT_READY']);
  });

  it('fails the next load and the next show once each when the page address asks it', () => {
    const { network } = networkWith({ load: true, show: true, banner: false });
    expect(loadInterstitial(network)).toEqual(['load failed NO_FILL']);
    expect(loadInterstitial(network)).toEqual(['loaded']);
    const reports: string[] = [];
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    expect(overlay()).toBeNull();
    loadInterstitial(network);
    network.showInterstitial('Interstitial_Android', showCallbacks(reports));
    jest.advanceTimersByTime(0);
    expect(reports).toEqual(['failed INTERNAL_ERROR', 'start']);
  });

  it('fails the next banner once when the page address asks it', () => {
    const { network, calls } = networkWith({ load: false, show: false, banner: true });
    expect([network.loadBanner('Banner_Android'), network.loadBanner('Banner_Android')]).toEqual([false, true]);
    expect(calls).toEqual(['bannerFailed', 'bannerLoaded']);
  });

  it('reports a failed banner with its error kind and message', () => {
    const { network } = networkWith({ load: false, show: false, banner: true });
    const onFailed = jest.fn();
    const { BannerView } = network;
    const view = render(
      <BannerView placementId="Banner_Android" onLoad={jest.fn()} onClick={jest.fn()} onFailed={onFailed} />,
    );
    act(() => jest.advanceTimersByTime(0));
    expect(onFailed).toHaveBeenCalledWith('Banner_Android', 'NO_FILL', 'the preview was asked to fail this banner');
    view.unmount();
  });
});
