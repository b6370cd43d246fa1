import { droppedElements, isScriptAddress } from './html_safety';

const droppedSelector = droppedElements.join(', ');
const addressAttributes = new Set(['href', 'src', 'action', 'formaction', 'xlink:href']);

function runsCode(attribute: Attr): boolean {
  const name = attribute.name.toLowerCase();
  if (name.startsWith('on')) return true;
  return addressAttributes.has(name) && isScriptAddress(attribute.value);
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
  fragment.querySelectorAll(droppedSelector).forEach((element) => element.remove());
  fragment.querySelectorAll('*').forEach((element) => {
    for (const attribute of [...element.attributes]) if (runsCode(attribute)) element.removeAttributeNode(attribute);
  });
  return fragment;
}
