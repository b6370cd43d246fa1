import type { Metrics } from 'react-native-safe-area-context';

const pixels = (value: string): number => (value ? Number.parseInt(value, 10) : 0);

/**
 * The page's size and safe-area insets before the first frame, read the way the safe-area
 * provider reads them once it is mounted (which then finds nothing changed), so the first frame
 * is drawn at once rather than one render later.
 */
export function initialSafeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  const insets = {
    top: pixels(paddingTop),
    right: pixels(paddingRight),
    bottom: pixels(paddingBottom),
    left: pixels(paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
