/*
 * Exercises the rating prompt from its first start to the user's answer: what is stored, when the
 * prompt is due, and what each answer changes. setUp supplies one in-memory store, a movable clock
 * and scripted dialogs; launch creates a new RateApp over them, so calling it again acts as a
 * later start of the app. Tests move the clock, queue an answer, await maybeShowPrompt and then
 * compare the store, the shown dialogs or the opened links. An answer must be queued before the
 * check that shows the dialog, because it is taken at that moment.
 */
import type { ReactElement } from 'react';

import type { DialogOptions, DialogRender } from '../../dialogs/dialog_host';
import { createFakePlatformServices } from '../../../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { RateAppConfig } from '../../models/rate_app_config';
import { RateApp } from './rate_app';
import type { RateAnswer } from './rate_app_dialog';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 9 is October. A fixed instant lets the stored dates be
 * compared to the millisecond.
 */
const start = Date.UTC(2024, 9, 11, 12);
/**
 * The two threes are the minimum days and the remind days. Being equal, they cannot reveal a
 * mix-up; the test with 2 and 5 further down does that.
 */
const config = new RateAppConfig('com.example.guide', 'Please rate us.', 3, 3, true, false);

/** Answers each shown dialog with the next scripted answer (undefined: dismissed). */
class ScriptedDialogs {
  readonly shown: { element: ReactElement; options: DialogOptions }[] = [];
  readonly answers: (RateAnswer | undefined)[] = [];

  /**
   * The dialog is built but not mounted, and its close function does nothing. The result comes
   * from the queue instead, and an empty queue yields undefined, which RateApp treats as a
   * dismissal.
   */
  show<T>(render: DialogRender<T>, options: DialogOptions): Promise<T | undefined> {
    this.shown.push({ element: render(() => {}), options });
    return Promise.resolve(this.answers.shift() as T | undefined);
  }
}

function setUp(stored: Record<string, string> = {}, rateAppConfig = config) {
  // The clock closes over this variable, so setNow also moves time for a RateApp that is already
  // running.
  let now = start;
  const platform = createFakePlatformServices({ keyValueStore: new MemoryKeyValueStore(stored) });
  const dialogs = new ScriptedDialogs();
  const services = { ...platform, dialogs, clock: () => now };
  const screen = { mounted: () => true };
  return {
    platform,
    dialogs,
    screen,
    stored: () => Object.fromEntries(platform.keyValueStore.values),
    setNow: (time: number) => {
      now = time;
    },
    /** A new run of the app over the same store. */
    launch: async () => {
      // init is awaited, so the returned instance has finished reading the store and counting the
      // start, or has failed to.
      const rateApp = new RateApp(services);
      await rateApp.init({ rateAppConfig });
      return rateApp;
    },
  };
}

/**
 * Serves both as seed and as expectation. The store holds texts, so numbers and booleans are
 * converted as well.
 */
const storedState = (minimumDate: number, launches: number, doNotOpenAgain: boolean) => ({
  rateApp_minimumDate: String(minimumDate),
  rateApp_launches: String(launches),
  rateApp_doNotOpenAgain: String(doNotOpenAgain),
});

describe('RateApp start', () => {
  it('first start stores the minimum date three days ahead and the launch count 1', async () => {
    const { launch, stored } = setUp();
    const rateApp = await launch();
    expect(rateApp.initialized).toBe(true);
    // Minimum days of 3 put the date at start plus 259,200,000 ms, and the first start itself
    // counts as launch 1.
    expect(stored()).toEqual(storedState(start + 3 * day, 1, false));
  });

  it('counts every start and keeps the other values', async () => {
    const { launch, stored } = setUp(storedState(start + day, 4, true));
    await launch();
    expect(stored()).toEqual(storedState(start + day, 5, true));
  });

  // Each value is repaired on its own, so sound neighbours survive: in the first row the count
  // still goes from 2 to 3 and the flag stays true. A bad count falls back to 0 and this start
  // then makes it 1; a bad date becomes three days from now and a bad flag false.
  it.each([
    [
      'a date that is not a number',
      { rateApp_minimumDate: 'soon', rateApp_launches: '2', rateApp_doNotOpenAgain: 'true' },
      storedState(start + 3 * day, 3, true),
    ],
    [
      'a negative launch count',
      { rateApp_minimumDate: String(start), rateApp_launches: '-4', rateApp_doNotOpenAgain: 'false' },
      storedState(start, 1, false),
    ],
    [
      'a fractional launch count',
      { rateApp_minimumDate: String(start), rateApp_launches: '2.5', rateApp_doNotOpenAgain: 'false' },
      storedState(start, 1, false),
    ],
    [
      'a text where a boolean belongs',
      { rateApp_minimumDate: String(start), rateApp_launches: '2', rateApp_doNotOpenAgain: 'yes' },
      storedState(start, 3, false),
    ],
    [
      'invalid JSON everywhere',
      { rateApp_minimumDate: '{"', rateApp_launches: '[1', rateApp_doNotOpenAgain: '{}' },
      storedState(start + 3 * day, 1, false),
    ],
    [
      'an empty text',
      { rateApp_minimumDate: '', rateApp_launches: '', rateApp_doNotOpenAgain: '' },
      storedState(start + 3 * day, 1, false),
    ],
  ])('repairs %s with the missing-value default', async (_case, stored, repaired) => {
    const { launch, stored: after } = setUp(stored);
    await launch();
    expect(after()).toEqual(repaired);
  });

  it('may run only once', async () => {
    const { launch } = setUp();
    const rateApp = await launch();
    // init throws synchronously rather than returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => rateApp.init({ rateAppConfig: config })).toThrow('RateApp.init may run only once');
  });

  it('a check before init is an error', () => {
    const { platform, dialogs } = setUp();
    const rateApp = new RateApp({ ...platform, dialogs, clock: () => start });
    expect(() => rateApp.maybeShowPrompt({ mounted: () => true })).toThrow('before init');
  });

  it('ignores checks while the stored state is still being read', async () => {
    // The date passed a day ago, so the unfinished read is all that can hold the prompt back.
    const { platform, dialogs, screen, setNow } = setUp(storedState(start - day, 1, false));
    setNow(start);
    const rateApp = new RateApp({ ...platform, dialogs, clock: () => start });
    // Not awaited, so initialized is still false at the next check. The configuration is set
    // before init returns, which is why that check is ignored instead of throwing.
    const reading = rateApp.init({ rateAppConfig: config });
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(0);
    await reading;
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(1);
  });

  it('a store that cannot be read leaves the prompt off, reports, and overwrites nothing', async () => {
    const { launch, platform, dialogs, screen, stored } = setUp(storedState(start - day, 2, false));
    // Set before launch so that the read inside init fails. The start is then not counted, and the
    // stored count stays at 2 instead of becoming 3.
    platform.keyValueStore.failReads = true;
    const rateApp = await launch();
    await rateApp.maybeShowPrompt(screen);
    expect(rateApp.initialized).toBe(false);
    expect(dialogs.shown).toHaveLength(0);
    expect(stored()).toEqual(storedState(start - day, 2, false));
    expect(platform.crashReporter.captured.map((report) => report.hint)).toEqual([
      { exception: 'Error when reading or saving the rating state' },
    ]);
  });
});

describe('RateApp due rule', () => {
  // The comparison is strict: at exactly three days nothing shows, one millisecond later the
  // prompt does.
  it.each([
    ['at the first start', 0, false],
    ['two days later', 2 * day, false],
    ['exactly at the minimum date', 3 * day, false],
    ['just after the minimum date', 3 * day + 1, true],
    ['weeks later', 30 * day, true],
  ])('%s: shown %p', async (_case, elapsed, shown) => {
    const { launch, dialogs, screen, setNow } = setUp();
    const rateApp = await launch();
    setNow(start + elapsed);
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(shown ? 1 : 0);
  });

  it('shows the configured message, dismissible by a tap outside', async () => {
    const { launch, dialogs, screen, setNow } = setUp();
    const rateApp = await launch();
    setNow(start + 4 * day);
    await rateApp.maybeShowPrompt(screen);
    // A tap outside has to be possible, since it is one of the ways to postpone the prompt.
    expect(dialogs.shown[0].options).toEqual({ barrierDismissible: true });
    expect(dialogs.shown[0].element.props).toMatchObject({ message: 'Please rate us.' });
  });

  it('checks on every build while it stays due, one prompt at a time', async () => {
    const { launch, dialogs, screen, setNow } = setUp();
    const rateApp = await launch();
    setNow(start + 4 * day);
    dialogs.answers.push('later');
    // Left pending while the second check runs. The open flag is set before this call returns, so
    // the second check finds a prompt open and shows nothing.
    const first = rateApp.maybeShowPrompt(screen);
    await rateApp.maybeShowPrompt(screen);
    await first;
    expect(dialogs.shown).toHaveLength(1);
    // "Maybe later" on day 4 moved the date to day 7, so day 8 is due again.
    setNow(start + 8 * day);
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(2);
  });

  it('a clock set back keeps the prompt away until it passes the stored date again', async () => {
    const { launch, dialogs, screen, setNow } = setUp(storedState(start + day, 3, false));
    const rateApp = await launch();
    // Moving the clock back leaves the stored date alone; the prompt waits until one millisecond
    // past it.
    setNow(start - 10 * day);
    await rateApp.maybeShowPrompt(screen);
    setNow(start + day + 1);
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(1);
  });
});

describe('RateApp answers', () => {
  // Day 4, one day past the minimum date that a first start stores.
  const due = start + 4 * day;

  // Rating and declining set the flag and leave the date at day 3. Postponing and dismissing leave
  // the flag false and move the date to day 7, counted from the answer rather than from the old
  // date.
  it.each([
    ['Rate', 'rate' as const, storedState(start + 3 * day, 1, true), ['market://details?id=com.example.guide']],
    ['Maybe later', 'later' as const, storedState(due + 3 * day, 1, false), []],
    ['No thanks', 'no' as const, storedState(start + 3 * day, 1, true), []],
    ['a dismissal', undefined, storedState(due + 3 * day, 1, false), []],
  ])('%s', async (_case, answer, expectedStore, opened) => {
    const { launch, dialogs, screen, setNow, stored, platform } = setUp();
    const rateApp = await launch();
    setNow(due);
    dialogs.answers.push(answer);
    // Resolves after the answer is saved and the store page attempted, so the checks below need no
    // extra waiting.
    await rateApp.maybeShowPrompt(screen);
    expect(stored()).toEqual(expectedStore);
    expect(platform.linkLauncher.opened).toEqual(opened);
  });

  it.each([
    ['Maybe later', 'later' as const, true],
    ['a dismissal', undefined, true],
    ['Rate', 'rate' as const, false],
    ['No thanks', 'no' as const, false],
  ])('after %s the prompt returns three days later: %p', async (_case, answer, returns) => {
    // A count of 0 and a date equal to start make the prompt due at the first launch below, and
    // the three launches end at a count of 3.
    const { launch, dialogs, screen, setNow, stored } = setUp(storedState(start, 0, false));
    setNow(due);
    dialogs.answers.push(answer);
    await (await launch()).maybeShowPrompt(screen);
    // Later starts, within and after the reminder days.
    setNow(due + 3 * day);
    // Exactly at the reminder date, which the strict comparison still treats as too early,
    // whatever the answer was.
    await (await launch()).maybeShowPrompt(screen);
    setNow(due + 3 * day + 1);
    await (await launch()).maybeShowPrompt(screen);
    // The only queued answer was used up by the first prompt, so a second one, where it appears,
    // is dismissed.
    expect(dialogs.shown).toHaveLength(returns ? 2 : 1);
    expect(stored().rateApp_launches).toBe('3');
  });

  it('first start waits the minimum days, "Maybe later" the remind days', async () => {
    // Differing values show which setting is used where: the first start stores day 2, and "Maybe
    // later" on day 4 stores day 9.
    const { launch, dialogs, screen, setNow, stored } = setUp(
      {},
      new RateAppConfig('com.example.guide', 'Please rate us.', 2, 5, true, false),
    );
    const rateApp = await launch();
    expect(stored().rateApp_minimumDate).toBe(String(start + 2 * day));
    setNow(due);
    dialogs.answers.push('later');
    await rateApp.maybeShowPrompt(screen);
    expect(stored().rateApp_minimumDate).toBe(String(due + 5 * day));
  });

  it('a screen gone before the prompt counts as a dismissal without showing it', async () => {
    const { launch, dialogs, setNow, stored } = setUp();
    const rateApp = await launch();
    setNow(due);
    // With the screen gone the dialog is skipped and the answer is undefined, so the date moves on
    // as for "Maybe later".
    await rateApp.maybeShowPrompt({ mounted: () => false });
    expect(dialogs.shown).toHaveLength(0);
    expect(stored()).toEqual(storedState(due + 3 * day, 1, false));
  });

  it('opens the store in the browser when no store app takes the market address', async () => {
    const { launch, dialogs, screen, setNow, platform } = setUp();
    // Only the first call rejects; the spy then falls through to the fake launcher, so the browser
    // address succeeds.
    const openURL = jest.spyOn(platform.linkLauncher, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    const rateApp = await launch();
    setNow(due);
    dialogs.answers.push('rate');
    await rateApp.maybeShowPrompt(screen);
    expect(openURL.mock.calls).toEqual([
      ['market://details?id=com.example.guide'],
      ['https://play.google.com/store/apps/details?id=com.example.guide'],
    ]);
  });

  it('a save that fails is reported and the answer still holds for this run', async () => {
    const { launch, dialogs, screen, setNow, platform } = setUp();
    const rateApp = await launch();
    setNow(due);
    // Switched on after launch, so the save made at the start succeeds and the answer's save is
    // the one that fails.
    platform.keyValueStore.failWrites = true;
    dialogs.answers.push('no');
    await rateApp.maybeShowPrompt(screen);
    // The refusal is kept in memory even though it was not stored, so this check shows no second
    // dialog and adds no second report.
    await rateApp.maybeShowPrompt(screen);
    expect(dialogs.shown).toHaveLength(1);
    expect(platform.crashReporter.captured.map((report) => report.hint)).toEqual([
      { exception: 'Error when saving the rating state' },
    ]);
  });
});
