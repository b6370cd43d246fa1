import type { Locator, Page } from 'playwright-core';

/** Waits until the element's box is the same over three frames in a row. */
export async function settled(page: Page, locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  // Each try watches three frames (a promise: page.evaluate waits for it, waitForFunction would not).
  for (let still = false; !still;) {
    still = await page.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const seen: string[] = [];
          const frame = () => {
            const { top, left, width, height } = (element as Element).getBoundingClientRect();
            seen.push(`${top} ${left} ${width} ${height}`);
            if (seen.length < 3) requestAnimationFrame(frame);
            else resolve(seen.every((box) => box === seen[0]));
          };
          requestAnimationFrame(frame);
        }),
      handle,
    );
  }
}
