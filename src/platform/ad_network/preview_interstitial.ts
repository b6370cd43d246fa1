/** An ad closed this long after it appeared counts as watched to the end; earlier, as skipped. */
export const previewAdDurationMs = 5000;

export interface PreviewInterstitialEvents {
  onClick(): void;
  /** `watched`: the ad was on screen for its whole duration. */
  onClose(watched: boolean): void;
}

export type PresentInterstitial = (placementId: string, events: PreviewInterstitialEvents) => void;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  Object.assign(created.style, style);
  if (text !== undefined) created.textContent = text;
  return created;
}

/**
 * Makes everything on the page beside `overlay` inert and hidden from assistive technology, as an
 * activity over the app hides it on a phone; gives back a function that restores what it changed
 * and returns focus to where it was.
 */
function concealPageBehind(overlay: HTMLElement): () => void {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const concealed = [...document.body.children].filter((child) => child !== overlay && !child.hasAttribute('inert'));
  for (const child of concealed) {
    child.setAttribute('inert', '');
    child.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const child of concealed) {
      child.removeAttribute('inert');
      child.removeAttribute('aria-hidden');
    }
    if (focused?.isConnected) focused.focus();
  };
}

/**
 * Draws the preview's full-screen test interstitial over the whole page, as the ad network's own
 * activity covers the app on a phone: a "close" control and a click target. The page behind it
 * takes no focus and is hidden from screen readers, and the phone's back key (Escape in the
 * preview) does nothing while it shows.
 */
export const presentPreviewInterstitial: PresentInterstitial = (placementId, events) => {
  const shownAt = Date.now();
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'system-ui, sans-serif',
  });
  overlay.dataset.testid = 'preview-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial');

  const top = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 16px',
    gap: '12px',
  });
  const label = element('div', { fontSize: '14px', display: 'flex', alignItems: 'center', gap: '8px' });
  label.append(
    element(
      'span',
      { background: '#f9ab00', color: '#000000', fontWeight: '700', padding: '2px 8px', borderRadius: '4px' },
      'TEST AD',
    ),
    element('span', {}, placementId),
  );
  const close = element(
    'button',
    {
      background: 'transparent',
      color: '#ffffff',
      border: '1px solid #ffffff',
      borderRadius: '16px',
      padding: '6px 16px',
      fontSize: '15px',
      cursor: 'pointer',
    },
    'close',
  );
  close.type = 'button';
  close.dataset.testid = 'preview-interstitial-close';
  top.append(label, close);

  const middle = element('div', {
    flex: '1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
  });
  const target = element('button', {
    width: '100%',
    maxWidth: '340px',
    border: 'none',
    borderRadius: '12px',
    padding: '40px 16px',
    color: '#ffffff',
    cursor: 'pointer',
    // One solid colour: its white texts stand at 4.5:1 or more, which a checker can measure.
    background: '#185abc',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '10px',
  });
  target.type = 'button';
  target.dataset.testid = 'preview-interstitial-target';
  const targetNote = element('span', { fontSize: '15px' }, 'Tap to visit the advertiser');
  target.append(element('span', { fontSize: '24px', fontWeight: '700' }, 'Test interstitial'), targetNote);
  middle.append(target);

  const status = element(
    'div',
    { padding: '16px', fontSize: '13px', textAlign: 'center', color: '#bdc1c6' },
    'Preview ad network: closing now skips the ad',
  );
  overlay.append(top, middle, status);

  const played = setTimeout(() => {
    status.textContent = 'Preview ad network: the ad has played, closing completes it';
  }, previewAdDurationMs);
  const swallowBack = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener('keydown', swallowBack, true);

  target.addEventListener('click', () => {
    targetNote.textContent = 'Advertiser visit recorded';
    events.onClick();
  });
  close.addEventListener(
    'click',
    () => {
      clearTimeout(played);
      window.removeEventListener('keydown', swallowBack, true);
      overlay.remove();
      revealPage();
      events.onClose(Date.now() - shownAt >= previewAdDurationMs);
    },
    { once: true },
  );
  document.body.append(overlay);
  const revealPage = concealPageBehind(overlay);
  close.focus();
};
