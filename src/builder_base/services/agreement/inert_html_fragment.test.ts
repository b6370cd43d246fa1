/**
 * @jest-environment jsdom
 */
import { inertHtmlFragment } from './inert_html_fragment';

function cleaned(html: string): string {
  const box = document.createElement('div');
  box.append(inertHtmlFragment(html, document));
  return box.innerHTML;
}

describe('inertHtmlFragment', () => {
  it('keeps ordinary markup, links and pictures as written', () => {
    const html =
      '<h1>Terms</h1><p>Read <a href="https://example.com/p" title="t">this</a> <img src="logo.png" alt="logo"></p><ul><li>one</li></ul>';
    expect(cleaned(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['a style sheet that would restyle the app', '<style>body { display: none }</style><p>a</p>', '<p>a</p>'],
    [
      'elements that load other documents',
      '<iframe src="https://x.test"></iframe><object data="x"></object><embed src="x"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a base address and meta tags',
      '<base href="https://x.test/"><meta http-equiv="refresh" content="0"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'event handlers, whatever their case',
      '<img src="x.png" onerror="ran()" ONLOAD="ran()"><p onclick="ran()">a</p>',
      '<img src="x.png"><p>a</p>',
    ],
    [
      'script addresses, however disguised',
      '<a href=" JaVa\tScRiPt:ran()">a</a><a href="javascript&colon;ran()">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'scripts inside SVG',
      '<svg><script>ran()</script><a href="javascript:ran()"><text>a</text></a></svg>',
      '<svg><a><text>a</text></a></svg>',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });
});
