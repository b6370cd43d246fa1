import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { configureCrashReportOptions, unnamedPageActivity } from '../builder_base/services/crash_report_setup';
import { type AppHarness, ProbeActivity, renderApp } from '../test_support/app_harness';
import { fixtureAbout, fixtureDashboard, fixturePage } from '../test_support/app_model_fixture';

function FailsWhileDrawing(): never {
  throw new Error('the picture path is not an asset path');
}

function FailsOnceShown() {
  useEffect(() => {
    throw new Error('the web view could not attach');
  }, []);
  return <Text>about to fail</Text>;
}

const activities = (failing: () => ReactElement) => [
  new ProbeActivity(fixtureDashboard),
  new ProbeActivity(fixturePage, failing),
  new ProbeActivity(fixtureAbout),
];

/** The crash reporter started as at start-up, its hook following the screen on top. */
async function startCrashReporter({ platform, appModel, services }: AppHarness): Promise<void> {
  services.screenOnTop.start(appModel.initialRoute);
  await platform.crashReporter.init(
    (options) => configureCrashReportOptions(appModel, options, services.screenOnTop),
    () => {},
  );
}

describe('a screen that fails while drawing', () => {
  // React writes every caught error to the console; the test checks what the app does with it.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['in its render', () => <FailsWhileDrawing />, 'the picture path is not an asset path'],
    ['in an effect once shown', () => <FailsOnceShown />, 'the web view could not attach'],
  ])('fails %s: a plain message, one crash report, and back still works', async (_case, failing, message) => {
    const app = await renderApp({ activities: activities(failing) });
    await startCrashReporter(app);
    await app.open(fixturePage.route);
    expect(screen.getByText('This screen cannot be shown')).toBeTruthy();
    expect(app.platform.crashReporter.captured).toEqual([
      {
        error: new Error(message),
        hint: expect.objectContaining({ exception: `Error when drawing ${fixturePage.route}` }),
      },
    ]);
    // Tagged with the screen that failed, not the one below it.
    expect(app.platform.crashReporter.sent.map((event) => event.tags?.activity)).toEqual([fixturePage.route]);

    await act(async () => app.back.handleBack());
    expect(screen.queryByText('This screen cannot be shown')).toBeNull();
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    await app.open(fixtureAbout.route);
    expect(screen.getByText(`screen ${fixtureAbout.title}`)).toBeTruthy();
  });

  it("closes with the message's own BACK button, and an unnamed page is kept apart the same way", async () => {
    const app = await renderApp();
    await startCrashReporter(app);
    await act(async () => app.navigator.push(<FailsWhileDrawing />));
    expect(app.platform.crashReporter.captured[0].hint).toEqual(
      expect.objectContaining({ exception: 'Error when drawing page' }),
    );
    expect(app.platform.crashReporter.sent.map((event) => event.tags?.activity)).toEqual([unnamedPageActivity]);
    await act(async () => fireEvent.press(screen.getByText('BACK')));
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    expect(app.navigator.canPop()).toBe(false);
  });
});
