import type RenderHtml from '@native-html/render';
import { useEffect, useState } from 'react';

import { importHtmlRenderer } from './import_html_renderer';

export type HtmlRenderer = typeof RenderHtml;

let loaded: HtmlRenderer | null = null;
let loading: Promise<HtmlRenderer> | null = null;

/**
 * Loads the HTML renderer on first use: only the first-run dialogs need it, so it stays out of
 * what the first screen waits for. A failed load is forgotten, so the next dialog tries again.
 */
export function loadHtmlRenderer(): Promise<HtmlRenderer> {
  loading ??= importHtmlRenderer().then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The renderer once loaded (at once when it already is), null meanwhile; `failed` if it could not be. */
export function useHtmlRenderer(): { renderer: HtmlRenderer | null; failed: boolean } {
  const [state, setState] = useState<{ renderer: HtmlRenderer | null; failed: boolean }>(() => ({
    renderer: loaded,
    failed: false,
  }));
  useEffect(() => {
    if (state.renderer !== null) return;
    let current = true;
    loadHtmlRenderer().then(
      (renderer) => current && setState({ renderer, failed: false }),
      () => current && setState({ renderer: null, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [state.renderer]);
  return state;
}
