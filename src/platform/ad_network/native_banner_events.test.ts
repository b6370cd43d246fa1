/**
 * The banner's events as the native module declares them, checked the way a debug build checks
 * them on the banner's first render: Expo's `requireNativeView` builds the view config from the
 * module's declared events and React Native's registry validates it against its Android base view
 * config. The Kotlin sources are read as written, so this follows them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { nativeModuleName } from './unity_ad_network.native';

// React Native's own registry (the preset mocks it), over Android's base view config (jest
// resolves the iOS one).
jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () =>
  jest.requireActual('react-native/Libraries/NativeComponent/NativeComponentRegistry'),
);
jest.mock('react-native/Libraries/NativeComponent/BaseViewConfig', () =>
  jest.requireActual('react-native/Libraries/NativeComponent/BaseViewConfig.android'),
);

interface PartialViewConfig {
  bubblingEventTypes?: Record<string, unknown>;
  directEventTypes?: Record<string, { registrationName: string }>;
}

const root = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const kotlinFolder = 'modules/ad-network/android/src/main/java/expo/modules/adnetwork';
const quoted = (text: string) => [...text.matchAll(/"(\w+)"/g)].map((match) => match[1]);

/** The banner view's part of the module definition: its events and props. */
function kotlinView() {
  const module = read(`${kotlinFolder}/AdNetworkModule.kt`);
  const view = module.slice(module.indexOf('View(AdNetworkBannerView::class)'));
  const events = /Events\(([^)]*)\)/.exec(view);
  if (!events) throw new Error('the banner view declares no events');
  return { events: quoted(events[1]), props: [...view.matchAll(/Prop\("(\w+)"/g)].map((match) => match[1]) };
}

/** The events the banner view dispatches: Expo names each after its `EventDispatcher` property. */
function kotlinDispatchers() {
  const view = read(`${kotlinFolder}/AdNetworkBannerView.kt`);
  return [...view.matchAll(/val (\w+) by EventDispatcher\(/g)].map((match) => match[1]);
}

/** The event props of `NativeBannerProps` in the adapter. */
function typeScriptEventProps() {
  const path = 'src/platform/ad_network/unity_ad_network.native.tsx';
  const source = ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest);
  const props = source.statements.find(
    (statement): statement is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(statement) && statement.name.text === 'NativeBannerProps',
  );
  if (!props) throw new Error('no NativeBannerProps');
  return props.members.map((member) => member.name?.getText(source) ?? '').filter((name) => /^on[A-Z]/.test(name));
}

/** Expo's native side (normalizeEventName in expo-modules-core) makes `onX` the top-level type `topX`. */
const topLevelType = (event: string) => (event.startsWith('on') ? `top${event.slice(2)}` : event);

/** What Expo's native `getViewConfig` answers for a view with these props and events. */
function expoViewConfig(props: string[], events: string[]) {
  return {
    validAttributes: Object.fromEntries(props.map((prop) => [prop, true])),
    directEventTypes: Object.fromEntries(events.map((event) => [topLevelType(event), { registrationName: event }])),
  };
}

type ExpoGlobal = { getViewConfig?: (moduleName: string, viewName?: string) => unknown };
const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo;
const realGetViewConfig = expoGlobal.getViewConfig;

/** Native answers for the module's view as declared with these events. */
function declareView(events: string[]) {
  const { props } = kotlinView();
  expoGlobal.getViewConfig = (moduleName, viewName) =>
    moduleName === nativeModuleName && viewName === undefined ? expoViewConfig(props, events) : null;
}

/**
 * Modules as a fresh app loads them: Expo caches the views it has made and the registry refuses a
 * name twice, so each case starts from an empty module registry (mocks included).
 */
function freshModules() {
  jest.resetModules();
  return {
    React: jest.requireActual<typeof import('react')>('react'),
    // Without the automatic clean-up, which would add hooks from inside a test.
    render: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure')
      .render,
    requireNativeView: jest.requireActual<typeof import('expo')>('expo').requireNativeView,
    UnityAdNetwork: jest.requireActual<typeof import('./unity_ad_network.native')>('./unity_ad_network.native')
      .UnityAdNetwork,
    FakeLifecycle: jest.requireActual<typeof import('../lifecycle/fake_lifecycle')>('../lifecycle/fake_lifecycle')
      .FakeLifecycle,
    /** What the renderer asks for a host view's config on its first render. */
    viewConfigOf: jest.requireActual<{ get(name: string): unknown }>(
      'react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry',
    ).get,
  };
}

afterEach(() => {
  expoGlobal.getViewConfig = realGetViewConfig;
});

describe("the banner view's events", () => {
  it.each<[string, () => string[], string | null]>([
    ['as the module declares them', () => kotlinView().events, null],
    [
      'named onLoad, onClick, onFailed',
      () => ['onLoad', 'onClick', 'onFailed'],
      'Event cannot be both direct and bubbling: topClick',
    ],
  ])("%s: the banner's view config in a debug build", (_case, events, error) => {
    declareView(events());
    const { requireNativeView, viewConfigOf } = freshModules();
    requireNativeView(nativeModuleName);
    // Expo names the host view after the module.
    const build = () => viewConfigOf(`ViewManagerAdapter_${nativeModuleName}`);
    if (error) expect(build).toThrow(error);
    else expect(build).not.toThrow();
  });

  it("take no name of React Native's base view events, bubbling or direct", () => {
    const base = jest.requireActual<{ default: PartialViewConfig }>(
      'react-native/Libraries/NativeComponent/BaseViewConfig.android',
    ).default;
    const taken = new Set([
      ...Object.keys(base.bubblingEventTypes ?? {}),
      ...Object.keys(base.directEventTypes ?? {}),
    ]);
    expect(taken).toContain('topClick');
    expect(kotlinView().events.filter((event) => taken.has(topLevelType(event)))).toEqual([]);
  });

  it('are named alike in the module, the Kotlin view, the adapter and what the adapter renders', () => {
    const declared = [...kotlinView().events].sort();
    expect(declared.length).toBeGreaterThan(0);
    expect([...kotlinDispatchers()].sort()).toEqual(declared);
    expect([...typeScriptEventProps()].sort()).toEqual(declared);

    declareView(declared);
    const { React, render, UnityAdNetwork, FakeLifecycle, viewConfigOf } = freshModules();
    const { BannerView } = new UnityAdNetwork(new FakeLifecycle());
    const callbacks = { onLoad: jest.fn(), onClick: jest.fn(), onFailed: jest.fn() };
    const view = render(React.createElement(BannerView, { placementId: 'Banner_Android', ...callbacks }));
    const host = view.toJSON();
    view.unmount();
    if (!host || Array.isArray(host)) throw new Error('the banner rendered no single host view');
    const handlers = Object.keys(host.props).filter((prop) => typeof host.props[prop] === 'function');
    expect(handlers.sort()).toEqual(declared);
    expect(() => viewConfigOf(host.type)).not.toThrow();
  });
});
