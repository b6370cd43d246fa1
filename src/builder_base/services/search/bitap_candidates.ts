/**
 * The texts that Fuse's Bitap search could match, found by counting letters: a quick pass that
 * lets the matcher skip most texts that cannot match, and never one that can.
 *
 * Why it never drops a match, for a lower-cased pattern of `m` characters (at most 32):
 * - Bitap reports a match only for an alignment whose score `errors / m + start / distance` is at
 *   most the threshold, so `errors` and `start` are each within the bounds computed below.
 * - It tests the bit of the pattern's first character, or for 32 characters the bit of the second
 *   (its masks hold 31 bits), so the aligned part is the pattern's last `min(m, 31)` characters.
 * - In an alignment with `errors` edits, all but `errors` of those characters equal a distinct
 *   text character, and all of them lie in `start .. start + aligned + errors`.
 * Characters are UTF-16 code units, as the matcher reads them.
 */
export function bitapCandidates(
  texts: readonly string[],
  pattern: string,
  { threshold, distance }: { threshold: number; distance: number },
): number[] {
  const length = pattern.length;
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= threshold) errors += 1;
  let lastStart = 0;
  while ((lastStart + 1) / distance <= threshold) lastStart += 1;
  const aligned = pattern.slice(length - Math.min(length, 31));
  const needed = aligned.length - errors;
  const window = lastStart + aligned.length + errors;

  // Each distinct character of the aligned part gets a slot (stored plus one, 0 is none) and a count.
  const slots = new Uint8Array(65536);
  const counts: number[] = [];
  for (let at = 0; at < aligned.length; at += 1) {
    const code = aligned.charCodeAt(at);
    if (slots[code] === 0) slots[code] = counts.push(0);
    counts[slots[code] - 1] += 1;
  }
  const wanted = Int32Array.from(counts);
  const left = new Int32Array(wanted.length);

  const candidates: number[] = [];
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index];
    const end = Math.min(text.length, window);
    left.set(wanted);
    let found = 0;
    for (let at = 0; at < end && found < needed; at += 1) {
      const slot = slots[text.charCodeAt(at)] - 1;
      if (slot >= 0 && left[slot] > 0) {
        left[slot] -= 1;
        found += 1;
      }
    }
    if (found >= needed) candidates.push(index);
  }
  return candidates;
}
