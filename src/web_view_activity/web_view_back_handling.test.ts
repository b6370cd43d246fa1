/*
 * Checks which way a back request ends: a step in the page history, a closed screen or an app
 * exit. `viewAt` fakes a view with limited history and records its moves, while `backOn` runs one
 * request and counts the closes and exits.
 */
import type { WebViewHandle } from '../platform/web_view/web_view_port';
import { handleWebViewBack } from './web_view_back_handling';

/** A view at `url` whose history reaches `reach` steps back. */
function viewAt(url: string | null, reach: number) {
  const moves: number[] = [];
  const handle: WebViewHandle = {
    reload: () => {},
    loadAsset: () => {},
    getUrl: async () => url,
    // With a reach of 1, -1 is allowed (1 <= 1) and -2 is refused (2 <= 1 fails); forward steps
    // are refused at any reach.
    canGoBackOrForward: async (steps) => steps < 0 && -steps <= reach,
    goBackOrForward: async (steps) => void moves.push(steps),
  };
  return { handle, moves };
}

function backOn(handle: WebViewHandle | undefined, { canPop = true, mounted = true } = {}) {
  const outcome = { closed: 0, exits: 0 };
  const done = handleWebViewBack({
    webViewController: handle,
    mounted: () => mounted,
    close: () => void (outcome.closed += 1),
    navigator: { canPop: () => canPop },
    appExit: { exitApp: () => void (outcome.exits += 1) },
  });
  // The counters are handed over only after the handler has finished, since it awaits the view
  // before it closes or exits.
  return done.then(() => outcome);
}

const page = 'file:///android_asset/downloaded_assets/custompage_1_a/index.html';
/**
 * The file name must contain webViewErrorPageMarker, or the handler would take one step back
 * instead of two.
 */
const errorPage = 'file:///android_asset/assets/quillet_sys_zorvani_error_page.html';

describe('handleWebViewBack', () => {
  it.each<[string, string | null, number, number[], { closed: number; exits: number }]>([
    ['a page with history goes back one step', page, 1, [-1], { closed: 0, exits: 0 }],
    ['the error page goes back two steps', errorPage, 2, [-2], { closed: 0, exits: 0 }],
    ['the error page with one step of history closes', errorPage, 1, [], { closed: 1, exits: 0 }],
    ['a first page closes', page, 0, [], { closed: 1, exits: 0 }],
    ['a view without an address reads "null" and goes back one step', null, 1, [-1], { closed: 0, exits: 0 }],
  ])('%s', async (_case, url, reach, moves, outcome) => {
    const view = viewAt(url, reach);
    await expect(backOn(view.handle)).resolves.toEqual(outcome);
    expect(view.moves).toEqual(moves);
  });

  it('closes the screen when the view has not reported its creation', async () => {
    await expect(backOn(undefined)).resolves.toEqual({ closed: 1, exits: 0 });
  });

  it('leaves the app when the screen is the only one', async () => {
    await expect(backOn(viewAt(page, 0).handle, { canPop: false })).resolves.toEqual({ closed: 0, exits: 1 });
  });

  it('does nothing once the screen has gone', async () => {
    // A reach of 0 matters here: the handler tries the history before it looks at `mounted`, so a
    // view with history would still step back.
    await expect(backOn(viewAt(page, 0).handle, { mounted: false })).resolves.toEqual({ closed: 0, exits: 0 });
  });
});
