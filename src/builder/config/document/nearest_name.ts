/** The number of single-character insertions, deletions, substitutions and swaps of neighbours that turn `a` into `b`. */
export function editDistance(a: string, b: string): number {
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let distance = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        distance = Math.min(distance, before[j - 2] + 1);
      current.push(distance);
    }
    before = previous;
    previous = current;
  }
  return previous[b.length];
}

/**
 * How many edits still make a name a slip of another: none for names of up to three characters,
 * one up to six, two beyond.
 */
const slipAllowance = (length: number) => Math.min(2, Math.floor((length - 1) / 3));

/**
 * The candidate `name` is most likely a slip for: the nearest by edit distance (letter case
 * ignored, so a name differing in case alone is nearest of all), when it is near enough; the
 * first of equally near ones. Undefined when none is, or when `name` is itself a candidate.
 */
export function nearestName(name: string, candidates: Iterable<string>): string | undefined {
  const lowered = name.toLowerCase();
  let best: { candidate: string; distance: number } | undefined;
  for (const candidate of candidates) {
    if (candidate === name) return undefined;
    const distance = editDistance(lowered, candidate.toLowerCase());
    if (distance > slipAllowance(Math.max(name.length, candidate.length))) continue;
    if (best === undefined || distance < best.distance) best = { candidate, distance };
  }
  return best?.candidate;
}

/** " (did you mean 'x'?)" for the nearest candidate, or "". */
export function didYouMean(name: string, candidates: Iterable<string>): string {
  const nearest = nearestName(name, candidates);
  return nearest === undefined ? '' : ` (did you mean '${nearest}'?)`;
}
