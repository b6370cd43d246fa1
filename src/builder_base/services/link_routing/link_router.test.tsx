import type { ReactElement } from 'react';

import { AppServices } from '../../app/app_services';
import type { AppNavigator } from '../../app/app_navigator';
import type { ScreenContext } from '../../app/screen_context';
import { FakeAssetBundle } from '../../../platform/asset_bundle/fake_asset_bundle';
import { createFakePlatformServices } from '../../../platform/fake_platform_services';
import { NavigationActionPolicy } from '../../../platform/web_view/web_view_port';
import { appModelFixture } from '../../../test_support/app_model_fixture';
import { seededRandom } from '../../../test_support/seeded_random';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from '../../../test_support/model_fixtures';
import { webViewErrorPage } from '../../../web_view_activity/web_view_error_page';
import type { WebViewModel } from '../../../web_view_activity/web_view_model';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import * as debugPrintModule from '../../helpers/debug_print';
import { shouldOverrideUrlLoading } from './link_router';
import type { LinkRoutingContext } from './link_routing_context';

const { allow, cancel } = NavigationActionPolicy;

const guideFolder = 'custompage_1000000001_aaaaaaaaaa';
const tipsFolder = 'custompage_1000000003_cccccccccc';
const guide = webViewModelFixture({
  route: `/${guideFolder}`,
  title: 'Guide',
  initialUrl: `downloaded_assets/${guideFolder}/index.html`,
});
const tips = webViewModelFixture({
  route: `/${tipsFolder}`,
  title: 'Tips',
  initialUrl: `downloaded_assets/${tipsFolder}/index.html`,
});
const tipsAgain = webViewModelFixture({ route: `/${tipsFolder}`, title: 'Tips, configured twice' });
const dashboard = dashboardModelFixture({ route: '/dashboard_1000000002_bbbbbbbbbb' });
const about = aboutModelFixture();
const appModel = appModelFixture({}, [dashboard, guide, tips, tipsAgain, about]);

const files = {
  [`downloaded_assets/${guideFolder}/index.html`]: '<p>guide</p>',
  [`downloaded_assets/${guideFolder}/walkthrough.html`]: '<p>walkthrough</p>',
  [`downloaded_assets/${tipsFolder}/index.html`]: '<p>tips</p>',
  'downloaded_assets/secret.txt': 'outside every bundle',
  'assets/error_page.html': '<p>error</p>',
};

function PageStub(_props: { model: WebViewModel }) {
  return null;
}

const services = new AppServices(createFakePlatformServices());

function routing(
  options: { mounted?: boolean; screen?: ScreenContext; openExternally?: LinkRoutingContext['openExternally'] } = {},
) {
  const navigated: BaseActivityModel[] = [];
  const pushed: ReactElement<{ model: WebViewModel }>[] = [];
  const opened: string[] = [];
  const bundle = new FakeAssetBundle(files);
  // Every path asked for, also those the bundle itself would refuse.
  const reads: string[] = [];
  const assetBundle = { loadString: (path: string) => (reads.push(path), bundle.loadString(path)) };
  const navigator: AppNavigator = {
    pushNamed: () => {},
    push: (element) => void pushed.push(element as ReactElement<{ model: WebViewModel }>),
    pop: () => {},
    canPop: () => true,
  };
  const screen: ScreenContext = options.screen ?? {
    appModel,
    services,
    navigator,
    mounted: () => options.mounted ?? true,
    lookup: () => {
      throw new Error('not used');
    },
  };
  const context: LinkRoutingContext = {
    screen,
    navigationController: {
      navigate: async (calledWith, model, calledNavigator) => {
        expect(calledWith).toBe(screen);
        expect(calledNavigator).toBe(screen.navigator);
        navigated.push(model);
      },
    },
    assetBundle,
    openExternally: options.openExternally ?? (async (address) => void opened.push(address)),
    webViewPage: (model) => <PageStub model={model} />,
  };
  return {
    decide: (address: string | null | undefined) => shouldOverrideUrlLoading(address, context),
    navigated,
    opened,
    reads,
    pushedPages: () => pushed.map((element) => element.props.model),
  };
}

/** Lets the work a decision started (asset reads, pushes) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('shouldOverrideUrlLoading', () => {
  it.each<[string, string, BaseActivityModel]>([
    ['a page folder, even of a web view page', `zorvaniv3://${guideFolder}`, guide],
    ['the mixed-case scheme', `zorvaniV3://${guideFolder}`, guide],
    ['a dashboard, ignoring the file after it', 'zorvaniv3://dashboard_1000000002_bbbbbbbbbb/index.html', dashboard],
    ['About', 'zorvaniv3://about', about],
    ['the first activity of a route configured twice', `zorvaniv3://${tipsFolder}`, tips],
  ])('opens %s through the navigation controller and cancels', async (_case, address, model) => {
    const { decide, navigated, pushedPages } = routing();
    expect(decide(address)).toBe(cancel);
    await settle();
    expect(navigated).toEqual([model]);
    expect(pushedPages()).toEqual([]);
  });

  it.each([
    ['the index of the page', `zorvaniv3://${guideFolder}/index.html`, `downloaded_assets/${guideFolder}/index.html`],
    [
      'another file of its bundle',
      `zorvaniv3://${guideFolder}/walkthrough.html`,
      `downloaded_assets/${guideFolder}/walkthrough.html`,
    ],
  ])('shows %s in a new web view screen, past the navigation controller', async (_case, address, file) => {
    const { decide, navigated, pushedPages, reads } = routing();
    expect(decide(address)).toBe(cancel);
    await settle();
    expect(reads).toEqual([file]);
    expect(pushedPages()).toEqual([guide.copyWith({ initialUrl: file })]);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['a missing file', `zorvaniv3://${guideFolder}/missing.html`],
    ['a trailing slash', `zorvaniv3://${guideFolder}/`],
    ['a climb to a file outside the bundle', `zorvaniv3://${guideFolder}/../secret.txt`],
    ['a climb to another bundle', `zorvaniv3://${guideFolder}/../${tipsFolder}/index.html`],
    ['encoded dots', `zorvaniv3://${guideFolder}/%2e%2e/secret.txt`],
    ['backslashes', `zorvaniv3://${guideFolder}/..\\secret.txt`],
    ['an absolute path', `zorvaniv3://${guideFolder}//assets/error_page.html`],
  ])('shows the error page for %s and reads nothing outside the bundle', async (_case, address) => {
    const { decide, pushedPages, reads } = routing();
    expect(decide(address)).toBe(cancel);
    await settle();
    expect(pushedPages()).toEqual([guide.copyWith({ initialUrl: webViewErrorPage })]);
    expect(reads.filter((path) => !path.startsWith(`downloaded_assets/${guideFolder}/`))).toEqual([]);
  });

  it('pushes no error page once the calling screen has gone', async () => {
    const { decide, pushedPages } = routing({ mounted: false });
    decide(`zorvaniv3://${guideFolder}/missing.html`);
    await settle();
    expect(pushedPages()).toEqual([]);
  });

  it.each([
    ['a route no activity has', 'zorvaniv3://custompage_9_ffffffffff'],
    ['a route in the wrong case', `zorvaniv3://${guideFolder.toUpperCase()}`],
    ['the scheme alone', 'zorvaniv3://'],
    ['a file named after its folder', `zorvaniv3://${guideFolder}/${guideFolder}.html`],
  ])('does nothing for %s and cancels', async (_case, address) => {
    const { decide, navigated, pushedPages, reads } = routing();
    expect(decide(address)).toBe(cancel);
    await settle();
    expect([navigated, pushedPages(), reads]).toEqual([[], [], []]);
  });

  it('drops everything after a second "://"', async () => {
    const { decide, navigated } = routing();
    expect(decide(`zorvaniv3://about://${guideFolder}`)).toBe(cancel);
    await settle();
    expect(navigated).toEqual([about]);
  });

  it('allows the address and writes the error to the debug print when the in-app link fails', () => {
    const print = jest.spyOn(debugPrintModule, 'debugPrint').mockImplementation(() => {});
    const screen = {
      get appModel(): never {
        throw new Error('No application scope above this element.');
      },
      services,
      navigator: { pushNamed: () => {}, push: () => {}, pop: () => {}, canPop: () => false },
      mounted: () => true,
      lookup: () => {
        throw new Error('not used');
      },
    } satisfies ScreenContext;
    const { decide } = routing({ screen });
    expect(decide(`zorvaniv3://${guideFolder}`)).toBe(allow);
    expect(print).toHaveBeenCalledWith('Error: No application scope above this element.');
    print.mockRestore();
  });

  it.each([
    ['https://example.com/pebble-quest', 'https://example.com/pebble-quest'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100', 'sms:+15550100'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['intent://example.com/#Intent;end', 'https://example.com/#Intent;end'],
  ])('opens %s outside as %s and cancels', (address, launched) => {
    const { decide, opened, navigated } = routing();
    expect(decide(address)).toBe(cancel);
    expect(opened).toEqual([launched]);
    expect(navigated).toEqual([]);
  });

  it.each(['', null, 'walkthrough.html', 'ZORVANIV3://about'])('allows %p and starts nothing', async (address) => {
    const { decide, opened, navigated, pushedPages } = routing();
    expect(decide(address)).toBe(allow);
    await settle();
    expect([opened, navigated, pushedPages()]).toEqual([[], [], []]);
  });

  it('leaves a failed launch uncaught, for the global error hooks', () => {
    const launch = Promise.reject(new Error('Could not launch tel:+15550100'));
    const handlers = [jest.spyOn(launch, 'then'), jest.spyOn(launch, 'catch'), jest.spyOn(launch, 'finally')];
    const { decide } = routing({ openExternally: () => launch });
    expect(decide('tel:+15550100')).toBe(cancel);
    for (const handler of handlers) expect(handler).not.toHaveBeenCalled();
    // The test's own handler, so that the rejection does not end the test run.
    launch.catch(() => {});
  });
});

const schemes = [
  'zorvaniv3://',
  'zorvaniV3://',
  'ZORVANIV3://',
  'zorvaniv3:',
  'http://',
  'HTTPS://',
  'intent://',
  'INTENT://',
  'mailto:',
  'tel:',
  'sms:',
  'market://',
  'file:///',
  'javascript:',
  'about:',
  '',
  '://',
  'null',
];
const segments = [
  guideFolder,
  tipsFolder,
  'dashboard_1000000002_bbbbbbbbbb',
  'about',
  'index.html',
  'walkthrough.html',
  'missing.html',
  'secret.txt',
  'assets',
  'error_page.html',
  'downloaded_assets',
  '..',
  '.',
  '',
  '%2e%2e',
  '%2E',
  '%2f',
  '\\',
  '..\\..',
  '://',
  '?x=1',
  '#top',
  'é',
  '\u0000',
  ' ',
  'a'.repeat(5000),
  guideFolder.toUpperCase(),
];

function generatedAddress(random: () => number): string {
  const pick = <T,>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const count = Math.floor(random() * 6);
  const separator = () => pick(['/', '/', '/', '//', '\\', '://', '']);
  let address = pick(schemes);
  for (let index = 0; index < count; index += 1) address += (index > 0 ? separator() : '') + pick(segments);
  return address;
}

describe('shouldOverrideUrlLoading on generated addresses', () => {
  it('always answers allow or cancel and never opens a file outside its page bundle', async () => {
    const random = seededRandom(20241011);
    const bundleOf = (file: string) => file.split('/').slice(0, 2).join('/');
    const pageFolders = new Set([guideFolder, tipsFolder].map((folder) => `downloaded_assets/${folder}`));
    for (let run = 0; run < 2000; run += 1) {
      const address = generatedAddress(random);
      const { decide, reads, pushedPages } = routing();
      let policy: NavigationActionPolicy | undefined;
      expect(() => {
        policy = decide(address);
      }).not.toThrow();
      expect([allow, cancel]).toContain(policy);
      await settle();
      for (const file of reads) {
        expect(pageFolders).toContain(bundleOf(file));
        expect(file).not.toMatch(/\\|%|\/\.{0,2}(\/|$)/);
      }
      for (const page of pushedPages()) {
        if (page.initialUrl !== webViewErrorPage) {
          expect(bundleOf(page.initialUrl)).toBe(`downloaded_assets${page.route}`);
          expect(reads).toContain(page.initialUrl);
        }
      }
    }
  });
});
