/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AgreementBody } from './agreement_body.web';

// React's act() warns unless the environment says it is a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Made anew for each test; within one test, repeated `showBody` calls render into the same root.
 */
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` flushes the layout effect that fills the element, so the markup is in place on return.
 * `tapped` is handed out live and grows with later clicks.
 */
function showBody(html: string) {
  const tapped: string[] = [];
  act(() => root.render(<AgreementBody html={html} color="rgb(1, 2, 3)" onLinkPress={(href) => tapped.push(href)} />));
  return { body: container.querySelector<HTMLElement>('[data-testid="agreement-body"]')!, tapped };
}

describe('the web agreement body', () => {
  it('lets the browser honour the markup, in the text colour', () => {
    const { body } = showBody('<p>One</p><p>Two <b>bold</b></p>\nplain');
    expect([...body.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['One', 'Two bold']);
    expect(body.querySelector('b')!.textContent).toBe('bold');
    expect(body.textContent).toContain('plain');
    expect(body.style.color).toBe('rgb(1, 2, 3)');
  });

  it("draws links in the HTML renderer's link colour unless the body gives one", () => {
    const { body } = showBody(
      '<a href="https://a.example">a</a> <a href="https://b.example" style="color: red">b</a> <a>c</a>',
    );
    // The third link has no `href`, so the `a[href]` selector passes it by and its inline colour
    // stays empty. The second already has an inline colour, which is kept.
    expect([...body.querySelectorAll('a')].map((link) => link.style.color)).toEqual(['rgb(36, 93, 193)', 'red', '']);
  });

  it('draws a new body in place of the old one', () => {
    showBody('<p>Old</p>');
    const { body } = showBody('<p>New</p>');
    // An exact match: content appended rather than replaced would read 'OldNew'.
    expect(body.textContent).toBe('New');
  });

  it.each([
    ['an absolute link', '<a href="https://example.com/privacy">policy</a>', 'a', 'https://example.com/privacy'],
    [
      'a tap on markup inside a link',
      '<a href="mailto:us@example.com">write <b>to us</b></a>',
      'b',
      'mailto:us@example.com',
    ],
    ['an in-page link, as written', '<a href="#terms">terms</a>', 'a', '#terms'],
  ])('hands %s to the caller and keeps the page where it is', (_case, html, tappedTag, expected) => {
    const { body, tapped } = showBody(html);
    // The click must bubble to reach React's listener on the root container, and must be
    // cancelable or `defaultPrevented` would stay false even after `preventDefault()`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector(tappedTag)!.dispatchEvent(click);
    expect(tapped).toEqual([expected]);
    expect(click.defaultPrevented).toBe(true);
  });

  // An `a` without `href` doesn't match `closest('a[href]')`, so the handler returns before it
  // prevents the default or calls `onLinkPress`.
  it('leaves a tap outside any link alone', () => {
    const { body, tapped } = showBody('<p>Text <a>no address</a></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('a')!.dispatchEvent(click);
    expect(tapped).toEqual([]);
    expect(click.defaultPrevented).toBe(false);
  });
});
