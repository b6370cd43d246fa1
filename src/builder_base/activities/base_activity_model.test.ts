import { appModelFixture, themeFixture } from '../../test_support/app_model_fixture';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from '../../test_support/model_fixtures';
import { AboutButton } from '../widgets/app_bar/app_bar_actions';
import { screenThemeOf, statusBarStyleOf } from './base_activity_widget';

describe('activity models', () => {
  it('compare by value: same kind and equal fields', () => {
    expect(webViewModelFixture().equals(webViewModelFixture())).toBe(true);
    expect(webViewModelFixture().equals(webViewModelFixture({ title: 'Other' }))).toBe(false);
    expect(webViewModelFixture({ tags: ['a', 'b'] }).equals(webViewModelFixture({ tags: ['a', 'b'] }))).toBe(true);
    // Same route and fields, another kind.
    expect(dashboardModelFixture({ route: '/x' }).equals(aboutModelFixture({ route: '/x' }) as unknown as object)).toBe(
      false,
    );
  });

  it('leave the cached dashboard elements out of the value', () => {
    const resolved = dashboardModelFixture();
    resolved.getDashboardWidgets(appModelFixture());
    expect(resolved.equals(dashboardModelFixture())).toBe(true);
  });

  it.each([
    ['initialUrl', { initialUrl: 'downloaded_assets/custompage_2_b/index.html' }],
    ['appBarLeadingType', { appBarLeadingType: 'none' }],
    ['appBarActions', { appBarActions: [AboutButton] }],
  ] as const)('copyWith(%s) makes a new model that differs only there', (field, change) => {
    const original = webViewModelFixture();
    const copy = original.copyWith(change);
    expect(copy).not.toBe(original);
    expect(copy[field]).toEqual(change[field as keyof typeof change]);
    expect(copy.equals(original)).toBe(false);
    expect(copy.copyWith({ [field]: original[field] }).equals(original)).toBe(true);
    expect(original[field]).not.toEqual(change[field as keyof typeof change]);
  });

  it('copyWith on the About model keeps its own fields', () => {
    const about = aboutModelFixture({ termsUrl: 'https://example.com/t' });
    const framed = about.copyWith({ appBarLeadingType: 'backButton', appBarActions: [] });
    expect(framed).toMatchObject({
      appBarLeadingType: 'backButton',
      termsUrl: 'https://example.com/t',
      title: about.title,
    });
    expect(framed.equals(about.copyWith({ appBarLeadingType: 'backButton' }))).toBe(true);
  });

  it.each([
    ['a page', webViewModelFixture(), 'Web view page', 'WebViewModel', 'web_view_activity'],
    ['a dashboard', dashboardModelFixture(), 'Dashboard page', 'DashboardModel', 'dashboard_activity'],
    ['the About screen', aboutModelFixture(), 'About page', 'AboutModel', 'about_activity'],
  ])('name %s for accessibility, analytics and crash reports', (_label, model, label, kind, activityKind) => {
    expect([model.accessibilityLabel, model.kindName, model.activityKindName]).toEqual([label, kind, activityKind]);
  });

  it('draw a screen without a theme with the global theme', () => {
    const ownTheme = { ...themeFixture, primaryColor: 0xff123456 };
    expect(screenThemeOf(aboutModelFixture(), themeFixture)).toBe(themeFixture);
    expect(screenThemeOf(webViewModelFixture({ theme: ownTheme }), themeFixture)).toBe(ownTheme);
  });

  it.each([
    ['a dark theme', themeFixture, 'light'],
    ['a light theme', { ...themeFixture, brightness: 'light' as const }, 'dark'],
    [
      'a light theme with a dark app bar',
      { ...themeFixture, brightness: 'light' as const, appBarTheme: { lightStatusBarContent: true } },
      'light',
    ],
  ])('draw the status bar over %s in %s content', (_label, theme, style) => {
    expect(statusBarStyleOf(theme)).toBe(style);
  });
});
