/*
 * Drives DialogController, BehindDialogs and DialogLayer together, through what a user or a screen
 * reader can reach. Each test mounts a small host with one screen text, opens dialogs through the
 * controller and closes them by button, barrier tap or back request. The promise from `show` gives
 * the outcome, while the queries show which layer is reachable, since by default they skip hidden
 * elements. The host must be rendered before anything is opened or looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appThemeFixture } from '../../test_support/app_theme_fixture';
import { BackDispatcher } from '../app/back_dispatcher';
import { ThemeScope } from '../theme/theme_scope';
import { AlertDialogFrame } from './alert_dialog_frame';
import { BehindDialogs, DialogController, DialogLayer } from './dialog_host';

/** A screen behind the dialog layer, as the root draws them. */
function renderHost() {
  const backDispatcher = new BackDispatcher(() => {});
  // The controller registers its back handlers on this same dispatcher, so a back request sent
  // through it reaches the newest open dialog first.
  const dialogs = new DialogController(backDispatcher);
  render(
    <ThemeScope theme={appThemeFixture()}>
      <BehindDialogs controller={dialogs}>
        <Text>Dashboard</Text>
      </BehindDialogs>
      <DialogLayer controller={dialogs} />
    </ThemeScope>,
  );
  const open = (title: string, barrierDismissible = true) => {
    // The definite assignment holds because `act` runs its callback synchronously, so `closed` is
    // set before it is returned. `act` also flushes the redraw that the controller's listeners
    // trigger.
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = dialogs.show<string>(
        (close) => (
          <AlertDialogFrame title={title} actions={<Text onPress={() => close('ok')}>OK</Text>}>
            <Text>{`${title} body`}</Text>
          </AlertDialogFrame>
        ),
        { barrierDismissible },
      );
    });
    return closed;
  };
  return { open, back: () => act(() => void backDispatcher.handleBack()) };
}

const hidden = { includeHiddenElements: true };

describe('the dialog layer', () => {
  it('draws a modal dialog named by its title', () => {
    renderHost().open('Privacy Policy');
    const dialog = screen.getByLabelText('Privacy Policy');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('Privacy Policy body')).toBeTruthy();
  });

  it('hides the screens from assistive technology while a dialog is open, and shows them after', async () => {
    const { open } = renderHost();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    const closed = open('Rate app');
    expect(screen.queryByText('Dashboard')).toBeNull();
    // The screen is concealed, not unmounted: the same text is still found once hidden elements
    // are included.
    expect(screen.getByText('Dashboard', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await expect(closed).resolves.toBe('ok');
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('keeps a covered dialog out of reach until the one on top closes', async () => {
    const { open, back } = renderHost();
    open('First');
    const second = open('Second');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    back();
    // The second dialog's handler was registered last, so it takes the request and closes with no
    // result. The first dialog's handler is not asked, which leaves that dialog open and the
    // dashboard still concealed.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });

  it('draws a barrier that is no control: unnamed, without a role, not a stop for the keyboard', () => {
    renderHost().open('Rate app');
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier.props).toMatchObject({ importantForAccessibility: 'no' });
    // Pairing each value with its prop name makes a failure say which prop was set.
    for (const prop of ['accessibilityLabel', 'aria-label', 'role', 'accessibilityRole', 'accessible', 'tabIndex'])
      expect([prop, barrier.props[prop]]).toEqual([prop, undefined]);
  });

  it.each([
    ['closes a dismissible dialog', true, undefined, false],
    ['leaves a dialog that is not dismissible open', false, 'open', true],
  ])('a tap on the barrier %s', async (_case, dismissible, outcome, stillShown) => {
    const closed = renderHost().open('Rate app', dismissible);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // A closed dialog's promise has already settled, so it wins with undefined before the
    // zero-delay timer fires. A dialog left open keeps its promise pending, and the timer answers
    // 'open' instead of letting the test hang.
    const result = await Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve('open'), 0))]);
    expect(result).toBe(outcome);
    expect(screen.queryByText('Rate app') !== null).toBe(stillShown);
  });

  it("moves the screen reader's focus to the title of a dialog that opens", () => {
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Calls recorded by an earlier test's dialog would otherwise break the count of one.
    sendAccessibilityEvent.mockClear();
    renderHost().open('Privacy Policy');
    expect(sendAccessibilityEvent).toHaveBeenCalledTimes(1);
    const [target, event] = sendAccessibilityEvent.mock.calls[0];
    expect(event).toBe('focus');
    // The box that holds the title, which the screen reader reads as one stop.
    let box: ReactTestInstance | null = screen.getByText('Privacy Policy');
    // Climbs from the text to the element whose instance received the event. If none matches,
    // `box` ends as null and the expectation below fails.
    while (box !== null && box.instance !== target) box = box.parent;
    expect(box?.props.accessible).toBe(true);
  });
});
