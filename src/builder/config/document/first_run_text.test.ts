/*
 * Checks which first-run texts are warned about: those with several lines once trimmed and no tag
 * that starts a line when drawn.
 */
import { unmarkedLinesFault } from './first_run_text';

describe('unmarkedLinesFault', () => {
  it.each([
    ['lines of plain text', 'First line.\nSecond line.\n', true],
    ['lines with inline markup only', 'Write to <a href="mailto:a@b.example">us</a>.\nThank you.', true],
    ['lines with bullet characters', 'Grounds:\n• Consent\n• Contract', true],
    ['one line', 'Thank you for your download.\n', false],
    ['one line between blank lines', '\n\nThank you.\n\n', false],
    ['paragraphs', '<p>First line.</p>\n<p>Second line.</p>', false],
    ['a heading and a list', '<h2>Grounds</h2>\n<ul>\n<li>Consent</li>\n</ul>', false],
    ['line breaks', 'First line.<br>\nSecond line.<BR/>', false],
    ['an element with attributes', '<div class="notice">First line.\nSecond line.</div>', false],
    ['a tag that only starts like a block one', '<pre-note>First</pre-note>\n<progress>Second</progress>', true],
  ])('%s: warned %s', (_case, text, warned) => {
    // Only the presence of a warning is compared, so its wording may change freely. In the last
    // row, '<progress>' begins like '<p>' but must not count as line markup.
    expect(unmarkedLinesFault(text) !== undefined).toBe(warned);
  });
});
