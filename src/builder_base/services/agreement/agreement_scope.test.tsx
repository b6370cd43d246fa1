/*
 * Runs the whole first-run flow as a user meets it: the scope is rendered with a dialog host and
 * fake platform services, then buttons, the back action and app lifecycle events are played
 * against it. Each test checks the visible titles together with the effects outside the screen,
 * namely stored answers, app exits and captured errors. `start` stands for one launch of the app,
 * and `press` and `resume` wait for the async work they set off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatformServices } from '../../../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { AgreementScope } from './agreement_scope';
import { renderWithDialogs } from './dialog_test_support';
import { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const license = new LicenseAgreementModel('Privacy Policy', encode('We keep a few answers on your device.'));
const notice = new LaunchNoticeModel('General Data Protection Regulation (GDPR)', encode('• Consent for ads.'));

/**
 * `prepare` runs before rendering, so a store set to fail already does so at the very first read.
 * The returned `stored` is a function because it has to show the store's content at the time of
 * the call.
 */
async function start(stored: Record<string, string> = {}, prepare: (store: MemoryKeyValueStore) => void = () => {}) {
  const platform = createFakePlatformServices({ keyValueStore: new MemoryKeyValueStore(stored) });
  prepare(platform.keyValueStore);
  const rendered = renderWithDialogs((dialogs) => (
    <AgreementScope launchNoticeModel={notice} licenseAgreementModel={license} dialogs={dialogs} platform={platform}>
      <Text>First dashboard</Text>
    </AgreementScope>
  ));
  // Let the stored answers be read.
  await act(async () => {});
  return { ...rendered, platform, stored: () => Object.fromEntries(platform.keyValueStore.values) };
}

/**
 * Lists the titles on screen in a fixed order, licence first, so one comparison also proves that
 * the other dialog is absent.
 */
const shownTitles = () => [license.title, notice.title].filter((title) => screen.queryByText(title) !== null);

/**
 * The empty async `act` lets the store write and the dialog change that follow a press finish
 * before the test looks at the screen.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
};

describe('AgreementScope', () => {
  it.each([
    ['fresh installation', {}, [license.title]],
    ['licence accepted, notice never dismissed', { licenseAgreementAccepted: 'true' }, [notice.title]],
    ['notice shown, licence missing', { launchNoticeShown: 'true' }, [license.title]],
    ['both answered', { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, []],
  ])('%s', async (_case, stored, titles) => {
    await start(stored);
    // The app's content is rendered in each case, including those where a dialog is due.
    expect(screen.getByText('First dashboard')).toBeTruthy();
    expect(shownTitles()).toEqual(titles);
  });

  it('fresh installation: ACCEPT brings the notice, OK ends the flow', async () => {
    const { stored } = await start();
    expect(screen.getByText('We keep a few answers on your device.')).toBeTruthy();
    await press('ACCEPT');
    expect(shownTitles()).toEqual([notice.title]);
    // At this point the notice is on screen but unanswered, so only the licence key may be stored.
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true' });
    await press('OK');
    expect(shownTitles()).toEqual([]);
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
  });

  it('ACCEPT with the notice already shown closes the flow', async () => {
    const { stored } = await start({ launchNoticeShown: 'true' });
    await press('ACCEPT');
    expect(shownTitles()).toEqual([]);
    expect(stored()).toEqual({ launchNoticeShown: 'true', licenseAgreementAccepted: 'true' });
  });

  // Declining leaves no trace in the store, so the licence is still due at the next check.
  it('DECLINE leaves the app, keeps the dialog and stores nothing', async () => {
    const { platform, stored } = await start();
    await press('DECLINE');
    expect(platform.appExit.exits).toBe(1);
    expect(shownTitles()).toEqual([license.title]);
    expect(stored()).toEqual({});
  });

  it('the back action on the licence leaves the app like DECLINE', async () => {
    const { platform, back, stored } = await start();
    await act(async () => back());
    expect(platform.appExit.exits).toBe(1);
    expect(stored()).toEqual({});
  });

  // Back differs by dialog: on the licence it exits and stores nothing, on the notice it stores
  // the same answer as OK and the app stays open.
  it('the back action on the notice counts as seen', async () => {
    const { platform, back, stored } = await start({ licenseAgreementAccepted: 'true' });
    await act(async () => back());
    expect(shownTitles()).toEqual([]);
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    expect(platform.appExit.exits).toBe(0);
  });

  describe('when the app returns to the foreground', () => {
    // Plays a full trip to the background and back, each event in its own `act` so that its
    // effects settle before the next.
    const resume = async (platform: { lifecycle: { emit(state: 'resumed' | 'paused'): void } }) => {
      await act(async () => platform.lifecycle.emit('paused'));
      await act(async () => platform.lifecycle.emit('resumed'));
    };
    // Counts the dialogs instead of checking for presence, since `shownTitles` would give the same
    // result for one licence or two stacked ones.
    const licenceDialogs = () => screen.queryAllByText(license.title).length;

    it('shows the licence again after back left the app unanswered, and ACCEPT still works', async () => {
      const { platform, back, stored } = await start();
      await act(async () => back());
      // Unlike DECLINE, back closes the dialog, so the return to the foreground is what has to
      // bring it up again.
      expect(shownTitles()).toEqual([]);
      await resume(platform);
      expect(licenceDialogs()).toBe(1);
      await press('ACCEPT');
      expect(shownTitles()).toEqual([notice.title]);
      expect(stored()).toEqual({ licenseAgreementAccepted: 'true' });
    });

    it('does not stack a second licence over one still open (DECLINE leaves it open)', async () => {
      const { platform } = await start();
      await press('DECLINE');
      await resume(platform);
      expect(licenceDialogs()).toBe(1);
    });

    it('shows the notice again while its answer could not be stored', async () => {
      const { platform } = await start({ licenseAgreementAccepted: 'true' });
      platform.keyValueStore.failWrites = true;
      await press('OK');
      // The failed write is reported asynchronously. The dialog has closed by then, yet the notice
      // remains due because nothing was stored.
      await waitFor(() => expect(platform.crashReporter.captured).toHaveLength(1));
      expect(shownTitles()).toEqual([]);
      // Writes work again before the return, which shows that the notice comes back because of the
      // missing answer and not because of a new failure.
      platform.keyValueStore.failWrites = false;
      await resume(platform);
      expect(shownTitles()).toEqual([notice.title]);
    });

    it('shows nothing once both are answered', async () => {
      const { platform } = await start();
      await press('ACCEPT');
      await press('OK');
      await resume(platform);
      expect(shownTitles()).toEqual([]);
    });
  });

  // The barrier neither dismisses the licence nor counts as the back action, so the exit count
  // stays 0.
  it('a tap outside the dialog does nothing', async () => {
    const { platform } = await start();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(shownTitles()).toEqual([license.title]);
    expect(platform.appExit.exits).toBe(0);
  });

  // Both answers are stored, but the failing read makes the licence count as due. There is a
  // single report because the notice isn't read while the licence is due.
  it('shows the licence and reports when the answers cannot be read', async () => {
    const { platform } = await start({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, (store) => {
      store.failReads = true;
    });
    expect(shownTitles()).toEqual([license.title]);
    expect(platform.crashReporter.captured).toEqual([
      {
        error: new Error('store read failed: licenseAgreementAccepted'),
        hint: { exception: 'Error when reading licenseAgreementAccepted' },
      },
    ]);
  });

  it('goes on to the notice when ACCEPT cannot be stored, reports it, and asks again at the next start', async () => {
    const { platform, stored, unmount } = await start();
    platform.keyValueStore.failWrites = true;
    await press('ACCEPT');
    expect(shownTitles()).toEqual([notice.title]);
    expect(platform.crashReporter.captured).toEqual([
      { error: new Error('store write failed'), hint: { exception: 'Error when writing licenseAgreementAccepted' } },
    ]);
    // The notice is showing although nothing was saved: agreement holds for this run only.
    expect(stored()).toEqual({});
    // The first tree has to go before the second start, or its open dialog would be counted along
    // with the new one.
    unmount();

    // Builds a new store from what the first run left, here an empty record, so the licence comes
    // first again.
    await start(stored());
    expect(shownTitles()).toEqual([license.title]);
  });
});
