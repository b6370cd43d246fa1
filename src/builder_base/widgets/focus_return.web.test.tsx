/**
 * @jest-environment jsdom
 */
import { act, type RefObject, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useFocusReturn } from './focus_return.web';

// React's act() warns unless the environment says it is a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A button box with the pop-up it opens; `close` closes the pop-up and asks for focus back, with
 * `keepPopup` the pop-up's element stays (as a menu's portal that goes a render later).
 */
function Opener({ keepPopup }: { keepPopup: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const returnFocus = useFocusReturn(box as unknown as RefObject<View>);
  const [open, setOpen] = useState(true);
  return (
    <>
      <div ref={box}>
        <span>Label</span>
        <button>Opener</button>
      </div>
      {open || keepPopup ? <button>Entry</button> : null}
      <button
        data-testid="close"
        onClick={() => {
          setOpen(false);
          returnFocus();
        }}
      />
      <input aria-label="Elsewhere" />
    </>
  );
}

let root: Root;

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

function render(keepPopup = false) {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(<Opener keepPopup={keepPopup} />));
}

const byText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button, input')].find(
    (element) => element.textContent === text || element.getAttribute('aria-label') === text,
  )!;

/** Closes the pop-up from `focusedAt`, with `meanwhile` run in the same commit; gives where focus ends. */
function close(focusedAt: string, meanwhile = () => {}) {
  byText(focusedAt).focus();
  act(() => {
    document.querySelector<HTMLElement>('[data-testid="close"]')!.dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );
    meanwhile();
  });
  return document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');
}

describe('useFocusReturn in the browser', () => {
  it('gives focus to the button in the box once the pop-up that had it has gone', () => {
    render();
    expect(close('Entry')).toBe('Opener');
  });

  it('gives focus to the button also when the pop-up element is still there and focused', () => {
    render(true);
    expect(close('Entry')).toBe('Opener');
  });

  it('leaves focus that the closing placed elsewhere where it is', () => {
    render();
    expect(close('Entry', () => byText('Elsewhere').focus())).toBe('Elsewhere');
  });

  it('asks for nothing before it is called', () => {
    render();
    byText('Entry').focus();
    expect(document.activeElement?.textContent).toBe('Entry');
  });
});
