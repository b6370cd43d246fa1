import type { Page } from 'playwright-core';

/** Presses `key` `times` times and gives what `where` reads of the focus after each press. */
export async function pressAndFollow<T>(
  page: Page,
  key: string,
  times: number,
  where: (page: Page) => Promise<T>,
): Promise<T[]> {
  const seen: T[] = [];
  for (let press = 0; press < times; press++) {
    await page.keyboard.press(key);
    seen.push(await where(page));
  }
  return seen;
}
