import type { Frame, Page } from 'playwright-core';

/** The shown web view's page, once its address contains `part` and it has loaded. */
export async function shownFrame(page: Page, part: string): Promise<Frame> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        const box = frame.getBoundingClientRect();
        const content = frame.contentDocument;
        return box.width > 0 && content?.readyState === 'complete' && content.location.href.includes(wanted);
      }),
    part,
  );
  const frame = page
    .frames()
    .filter((candidate) => candidate.url().includes(part))
    .at(-1);
  if (!frame) throw new Error(`no page at ${part}`);
  return frame;
}
