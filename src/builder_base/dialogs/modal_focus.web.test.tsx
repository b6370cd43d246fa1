/**
 * @jest-environment jsdom
 */
import { act, type RefObject, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useModalFocus } from './modal_focus.web';

// React's act() warns unless the environment says it is a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A dialog as the browser sees it: a box that takes focus from code, with its controls. */
function Dialog({ controls }: { controls: string[] }) {
  // The disabled button and the box with tab index -1 match the hook's selector but must be
  // filtered out of its stops.
  const box = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  useModalFocus(box as unknown as RefObject<View>, title as unknown as RefObject<View>);
  return (
    <div ref={box} tabIndex={-1} data-testid="dialog">
      <div ref={title}>Title</div>
      {controls.map((label) => (
        <button key={label}>{label}</button>
      ))}
      <button disabled>Disabled</button>
      <div tabIndex={-1}>Not a stop</div>
    </div>
  );
}

let root: Root;
let page: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  // The opener lives outside the React root, so rendering or unmounting the dialog never removes
  // it.
  page = document.body.appendChild(document.createElement('div'));
  opener = page.appendChild(document.createElement('button'));
  opener.textContent = 'Opener';
  const mount = document.body.appendChild(document.createElement('div'));
  root = createRoot(mount);
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which takes its keydown listener off the document. Without
  // it, the listener would still answer Tab in the next test.
  act(() => root.unmount());
  document.body.replaceChildren();
});

const focused = () => document.activeElement?.textContent ?? null;
const dialogElement = () => document.querySelector<HTMLElement>('[data-testid="dialog"]')!;

function open(controls = ['One', 'Two', 'Three']) {
  // The opener needs focus before the render, because the hook reads the active element during its
  // first render to know where focus should return.
  opener.focus();
  act(() => root.render(<Dialog controls={controls} />));
}

/**
 * The cleanup queues its focus restore as a microtask during the unmount, ahead of this function's
 * continuation, so a single await is enough.
 */
async function close() {
  act(() => root.render(<></>));
  // The focus goes back once the commit is over.
  await Promise.resolve();
}

/** Presses Tab (or Shift+Tab) where focus is; gives whether the hook took the key. */
function tab(shift = false): boolean {
  // The event must be cancelable, or `defaultPrevented` would stay false even when the hook takes
  // the key. A dispatched Tab moves no focus by itself, so any move seen afterwards is the hook's.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useModalFocus on the web', () => {
  it('moves focus to the dialog itself when it opens', () => {
    open();
    expect(document.activeElement).toBe(dialogElement());
  });

  // The stops are One, Two and Three at indexes 0 to 2. Tab from Three gives (2 + 1 + 3) % 3 = 0,
  // and Shift+Tab from One gives (0 - 1 + 3) % 3 = 2. The dialog and the opener are not among the
  // stops, so they start at an end.
  it.each([
    ['Tab from the dialog itself', 'dialog', false, 'One'],
    ['Shift+Tab from the dialog itself', 'dialog', true, 'Three'],
    ['Tab in the middle', 'One', false, 'Two'],
    ['Tab from the last control', 'Three', false, 'One'],
    ['Shift+Tab from the first control', 'One', true, 'Three'],
    ['Tab from outside the dialog', 'outside', false, 'One'],
    ['Shift+Tab from outside the dialog', 'outside', true, 'Three'],
  ])('%s goes to %s', (_case, from, shift, expected) => {
    open();
    if (from === 'outside') opener.focus();
    else if (from !== 'dialog') [...dialogElement().querySelectorAll('button')].find((b) => b.textContent === from)!.focus();
    expect(tab(shift)).toBe(true);
    expect(focused()).toBe(expected);
  });

  it('keeps focus on a dialog without controls', () => {
    // No stops remain after filtering, yet the key is still taken, so focus cannot leave the
    // dialog.
    open([]);
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(dialogElement());
  });

  it('leaves Tab alone while the dialog is covered (inert) and once it has closed', async () => {
    open();
    // The attribute goes on an ancestor, as the hook looks for the closest inert element and not
    // just at the dialog.
    dialogElement().parentElement!.setAttribute('inert', '');
    expect(tab()).toBe(false);
    dialogElement().parentElement!.removeAttribute('inert');
    await close();
    expect(tab()).toBe(false);
  });

  it('gives focus back to the element that had it when the dialog closes', async () => {
    open();
    tab();
    await close();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus that was placed elsewhere meanwhile where it is', async () => {
    const other = page.appendChild(document.createElement('button'));
    open();
    other.focus();
    await close();
    expect(document.activeElement).toBe(other);
  });

  it('gives focus to nothing when the element that had it is gone', async () => {
    open();
    // The opener is detached while the dialog is open, so the hook's `isConnected` check fails and
    // focus stays on the body.
    opener.remove();
    await close();
    expect(document.activeElement).toBe(document.body);
  });
});
