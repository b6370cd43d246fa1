/*
 * Drives RateApp through a rendered dialog layer and the real RateAppDialog, so a press runs the
 * whole path from button to stored values and opened address. showPrompt seeds a state in which
 * the prompt is due and returns with it on screen, still unanswered. Tests that answer it await
 * the answered promise before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatformServices } from '../../../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { RateAppConfig } from '../../models/rate_app_config';
import { renderWithDialogs } from '../agreement/dialog_test_support';
import { RateApp } from './rate_app';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2024, 9, 20);
const config = new RateAppConfig('com.example.guide', 'Mohon luangkan waktu sebentar.', 3, 3, true, false);

/** The prompt as the user meets it: over a screen, through the root's dialog layer. */
async function showPrompt() {
  // The minimum date lies a day back, so the prompt is due at once. The missing "do not open
  // again" value reads as false, and init raises the count from 2 to 3.
  const platform = createFakePlatformServices({
    keyValueStore: new MemoryKeyValueStore({ rateApp_minimumDate: String(now - day), rateApp_launches: '2' }),
  });
  // Assigned inside the render callback, where the dialog controller first becomes available.
  let rateApp!: RateApp;
  const rendered = renderWithDialogs((dialogs) => {
    rateApp = new RateApp({ ...platform, dialogs, clock: () => now });
    return <Text>Dashboard</Text>;
  });
  // Has to finish before the check below, which would otherwise find the state unread and show
  // nothing.
  await rateApp.init({ rateAppConfig: config });
  let answered!: Promise<void>;
  act(() => {
    answered = rateApp.maybeShowPrompt({ mounted: () => true });
  });
  // The promise travels inside an object because it settles only after an answer; returned bare
  // from an async function, it would keep showPrompt from ever resolving.
  return { ...rendered, platform, answered, stored: () => Object.fromEntries(platform.keyValueStore.values) };
}

describe('the rate prompt on screen', () => {
  it('shows the title, the configured message and the answers in order', async () => {
    await showPrompt();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Mohon luangkan waktu sebentar.')).toBeTruthy();
    const labels = screen.getAllByText(/^(Rate|Maybe later|No thanks)$/).map((label) => label.props.children);
    expect(labels).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  it.each([
    ['Rate', 'true', String(now - day), ['market://details?id=com.example.guide']],
    ['Maybe later', 'false', String(now + 3 * day), []],
    ['No thanks', 'true', String(now - day), []],
  ])('%s closes the prompt and does what it says', async (label, doNotOpenAgain, minimumDate, opened) => {
    const { answered, stored, platform } = await showPrompt();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
      await answered;
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(stored()).toEqual({
      rateApp_minimumDate: minimumDate,
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: doNotOpenAgain,
    });
    expect(platform.linkLauncher.opened).toEqual(opened);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', null],
  ])('%s dismisses it as "Maybe later"', async (_case, dismiss) => {
    const { answered, stored, back } = await showPrompt();
    await act(async () => {
      // The back action exists only on the rendered result, so its table row holds null and is
      // filled in here.
      (dismiss ?? back)();
      await answered;
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(stored().rateApp_minimumDate).toBe(String(now + 3 * day));
    expect(stored().rateApp_doNotOpenAgain).toBe('false');
  });
});
