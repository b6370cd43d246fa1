/**
 * @jest-environment jsdom
 */
import { act, type RefObject, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useMenuKeys } from './menu_keys.web';

// React's act() warns unless the environment says it is a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const entries = ['One', 'Two', 'Three', 'Four'];

/** A menu as the browser sees it: entries that take focus, and a control that is no entry. */
function Menu({ dismiss }: { dismiss: () => void }) {
  const menu = useRef<HTMLDivElement>(null);
  useMenuKeys(menu as unknown as RefObject<View>, dismiss);
  return (
    <div ref={menu} role="menu">
      {entries.map((title) => (
        <div key={title} role="menuitem" tabIndex={0}>
          {title}
        </div>
      ))}
      <button>Not an entry</button>
    </div>
  );
}

let root: Root;
let dismissals: number;

// Each test gets a fresh menu and a zero count, so no focus, listener or dismissal carries over.
// The container must be in the document, because a detached element cannot become
// document.activeElement.
beforeEach(() => {
  dismissals = 0;
  root = createRoot(document.body.appendChild(document.createElement('div')));
  // act flushes effects before returning, so the hook's keydown listener is bound before the first
  // press.
  act(() => root.render(<Menu dismiss={() => (dismissals += 1)} />));
});

afterEach(() => {
  act(() => root.unmount());
  // Also removes the menu that the unmount test puts back into the body by hand, outside React's
  // control.
  document.body.replaceChildren();
});

const focused = () => document.activeElement?.textContent ?? null;

function focus(title: string) {
  [...document.querySelectorAll<HTMLElement>('[role="menu"] *')]
    .find((element) => element.textContent === title)!
    .focus();
}

/** Presses `key` where focus is; gives whether the menu took it. */
function press(key: string, modifiers: KeyboardEventInit = {}): boolean {
  // The listener sits on the menu element, so the event must bubble up from the entry; unless it
  // is cancelable, preventDefault has no effect and defaultPrevented stays false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useMenuKeys in the browser', () => {
  // With four entries, ArrowDown from Four gives (3 + 1) % 4 = 0, One. The button is not a
  // menuitem, so its index is -1: ArrowDown gives 0, ArrowUp gives 3, Four.
  it.each([
    ['ArrowDown', 'One', 'Two'],
    ['ArrowDown', 'Four', 'One'],
    ['ArrowUp', 'Three', 'Two'],
    ['ArrowUp', 'One', 'Four'],
    ['Home', 'Three', 'One'],
    ['End', 'Two', 'Four'],
    ['ArrowDown', 'Not an entry', 'One'],
    ['ArrowUp', 'Not an entry', 'Four'],
  ])('%s from %s goes to %s', (key, from, to) => {
    focus(from);
    expect(press(key)).toBe(true);
    expect(focused()).toBe(to);
    expect(dismissals).toBe(0);
  });

  it.each([false, true])('closes the menu on Tab (Shift %p) and keeps focus from leaving on its own', (shiftKey) => {
    focus('Two');
    expect(press('Tab', { shiftKey })).toBe(true);
    expect(dismissals).toBe(1);
    // The dismiss given here only counts, so the menu stays mounted and focus can still be
    // checked.
    expect(focused()).toBe('Two');
  });

  it.each([
    ['a letter', 'a', {}],
    ['Enter', 'Enter', {}],
    ['Escape (the back action)', 'Escape', {}],
    ['an arrow with Alt', 'ArrowDown', { altKey: true }],
    ['Tab with Control', 'Tab', { ctrlKey: true }],
  ])('leaves %s alone', (_case, key, modifiers) => {
    focus('Two');
    expect(press(key, modifiers)).toBe(false);
    expect(focused()).toBe('Two');
    expect(dismissals).toBe(0);
  });

  it('stops answering once unmounted', () => {
    const menu = document.querySelector<HTMLElement>('[role="menu"]')!;
    act(() => root.render(<></>));
    // Back in the document, the old node can take focus again, so an unhandled key shows that the
    // listener was removed, not merely that the menu was gone.
    document.body.appendChild(menu);
    menu.querySelector<HTMLElement>('[role="menuitem"]')!.focus();
    expect(press('ArrowDown')).toBe(false);
  });
});
