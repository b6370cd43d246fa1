/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './initial_safe_area.web';

describe('initialSafeAreaMetrics (web)', () => {
  const realComputedStyle = window.getComputedStyle;
  // The stub is assigned straight onto the window, so it would outlive its test unless the real
  // function is put back.
  afterEach(() => {
    window.getComputedStyle = realComputedStyle;
  });

  it("reads the insets the page's safe-area variables give and the page's size, and leaves no probe behind", () => {
    let probes = 0;
    // jsdom does not resolve env(); a phone with a notch and a gesture bar does.
    window.getComputedStyle = (() => {
      probes += 1;
      // The empty left padding stands for a side without a resolved value: `pixels('')` gives 0,
      // where `parseInt` alone would give NaN.
      return { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' };
    }) as unknown as typeof window.getComputedStyle;
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 412 });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 915 });
    const before = document.body.childElementCount;

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    // All four sides come from a single computed-style read, made while the probe is still
    // attached.
    expect(probes).toBe(1);
    expect(document.body.childElementCount).toBe(before);
  });
});
