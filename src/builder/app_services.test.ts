import { renderApp } from '../test_support/app_harness';
import { fixtureDashboard, fixturePage } from '../test_support/app_model_fixture';

describe("the root's crash-report navigation observer", () => {
  it('follows the screen on top for the reports and leaves the crash reporter its breadcrumbs', async () => {
    const app = await renderApp();
    app.services.screenOnTop.start(fixtureDashboard.route);
    await app.open(fixturePage.route);
    expect(app.services.screenOnTop.route).toBe(fixturePage.route);
    await app.goBack();
    expect(app.services.screenOnTop.route).toBe(fixtureDashboard.route);
    expect(app.platform.crashReporter.breadcrumbs).toEqual([`push ${fixturePage.route}`, `pop ${fixturePage.route}`]);
  });
});
