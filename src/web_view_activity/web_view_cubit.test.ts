/*
 * Checks how load reports turn into cubit states and how the pull-to-refresh indicator follows
 * them. The tests call the report methods directly, in the order a web view might, with a fake
 * handle that counts reloads.
 */
import type { WebViewHandle } from '../platform/web_view/web_view_port';
import { WebViewCubit, WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_cubit';

function recording(cubit: WebViewCubit): string[] {
  const states: string[] = [];
  // Records class names, as the state classes carry no data. The expected lists lack
  // WebViewInitial, so they rely on subscribing not to deliver the current state.
  cubit.subscribe((state: WebViewState) => states.push(state.constructor.name));
  return states;
}

function handleCountingReloads() {
  const counter = { reloads: 0 };
  const handle: WebViewHandle = {
    reload: () => void (counter.reloads += 1),
    loadAsset: () => {},
    getUrl: async () => null,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => {},
  };
  return { handle, counter };
}

describe('WebViewCubit', () => {
  it('starts in WebViewInitial with an enabled pull-to-refresh indicator and no view', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.pullToRefresh.options.enabled).toBe(true);
    expect(cubit.webViewController).toBeUndefined();
  });

  it.each<[string, (cubit: WebViewCubit) => Promise<void>, string[]]>([
    [
      'progress below 100, then 100, then a load stop',
      async (cubit) => {
        // Progress 10 and 70 each build a new WebViewRefreshing, yet one entry is expected: a
        // repeated state of the same kind must not reach subscribers. The same holds for 100
        // followed by the load stop.
        await cubit.reportProgress(10);
        await cubit.reportProgress(70);
        await cubit.reportProgress(100);
        await cubit.reportRefreshed();
      },
      ['WebViewRefreshing', 'WebViewRefreshed'],
    ],
    ['a load stop alone', (cubit) => cubit.reportRefreshed(), ['WebViewRefreshed']],
    [
      'two loads',
      async (cubit) => {
        await cubit.reportProgress(30);
        await cubit.reportProgress(100);
        // Any progress other than 100 counts as loading, so 0 after a finished load starts a
        // second round.
        await cubit.reportProgress(0);
        await cubit.reportRefreshed();
      },
      ['WebViewRefreshing', 'WebViewRefreshed', 'WebViewRefreshing', 'WebViewRefreshed'],
    ],
  ])('emits for %s', async (_case, run, expected) => {
    const cubit = new WebViewCubit();
    const states = recording(cubit);
    await run(cubit);
    expect(states).toEqual(expected);
  });

  it('pulling before the view was created shows the indicator, reloads nothing, and the next finished load ends it', async () => {
    const cubit = new WebViewCubit();
    // The pull callback reaches the handle through `?.`, so without a view it does nothing while
    // the indicator still turns on.
    cubit.pullToRefresh.beginRefreshing();
    expect(cubit.pullToRefresh.isRefreshing).toBe(true);
    const { handle, counter } = handleCountingReloads();
    // Storing the handle does not make up for the missed reload, hence the count of 0 below.
    cubit.reportCreated(handle);
    expect(counter.reloads).toBe(0);
    await cubit.reportProgress(100);
    expect(cubit.pullToRefresh.isRefreshing).toBe(false);
  });

  it('pulling reloads the page once the view was created; a load stop ends the indicator', async () => {
    const cubit = new WebViewCubit();
    const { handle, counter } = handleCountingReloads();
    cubit.reportCreated(handle);
    cubit.pullToRefresh.beginRefreshing();
    expect(counter.reloads).toBe(1);
    // Progress below 100 only emits a state; the indicator is left alone until reportRefreshed
    // ends it.
    await cubit.reportProgress(40);
    expect(cubit.pullToRefresh.isRefreshing).toBe(true);
    await cubit.reportRefreshed();
    expect(cubit.pullToRefresh.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
  });

  it('emits nothing after its screen has closed', async () => {
    const cubit = new WebViewCubit();
    await cubit.close();
    // Awaited after closing, so the late report must also resolve without an error, as a web view
    // may still report then.
    await cubit.reportProgress(10);
    expect(cubit.state).not.toBeInstanceOf(WebViewRefreshing);
  });
});
