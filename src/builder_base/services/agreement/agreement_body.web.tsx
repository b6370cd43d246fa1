import { type MouseEvent, useLayoutEffect, useRef } from 'react';

import type { AgreementBodyProps } from './agreement_body_props';
import { linkColor } from './html_link_color';
import { inertHtmlFragment } from './inert_html_fragment';

// The toolkit's own text font and size, and the HTML renderer's link colour, as on a phone.
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function fragmentOf(html: string, document: Document): DocumentFragment {
  const fragment = inertHtmlFragment(html, document);
  fragment.querySelectorAll<HTMLElement>('a[href]').forEach((link) => {
    if (link.style.color === '') link.style.color = linkColor;
  });
  return fragment;
}

/**
 * A first-run dialog's HTML body, parsed and drawn by the browser itself with its default styles:
 * there is nothing to load before the first screen, and markup is honoured as the browser does.
 */
export function AgreementBody({ html, color, onLinkPress }: AgreementBodyProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current!;
    element.replaceChildren(fragmentOf(html, element.ownerDocument));
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a[href]');
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkPress(link.getAttribute('href')!);
  };
  return (
    <div
      ref={box}
      onClick={onClick}
      data-testid="agreement-body"
      style={{ color, fontFamily: systemFont, fontSize: 14, overflowWrap: 'break-word' }}
    />
  );
}
