import type { Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { pressAndFollow as followKeys } from './support/keyboard';
import { ratePromptDueAfterStart } from './support/rate_prompt';
import { previewDetails } from './support/preview_records';

const licenseTitle = 'Privacy Policy';
const noticeTitle = 'General Data Protection Regulation (GDPR)';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

interface Focus {
  /** The accessible name of the open dialog that holds the focused element, or null. */
  dialog: string | null;
  /** The focused element itself: its role and its name (or the start of its text). */
  role: string | null;
  name: string;
  text: string;
  /** Whether the focused element lies under an element hidden from assistive technology or inert. */
  concealed: boolean;
}

/** Where focus is now. */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const holder = active?.closest<HTMLElement>('[role="dialog"][aria-modal="true"]') ?? null;
    // The name: from the elements that label it, its own label, or the start of its text.
    const nameOf = (element: Element | null | undefined): string => {
      const labelledBy = element?.getAttribute('aria-labelledby');
      if (labelledBy) return nameOf(document.getElementById(labelledBy));
      return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim().slice(0, 60);
    };
    return {
      dialog: holder ? nameOf(holder) : null,
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? null,
      name: nameOf(active),
      text: (active?.textContent ?? '').trim().slice(0, 60),
      concealed: active?.closest('[inert], [aria-hidden="true"]') != null,
    };
  });
}

/** Presses `key` `times` times and gives where focus was after each press. */
const pressAndFollow = (page: Page, key: string, times: number) => followKeys(page, key, times, focusNow);

/** Moves focus with Tab to the control named or labelled `label`. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let press = 0; press < 20; press++) {
    await page.keyboard.press('Tab');
    const { name, text } = await focusNow(page);
    if (name === label || text === label) return;
  }
  throw new Error(`Tab never reached ${label}`);
}

/** The dashboards drawn so far (one per screen on the stack). */
const dashboardCount = (page: Page) => page.getByTestId('dashboard-grid').count();

/** Heights of the buttons of the open dialog named `name`. */
function buttonHeights(page: Page, name: string): Promise<Record<string, number>> {
  return dialog(page, name)
    .getByRole('button')
    .evaluateAll((buttons) =>
      Object.fromEntries(buttons.map((button) => [button.textContent, button.getBoundingClientRect().height])),
    );
}

async function storedLicence(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'));
}

/** The prompt opened on the second dashboard, reached by keyboard. */
async function promptAfterKeyboardNavigation(page: Page): Promise<void> {
  await skipFirstRunDialogs(page);
  await ratePromptDueAfterStart(page, async () => {
    await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1`);
  });
  await page.getByRole('button').filter({ hasText: 'Dashboard button' }).first().focus();
  await page.keyboard.press('Enter');
  await dialog(page, 'Rate app').waitFor();
}

describe('dialogs and the keyboard', () => {
  const open = journeyBrowser();

  it('the showcase licence holds the keyboard: Tab never leaves it, nothing behind it can be used', async () => {
    const { page } = await open();
    await page.goto(`${exportUrl('showcase')}/?previewNoPopups=1`);
    await dialog(page, licenseTitle).waitFor();
    // Focus moves to the dialog, which a screen reader announces by its name.
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: licenseTitle, role: 'dialog', name: licenseTitle });

    // Tab then Enter, which once opened the dashboard behind: the first stop is the scrolling text.
    await page.keyboard.press('Tab');
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: licenseTitle, role: 'region', name: licenseTitle });
    await page.keyboard.press('Enter');
    // A control behind the dialog takes no focus, not even from a script.
    const background = page.getByTestId('dashboard-grid').getByRole('button', { includeHidden: true }).first();
    await background.evaluate((element: HTMLElement) => element.focus());
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: licenseTitle });
    await page.keyboard.press('Enter');

    const forward = await pressAndFollow(page, 'Tab', 40);
    const backward = await pressAndFollow(page, 'Shift+Tab', 40);
    for (const focus of [...forward, ...backward])
      expect(focus).toMatchObject({ dialog: licenseTitle, concealed: false });
    // Round and round: the text, the links in it, the two answers.
    const stops = forward.map(({ role, name }) => `${role} ${name}`);
    const text = `region ${licenseTitle}`;
    const round = stops.slice(stops.indexOf(text), stops.indexOf(text, stops.indexOf(text) + 1));
    expect([round[0], ...round.slice(-2)]).toEqual([text, 'button DECLINE', 'button ACCEPT']);
    expect(round.slice(1, -2).every((stop) => stop.startsWith('a '))).toBe(true);
    await expect(buttonHeights(page, licenseTitle)).resolves.toEqual({ DECLINE: 48, ACCEPT: 48 });

    // Nothing was answered or opened.
    await expect(dashboardCount(page)).resolves.toBe(1);
    await expect(dialog(page, licenseTitle).isVisible()).resolves.toBe(true);
    await expect(storedLicence(page)).resolves.toBeNull();
    await expect(previewDetails(page, 'linkLauncher')).resolves.toEqual([]);
    // The barrier is no control: no stop, no name, no role.
    await expect(
      page.getByTestId('dialog-barrier').evaluate((barrier) => barrier.getAttributeNames().sort()),
    ).resolves.toEqual(['class', 'data-testid']);
  });

  it('Escape on the licence closes the app, wherever focus is in it', async () => {
    const { page } = await open();
    await page.goto(exportUrl('showcase'));
    await dialog(page, licenseTitle).waitFor();
    await tabTo(page, 'ACCEPT');
    await page.keyboard.press('Escape');
    await page.getByText('The application was closed').waitFor();
    await expect(previewDetails(page, 'appExit')).resolves.toHaveLength(1);
    await expect(storedLicence(page)).resolves.toBeNull();
  });

  it('after the licence and the notice, answered by keyboard, the keyboard reaches the dashboard again', async () => {
    const { page } = await open();
    await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1`);
    await dialog(page, licenseTitle).waitFor();
    await tabTo(page, 'ACCEPT');
    await page.keyboard.press('Enter');
    await dialog(page, noticeTitle).waitFor();
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: noticeTitle, role: 'dialog' });
    await tabTo(page, 'OK');
    await page.keyboard.press('Enter');
    await dialog(page, noticeTitle).waitFor({ state: 'detached' });

    // The dashboard's controls are stops again, and Enter works on them.
    await tabTo(page, 'Dashboard button');
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: null, concealed: false });
    await page.keyboard.press('Enter');
    // The second dashboard opened.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-grid"]').length > 1);
  });
});

describe('the rate prompt and the keyboard', () => {
  const open = journeyBrowser();
  it('takes focus, keeps Tab among its answers, and gives the screen back when answered', async () => {
    const { page } = await open();
    await promptAfterKeyboardNavigation(page);
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: 'Rate app', role: 'dialog' });
    // The short message is no stop of its own.
    const forward = await pressAndFollow(page, 'Tab', 4);
    expect(forward.map((focus) => `${focus.dialog}: ${focus.name}`)).toEqual([
      'Rate app: Rate',
      'Rate app: Maybe later',
      'Rate app: No thanks',
      'Rate app: Rate',
    ]);
    const backward = await pressAndFollow(page, 'Shift+Tab', 2);
    expect(backward.map((focus) => focus.name)).toEqual(['No thanks', 'Maybe later']);
    await expect(buttonHeights(page, 'Rate app')).resolves.toEqual({ Rate: 48, 'Maybe later': 48, 'No thanks': 48 });

    await page.keyboard.press('Enter');
    await dialog(page, 'Rate app').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).resolves.toBe('false');
    // The screen behind is back within reach: Tab goes to the shown dashboard's cards.
    await tabTo(page, 'Introduction');
    await expect(focusNow(page)).resolves.toMatchObject({ dialog: null, concealed: false });
    await expect(page.evaluate(() => (document.activeElement as HTMLElement).checkVisibility())).resolves.toBe(true);
  });

  it.each([
    [
      'Escape, with focus on an answer',
      (page: Page) => tabTo(page, 'No thanks').then(() => page.keyboard.press('Escape')),
    ],
    ['a tap outside', (page: Page) => page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } })],
  ])('%s dismisses it as before', async (_case, dismiss) => {
    const { page } = await open();
    await promptAfterKeyboardNavigation(page);
    await dismiss(page);
    await dialog(page, 'Rate app').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).resolves.toBe('false');
    await expect(previewDetails(page, 'linkLauncher')).resolves.toEqual([]);
  });
});

describe('dialogs right to left', () => {
  const open = journeyBrowser();

  /**
   * Where the last lines of the title and of the first text of the content end on the right (a
   * last line has no space hanging over the edge).
   */
  function rightEdges(page: Page, name: string) {
    return dialog(page, name).evaluate((element) => {
      const title = document.getElementById(element.getAttribute('aria-labelledby')!)!;
      const edge = (node: Node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Math.round([...range.getClientRects()].at(-1)!.right);
      };
      const content = title.parentElement!.nextElementSibling!;
      const firstText = document.createTreeWalker(content, NodeFilter.SHOW_TEXT).nextNode()!;
      return {
        title: edge(title),
        content: edge(firstText.parentElement!),
      };
    });
  }

  it('aligns the first-run titles to the right, like their text', async () => {
    const { page } = await open({ locale: 'ar-EG' });
    await page.goto(exportUrl('shipped'));
    await dialog(page, licenseTitle)
      .getByText('Privacy Policy for Pebble Quest Guide', { exact: false })
      .first()
      .waitFor();
    const licence = await rightEdges(page, licenseTitle);
    expect(licence.title).toBe(licence.content);
    await tabTo(page, 'ACCEPT');
    await page.keyboard.press('Enter');
    await dialog(page, noticeTitle).waitFor();
    const notice = await rightEdges(page, noticeTitle);
    expect(notice.title).toBe(notice.content);
  });

  it("aligns the rate prompt's title and message to the right", async () => {
    const { page } = await open({ locale: 'ar-EG' });
    await promptAfterKeyboardNavigation(page);
    const prompt = await rightEdges(page, 'Rate app');
    expect(prompt.title).toBe(prompt.content);
  });
});
