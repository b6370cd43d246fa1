/** Elements that begin a line of their own when drawn: the markup that gives a text its lines. */
const lineMarkup =
  /<(?:p|br|h[1-6]|ul|ol|li|dl|dt|dd|div|section|article|header|footer|blockquote|pre|hr|table|tr)(?=[\s/>])/i;

/**
 * What is wrong with a first-run text written as lines of plain text: the dialog draws it as
 * HTML, where a line break is a space, so its lines run together into one block. Undefined for a
 * text of one line, or one whose lines are marked up.
 */
export function unmarkedLinesFault(text: string): string | undefined {
  if (!text.trim().includes('\n') || lineMarkup.test(text)) return undefined;
  return 'its lines are drawn as one block: the text is an HTML fragment, where a line break is a space; mark it up (<p>, <h3>, <ul> and <li>, <br>)';
}
