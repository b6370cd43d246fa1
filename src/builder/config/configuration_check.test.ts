import { AppModel } from '../../builder_base/models/app_model';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { appModelFixture, fixturePage, themeFixture, TitleActivity } from '../../test_support/app_model_fixture';
import { dashboardModelFixture, webViewModelFixture } from '../../test_support/model_fixtures';
import { validateConfiguration } from './configuration_check';
import { lazyEntry } from './lazy_entry';

const packaged = new Set([
  fixturePage.initialUrl,
  'downloaded_assets/file_1.jpg',
  'downloaded_assets/linkcard_1_a/file_2.png',
]);

const withActivities = (...activities: (TitleActivity | ConstructorParameters<typeof TitleActivity>[0])[]) => {
  const list = activities.map((entry) => (entry instanceof TitleActivity ? entry : new TitleActivity(entry)));
  return new AppModel({ ...appModelFixture(), activityList: list, initialRoute: list[0].model.route });
};

const card = (fields: { image?: string; titleBackgroundColor?: number; color?: number }) =>
  new DashboardCard({
    key: 'linkcard_1_a',
    crossAxisCellCount: 2,
    mainAxisCellCount: 2,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: {
      topLeft: 0,
      topRight: 0,
      bottomRight: 0,
      bottomLeft: 0,
      side: { color: fields.color ?? 0xffffffff, width: 1 },
    },
    image: fields.image,
    title: 'Card',
    titleStyle: { color: 0xff000000 },
    secondaryTextStyle: {},
    titleBackgroundColor: fields.titleBackgroundColor ?? 0x80000000,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });

const dashboardWithCard = (cardFields: Parameters<typeof card>[0]) => {
  const dashboard = dashboardModelFixture({
    elements: [new DashboardWidgetFactory('/dashboard_1000000002_bbbbbbbbbb', 'linkcard_1_a')],
  });
  return withActivities(new TitleActivity(dashboard, new Map([['linkcard_1_a', card(cardFields)]])), fixturePage);
};

const firstRun = (license: [string, string], notice: [string, string] = ['Notice', btoa('notice body')]) =>
  new AppModel({
    ...appModelFixture(),
    licenseAgreementModel: new LicenseAgreementModel(...license),
    launchNoticeModel: new LaunchNoticeModel(...notice),
  });

describe('validateConfiguration', () => {
  it('accepts a consistent configuration whose assets are packaged', () => {
    expect(() => validateConfiguration(appModelFixture(), packaged)).not.toThrow();
    expect(() =>
      validateConfiguration(dashboardWithCard({ image: 'downloaded_assets/linkcard_1_a/file_2.png' }), packaged),
    ).not.toThrow();
  });

  it.each([
    [
      'a duplicate route',
      () => withActivities(fixturePage, webViewModelFixture({ title: 'Copy' })),
      `the route '${fixturePage.route}' is used by two activities`,
    ],
    [
      'an initial route that names no activity',
      () => new AppModel({ ...appModelFixture(), initialRoute: '/nowhere' }),
      "initialRoute '/nowhere' names no activity",
    ],
    [
      'an element naming no activity',
      () => withActivities(dashboardModelFixture({ elements: [new DashboardWidgetFactory('/gone', 'linkcard_1_a')] })),
      "Dashboard element 'linkcard_1_a' names no activity with route '/gone'",
    ],
    [
      'a missing widget key',
      () =>
        withActivities(
          dashboardModelFixture({ elements: [new DashboardWidgetFactory(fixturePage.route, 'linkcard_1_b')] }),
          fixturePage,
        ),
      `Activity '${fixturePage.route}' has no dashboard element under 'linkcard_1_b'`,
    ],
    [
      'a page file that is not packaged',
      () => withActivities(webViewModelFixture({ initialUrl: 'downloaded_assets/custompage_9_z/index.html' })),
      `activity '${fixturePage.route}' initialUrl 'downloaded_assets/custompage_9_z/index.html' is not a packaged file`,
    ],
    [
      'a background that is not packaged',
      () => withActivities(dashboardModelFixture({ backgroundImage: 'downloaded_assets/file_2.jpg' }), fixturePage),
      "activity '/dashboard_1000000002_bbbbbbbbbb' backgroundImage 'downloaded_assets/file_2.jpg' is not a packaged file",
    ],
    [
      'a card picture that is not packaged',
      () => dashboardWithCard({ image: 'downloaded_assets/linkcard_1_a/file_3.png' }),
      "card 'linkcard_1_a' of activity '/dashboard_1000000002_bbbbbbbbbb' image 'downloaded_assets/linkcard_1_a/file_3.png' is not a packaged file",
    ],
    [
      'a card colour beyond 32 bits',
      () => dashboardWithCard({ titleBackgroundColor: 0x1ff000000 }),
      "card 'linkcard_1_a' of activity '/dashboard_1000000002_bbbbbbbbbb'.titleBackgroundColor is not an ARGB colour: 8573157376",
    ],
    [
      'a nested card colour that is a text',
      () => dashboardWithCard({ color: 'white' as unknown as number }),
      "card 'linkcard_1_a' of activity '/dashboard_1000000002_bbbbbbbbbb'.shape.side.color is not an ARGB colour: \"white\"",
    ],
    [
      'a negative colour in an activity theme',
      () => withActivities(webViewModelFixture({ theme: { ...themeFixture, primaryColor: -1 } })),
      `activity '${fixturePage.route}' theme.primaryColor is not an ARGB colour: -1`,
    ],
    [
      'a colour-scheme member that is no integer',
      () =>
        new AppModel({
          ...appModelFixture(),
          globalTheme: { ...themeFixture, colorScheme: { ...themeFixture.colorScheme, surface: Number.NaN } },
        }),
      'globalTheme.colorScheme.surface is not an ARGB colour: null',
    ],
    [
      'a text colour in the global text theme',
      () =>
        new AppModel({
          ...appModelFixture(),
          globalTheme: { ...themeFixture, textTheme: { ...themeFixture.textTheme, bodyMedium: { color: 0.5 } } },
        }),
      'globalTheme.textTheme.bodyMedium.color is not an ARGB colour: 0.5',
    ],
    [
      'a first-run body that is not Base64',
      () => firstRun(['L', 'not base64!']),
      'the text of licenseAgreementModel is not Base64 of UTF-8 text',
    ],
    [
      'a first-run body that is not UTF-8',
      () => firstRun(['L', btoa('\xff\xfe')]),
      'the text of licenseAgreementModel is not Base64 of UTF-8 text',
    ],
    ['an empty licence body', () => firstRun(['L', '']), 'the text of licenseAgreementModel is empty'],
    ['a licence body of blanks', () => firstRun(['L', btoa(' \n ')]), 'the text of licenseAgreementModel is empty'],
    [
      'an empty notice title',
      () => firstRun(['L', btoa('body')], [' ', btoa('n')]),
      'the title of launchNoticeModel is empty',
    ],
  ])('refuses %s, naming the entry', (_label, build, message) => {
    expect(() => validateConfiguration(build(), packaged)).toThrow(message);
  });

  it('names every fault at once, one a line', () => {
    const appModel = new AppModel({
      ...withActivities(
        webViewModelFixture({ initialUrl: 'downloaded_assets/gone.html', theme: { ...themeFixture, cardColor: -2 } }),
      ),
      licenseAgreementModel: new LicenseAgreementModel('L', ''),
    });
    expect(() => validateConfiguration(appModel, packaged)).toThrow(
      [
        `Inconsistent configuration: activity '${fixturePage.route}' initialUrl 'downloaded_assets/gone.html' is not a packaged file`,
        `activity '${fixturePage.route}' theme.cardColor is not an ARGB colour: -2`,
        'the text of licenseAgreementModel is empty',
      ].join('\n'),
    );
  });
  it('names every activity that shares a faulty theme, and judges a shared record by the key it is under', () => {
    // One record under two keys: as a colour scheme every member is a colour, elsewhere only `...Color`.
    const scheme = { ...themeFixture.colorScheme, surface: -3 };
    const shared = { ...themeFixture, colorScheme: scheme, extensions: scheme, dividerColor: -4 };
    const appModel = withActivities(
      webViewModelFixture({ theme: shared }),
      webViewModelFixture({ route: '/custompage_1000000009_cccccccccc', theme: shared }),
    );
    const faults = (route: string) => [
      `activity '${route}' theme.colorScheme.surface is not an ARGB colour: -3`,
      `activity '${route}' theme.dividerColor is not an ARGB colour: -4`,
    ];
    const expected = [...faults(fixturePage.route), ...faults('/custompage_1000000009_cccccccccc')];
    expect(() => validateConfiguration(appModel, packaged)).toThrow(
      `Inconsistent configuration: ${expected.join('\n')}`,
    );
  });
});

describe('lazyEntry', () => {
  it('builds once and names the innermost entry that fails to build', () => {
    let builds = 0;
    const style = lazyEntry('pageCardStyle', () => {
      builds += 1;
      throw new Error("No font family by name 'Comic' was found.");
    });
    const page = lazyEntry('webviewActivity1', () => style());
    expect(page).toThrow(
      "The configuration entry 'pageCardStyle' cannot be built: No font family by name 'Comic' was found.",
    );
    const counted = lazyEntry('counted', () => ({ builds: (builds += 1) }));
    expect(counted()).toBe(counted());
  });
});
