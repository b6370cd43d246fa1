/**
 * @jest-environment jsdom
 */
// Trees are unmounted by the test: the automatic clean-up would wait on the timers this file fakes.
import { act, render, within } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { type Argb, contrastRatio } from '../../builder_base/theme/color';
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

  it('keeps the page behind the ad from focus and screen readers, and gives both back on close', () => {
    document.body.innerHTML = '<div id="app"><button id="card">card</button></div><div id="portal" inert></div>';
    document.getElementById('card')!.focus();
    const { network } = networkWith();
    loadInterstitial(network);
    network.showInterstitial('Interstitial_Android', showCallbacks([]));
    jest.advanceTimersByTime(0);
    const app = document.getElementById('app')!;
    const portal = document.getElementById('portal')!;
    expect([app.hasAttribute('inert'), app.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    expect(overlay()?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(control('close'));

    control('close').click();
    expect([app.hasAttribute('inert'), app.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // What was inert before the ad stays so.
    expect(portal.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.id).toBe('card');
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

/** An opaque CSS colour, `#rrggbb` or `rgb(r, g, b)`, as a number. */
function argb(css: string): Argb {
  const channels = css.startsWith('#')
    ? [1, 3, 5].map((start) => parseInt(css.slice(start, start + 2), 16))
    : css.match(/\d+/g)!.slice(0, 3).map(Number);
  return (0xff000000 | (channels[0] << 16) | (channels[1] << 8) | channels[2]) >>> 0;
}

describe('the preview ads for assistive technology', () => {
  it('names the test banner by the texts it shows, each drawn at 4.5:1 or more on its background', () => {
    const { network } = networkWith();
    const { BannerView } = network;
    const view = render(
      <BannerView placementId="Banner_Android" onLoad={jest.fn()} onClick={jest.fn()} onFailed={jest.fn()} />,
    );
    act(() => jest.advanceTimersByTime(0));
    const banner = view.getByTestId('preview-banner');
    const texts = within(banner).getAllByText(/\S/);
    const shown = texts.map((text) => [text.props.children].flat().join(''));
    expect(shown).toHaveLength(3);
    // Its name, its label or else what it holds, says each text it shows.
    const name: string = banner.props.accessibilityLabel ?? banner.props['aria-label'] ?? shown.join(' ');
    for (const text of shown) expect(name).toContain(text);

    const background = (node: ReactTestInstance | null): string =>
      StyleSheet.flatten(node!.props.style)?.backgroundColor ?? background(node!.parent);
    for (const text of texts) {
      const { color } = StyleSheet.flatten(text.props.style);
      const ratio = contrastRatio(argb(color), argb(background(text)));
      expect([text.props.children, ratio >= 4.5]).toEqual([text.props.children, true]);
    }
    view.unmount();
  });

  it('draws every text of the test interstitial at 4.5:1 or more on its background', () => {
    const { network } = networkWith();
    loadInterstitial(network);
    network.showInterstitial('Interstitial_Android', showCallbacks([]));
    jest.advanceTimersByTime(0);
    // The nearest colour set on the element or around it (the test's DOM does not cascade styles).
    const drawn = (element: HTMLElement, property: 'color' | 'backgroundColor'): string => {
      const value = element.style[property];
      return value && value !== 'transparent' ? value : drawn(element.parentElement!, property);
    };
    const texts = [...overlay()!.querySelectorAll<HTMLElement>('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim()),
    );
    expect(texts.length).toBeGreaterThanOrEqual(5);
    for (const text of texts) {
      const ratio = contrastRatio(argb(drawn(text, 'color')), argb(drawn(text, 'backgroundColor')));
      expect([text.textContent, ratio >= 4.5]).toEqual([text.textContent, true]);
    }
    control('close').click();
  });
});
