// Elements that would run code, fetch a document or restyle the whole app if placed in its page.
const droppedElements = 'script, style, link, meta, base, iframe, frame, frameset, object, embed, template, noscript';
const addressAttributes = new Set(['href', 'src', 'action', 'formaction', 'xlink:href']);

function runsCode(attribute: Attr): boolean {
  const name = attribute.name.toLowerCase();
  if (name.startsWith('on')) return true;
  if (!addressAttributes.has(name)) return false;
  // What a browser reads as the address's scheme: leading controls and spaces, and tabs and line
  // breaks anywhere, are not part of it.
  const address = attribute.value.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^javascript:/i.test(address);
}

/**
 * An HTML fragment parsed by the browser, ready to be placed in the app's page: parsed inside a
 * template, where nothing runs or loads, then stripped of scripts, event handlers, script
 * addresses and elements that reach beyond the fragment.
 */
export function inertHtmlFragment(html: string, document: Document): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  const fragment = template.content;
  fragment.querySelectorAll(droppedElements).forEach((element) => element.remove());
  fragment.querySelectorAll('*').forEach((element) => {
    for (const attribute of [...element.attributes]) if (runsCode(attribute)) element.removeAttributeNode(attribute);
  });
  return fragment;
}
