/**
 * The session history of one web view as its adapter follows it: neither the Android view's
 * component nor an iframe tells how far back or forward the history reaches, so the adapter
 * records every address the view commits to.
 */
export class TrackedHistory {
  private entries: string[] = [];
  private index = -1;

  get currentUrl(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  /**
   * The view committed to `url`. A new address drops the entries ahead of the current one; the
   * current address again (a reload, a second report of one load, or the arrival of a move made
   * with `moveBy`) changes nothing.
   */
  visited(url: string): void {
    if (url === this.currentUrl) return;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /**
   * The Android view committed to `url` and can go forward from there. A new address leaves
   * nothing ahead, so a commit with entries ahead was a move through the history that the page
   * made itself (`history.back()`, `history.go(n)`): the copy moves to the nearest entry of that
   * address instead of adding one.
   */
  committed(url: string, canGoForward: boolean): void {
    if (url === this.currentUrl) return;
    const moved = canGoForward ? this.nearestEntry(url) : -1;
    if (moved < 0) this.visited(url);
    else this.index = moved;
  }

  /** The index of the entry of `url` closest to the current one, looking back first; -1 for none. */
  private nearestEntry(url: string): number {
    for (let distance = 1; distance < this.entries.length; distance += 1) {
      if (this.entries[this.index - distance] === url) return this.index - distance;
      if (this.entries[this.index + distance] === url) return this.index + distance;
    }
    return -1;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves to the entry `steps` away and returns its address; the caller checks `canMove` first. */
  moveBy(steps: number): string {
    if (!this.canMove(steps)) throw new RangeError(`The history cannot move by ${steps}`);
    this.index += steps;
    return this.entries[this.index];
  }
}
