// Small statistics for the bench: order statistics and how cost grows with size.

export function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

export const median = (values) => quantile(values, 0.5);
export const p90 = (values) => quantile(values, 0.9);
export const p95 = (values) => quantile(values, 0.95);

/**
 * The exponent k of time ~ size^k, fitted by least squares over log time and log size: 1 is
 * linear, 2 quadratic. Null with fewer than two usable points.
 */
export function growthExponent(points) {
  const usable = points.filter(({ size, ms }) => size > 0 && ms > 0);
  if (usable.length < 2) return null;
  const xs = usable.map(({ size }) => Math.log(size));
  const ys = usable.map(({ ms }) => Math.log(ms));
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const [mx, my] = [mean(xs), mean(ys)];
  const covariance = xs.reduce((sum, x, index) => sum + (x - mx) * (ys[index] - my), 0);
  const variance = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return covariance / variance;
}
