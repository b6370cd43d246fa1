/*
 * Drives IncomingLinks and ConsentGate together with a real AgreementCubit, over in-memory and
 * fake platform parts. setUp wires a fresh app from the stored answers, and the opener and
 * recorders turn what happens into lists to compare. A link passes the decision, then the file
 * check if it names a page file, then the gate, so the tests steer it by its address, the stored
 * answers and what they do before accepting the licence.
 */
import { FakeAppExit } from '../../../platform/app_exit/fake_app_exit';
import { FakeAssetBundle } from '../../../platform/asset_bundle/fake_asset_bundle';
import { RecordingAnalyticsAgent } from '../../../platform/analytics_agent/recording_analytics_agent';
import { FakeDeveloperLog } from '../../../platform/developer_log/developer_log';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { FakeLifecycle } from '../../../platform/lifecycle/fake_lifecycle';
import { appModelFixture } from '../../../test_support/app_model_fixture';
import { dashboardModelFixture, webViewModelFixture } from '../../../test_support/model_fixtures';
import { AgreementCubit } from '../agreement/agreement_cubit';
import { AgreementDaoImpl } from '../agreement/agreement_dao';
import { LaunchNoticeModel, LicenseAgreementModel } from '../agreement/first_run_popup_dialog_model';
import { ConsentGate } from './consent_gate';
import { type IncomingLinkOpener, IncomingLinks } from './incoming_links';

const folder = 'custompage_1000000001_aaaaaaaaaa';
const guide = webViewModelFixture({ route: `/${folder}`, initialUrl: `downloaded_assets/${folder}/index.html` });
const dashboard = dashboardModelFixture({ route: '/dashboard_1000000002_bbbbbbbbbb' });
const { activityList } = appModelFixture({}, [dashboard, guide]);
const license = new LicenseAgreementModel('Privacy Policy', 'UHJpdmFjeQ==');
const notice = new LaunchNoticeModel('Notice', 'Tm90aWNl');
/**
 * Without launchNoticeShown the notice is still due, so this state lies between the two answers.
 */
const accepted = { licenseAgreementAccepted: 'true' };
const bothAnswered = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

async function setUp(stored: Record<string, string>) {
  const store = new MemoryKeyValueStore(stored);
  const cubit = new AgreementCubit(notice, license, new AgreementDaoImpl(store), () => {});
  const appExit = new FakeAppExit();
  const lifecycle = new FakeLifecycle();
  const gate = new ConsentGate(cubit, appExit, lifecycle);
  const opened: string[] = [];
  const opener: IncomingLinkOpener = {
    showInitialScreen: () => opened.push('initial screen'),
    openScreen: (model) => opened.push(`screen ${model.route}`),
    openPageFile: (model, file, location) => opened.push(`file ${file} of ${model.route} at ${location}`),
  };
  const analyticsAgent = new RecordingAnalyticsAgent();
  const developerLog = new FakeDeveloperLog();
  // With no app link hosts, https addresses are refused here. The bundle lacks even the guide's
  // index.html: opening a screen reads no file, and only links to page files are checked against
  // it.
  const links = new IncomingLinks({
    activityList,
    appLinkHosts: [],
    gate,
    opener,
    assetBundle: new FakeAssetBundle({ [`downloaded_assets/${folder}/walkthrough.html`]: '<p>walk</p>' }),
    analyticsAgent,
    developerLog,
  });
  // The stored answers are read before setUp returns, so a test starts from the agreement state
  // they lead to.
  await cubit.checkAgreements();
  return { cubit, gate, appExit, lifecycle, links, opened, analyticsAgent, developerLog };
}

describe('IncomingLinks', () => {
  it.each([
    ['a screen', `zorvaniv3://${folder}`, [`screen /${folder}`], { route: `/${folder}`, via: 'link' }],
    [
      'a page file',
      `zorvaniv3://${folder}/walkthrough.html`,
      [`file downloaded_assets/${folder}/walkthrough.html of /${folder} at /${folder}/walkthrough.html`],
      { route: `/${folder}`, via: 'link' },
    ],
  ])('opens %s once the licence is accepted, and logs its route', async (_case, address, opened, parameters) => {
    // The launch notice is still unanswered here: links wait for the licence only, not for the
    // whole first run.
    const app = await setUp(accepted);
    await app.links.open(address, 'link');
    expect(app.opened).toEqual(opened);
    expect(app.analyticsAgent.events).toEqual([{ eventId: 'v3-link-open', parameters }]);
    expect(app.developerLog.entries).toEqual([]);
  });

  // The reasons are fragments of the log line, which refuse builds from "Link not opened, it ",
  // the reason and the address. The missing file passes the decision and fails only when the
  // bundle is read; the other rows are refused before that.
  it.each([
    ['an unknown route', 'zorvaniv3://custompage_9_z', "it names no configured route ('/custompage_9_z')"],
    ['a missing page file', `zorvaniv3://${folder}/gone.html`, 'is missing'],
    ['a file outside the bundle', `zorvaniv3://${folder}/../x/index.html`, 'names no file of the page bundle'],
    ['another scheme', 'https://example.com', 'it not an address of the app'],
  ])('leaves %s on the initial screen with a line in the developer log', async (_case, address, reason) => {
    const app = await setUp(bothAnswered);
    await app.links.open(address, 'notification');
    // refuse calls the opener directly, without the gate, and the analytics event is sent only
    // inside the gated callback.
    expect(app.opened).toEqual(['initial screen']);
    expect(app.analyticsAgent.events).toEqual([]);
    expect(app.developerLog.entries).toHaveLength(1);
    expect(app.developerLog.entries[0]).toContain(reason);
    expect(app.developerLog.entries[0]).toContain(address);
  });

  it('holds a link until ACCEPT, and opens only the last one', async () => {
    const app = await setUp({});
    await app.links.open('zorvaniv3://dashboard_1000000002_bbbbbbbbbb', 'link');
    await app.links.open(`zorvaniv3://${folder}`, 'notification');
    // Both calls have already resolved: open hands its work to the gate and does not wait for the
    // answer.
    expect(app.opened).toEqual([]);
    await app.cubit.acceptLicense();
    expect(app.opened).toEqual([`screen /${folder}`]);
    // The held callback itself sends the event, so the replaced dashboard link is not counted and
    // via comes from the second link.
    expect(app.analyticsAgent.events).toEqual([
      { eventId: 'v3-link-open', parameters: { route: `/${folder}`, via: 'notification' } },
    ]);
  });

  it.each([
    ['DECLINE', (app: Awaited<ReturnType<typeof setUp>>) => app.appExit.exitApp()],
    ['the app sent to the background', (app: Awaited<ReturnType<typeof setUp>>) => app.lifecycle.emit('paused')],
  ])('never opens a held link after %s, even when the licence is accepted later', async (_case, leave) => {
    const app = await setUp({});
    await app.links.open(`zorvaniv3://${folder}`, 'link');
    leave(app);
    // Accepting would run a link still held, so the empty lists show that leaving dropped it
    // rather than postponed it.
    await app.cubit.acceptLicense();
    expect(app.opened).toEqual([]);
    expect(app.analyticsAgent.events).toEqual([]);
  });

  it('opens a link that arrives after the licence was declined and the app came back', async () => {
    const app = await setUp({});
    // Leaving before the link arrives must not close the gate for good: only work held at that
    // moment is dropped.
    app.appExit.exitApp();
    await app.links.open(`zorvaniv3://${folder}`, 'link');
    await app.cubit.acceptLicense();
    expect(app.opened).toEqual([`screen /${folder}`]);
  });
});

describe('ConsentGate', () => {
  // The three lists are the cumulative contents of ran: after registering, after the licence step
  // and after the notice step. A null skips its step, as nothing is left to answer.
  it.each([
    ['a fresh installation', {}, [], ['after licence'], ['after licence', 'after first run']],
    ['the notice still due', accepted, ['after licence'], ['after licence'], ['after licence', 'after first run']],
    ['both answered', bothAnswered, ['after licence', 'after first run'], null, null],
  ])('with %s', async (_case, stored, atOnce, afterAccept, afterNotice) => {
    const app = await setUp(stored);
    const ran: string[] = [];
    app.gate.afterLicence(() => ran.push('after licence'));
    app.gate.afterFirstRun(() => ran.push('after first run'));
    // No await stands between registering and this check, so work whose condition is already met
    // has to run synchronously.
    expect(ran).toEqual(atOnce);
    if (afterAccept) {
      if (app.cubit.state.constructor.name === 'AgreementLicenseState') await app.cubit.acceptLicense();
      expect(ran).toEqual(afterAccept);
    }
    if (afterNotice) {
      await app.cubit.confirmLaunchNotice();
      expect(ran).toEqual(afterNotice);
    }
  });

  it('runs nothing once disposed', async () => {
    const app = await setUp({});
    const ran: string[] = [];
    app.gate.afterLicence(() => ran.push('after licence'));
    app.gate.afterFirstRun(() => ran.push('after first run'));
    // Both callbacks are already waiting at this point, so disposing has to discard registered
    // work, not just turn away new work.
    app.gate.dispose();
    await app.cubit.acceptLicense();
    await app.cubit.confirmLaunchNotice();
    expect(ran).toEqual([]);
  });
});
