import { AppModel } from '../../builder_base/models/app_model';
import { LicenseAgreementModel } from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { appModelFixture, fixturePage, TitleActivity } from '../../test_support/app_model_fixture';
import { dashboardModelFixture, webViewModelFixture } from '../../test_support/model_fixtures';
import { validateConfiguration } from './configuration_check';

const withActivities = (...models: ConstructorParameters<typeof TitleActivity>[0][]) =>
  new AppModel({
    ...appModelFixture(),
    activityList: models.map((model) => new TitleActivity(model)),
    initialRoute: models[0].route,
  });

describe('validateConfiguration', () => {
  it('accepts a consistent configuration', () => {
    expect(() => validateConfiguration(appModelFixture())).not.toThrow();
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
      'a first-run body that is not Base64',
      () =>
        new AppModel({ ...appModelFixture(), licenseAgreementModel: new LicenseAgreementModel('L', 'not base64!') }),
      'the text of licenseAgreementModel is not Base64 of UTF-8 text',
    ],
    [
      'a first-run body that is not UTF-8',
      () =>
        new AppModel({ ...appModelFixture(), licenseAgreementModel: new LicenseAgreementModel('L', btoa('\xff\xfe')) }),
      'the text of licenseAgreementModel is not Base64 of UTF-8 text',
    ],
  ])('refuses %s, naming the entry', (_label, build, message) => {
    expect(() => validateConfiguration(build())).toThrow(message);
  });
});
