/*
 * Runs the notification permission flow against in-memory fakes and checks when it asks, how
 * often, and what it leaves in the store. Each test builds its parts with setUp, calls start on
 * the flow and drains microtasks with settle before looking at the results. The consent gate and
 * the test share one agreement cubit, so answering the licence and the notice there is what
 * releases the flow. A restart is modelled by a second setUp fed with what the first one stored.
 */
import { FakeAppExit } from '../../../platform/app_exit/fake_app_exit';
import { FakeDeveloperLog } from '../../../platform/developer_log/developer_log';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { FakeLifecycle } from '../../../platform/lifecycle/fake_lifecycle';
import { FakeNotificationPermission } from '../../../platform/push_messaging/fake_push_messaging';
import { AgreementCubit } from '../agreement/agreement_cubit';
import { AgreementDaoImpl } from '../agreement/agreement_dao';
import { LaunchNoticeModel, LicenseAgreementModel } from '../agreement/first_run_popup_dialog_model';
import { ConsentGate } from '../incoming_links/consent_gate';
import { NotificationPermissionFlow } from './notification_permission_flow';

const license = new LicenseAgreementModel('Privacy Policy', 'UHJpdmFjeQ==');
const notice = new LaunchNoticeModel('Notice', 'Tm90aWNl');
/**
 * Seeded into the store, these let the gate release the flow without any answer from the test.
 */
const bothAnswered = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

/** Lets the flow's chain of store reads and the request settle. */
const settle = async () => {
  // start returns nothing to await, so the test yields repeatedly instead. The flow awaits a store
  // read, the granted check, the request and perhaps a write in turn; too few turns would read the
  // counters mid-chain.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

async function setUp({
  stored = {} as Record<string, string>,
  apiLevel = 34,
  granted = false,
  answer = 'granted' as 'granted' | 'denied',
} = {}) {
  const store = new MemoryKeyValueStore(stored);
  const cubit = new AgreementCubit(notice, license, new AgreementDaoImpl(store), () => {});
  // The default level 34 gives true here and 32 gives false, the case where askIfDue stops before
  // it reads the store.
  const permission = new FakeNotificationPermission(granted, answer, apiLevel >= 33);
  const developerLog = new FakeDeveloperLog();
  const flow = new NotificationPermissionFlow({
    permission,
    store,
    gate: new ConsentGate(cubit, new FakeAppExit(), new FakeLifecycle()),
    developerLog,
  });
  // Awaited so that the agreements are already checked when a test calls start.
  await cubit.checkAgreements();
  return { store, cubit, permission, flow, developerLog };
}

describe('NotificationPermissionFlow', () => {
  it('asks on a fresh installation only once the licence and the launch notice are answered', async () => {
    const app = await setUp();
    app.flow.start();
    await settle();
    expect(app.permission.requests).toBe(0);
    await app.cubit.acceptLicense();
    await settle();
    // The launch notice is on screen now: still not.
    expect(app.permission.requests).toBe(0);
    await app.cubit.confirmLaunchNotice();
    await settle();
    expect(app.permission.requests).toBe(1);
  });

  // Columns are the options, the expected number of requests and the refusal flag afterwards. An
  // app that already holds the permission ends with null, because the flag is written only after a
  // denied request.
  it.each([
    ['Android 13, not yet asked', { stored: bothAnswered }, 1, null],
    ['Android 12 (no run-time permission)', { stored: bothAnswered, apiLevel: 32 }, 0, null],
    ['already granted', { stored: bothAnswered, granted: true }, 0, null],
    ['refused before', { stored: { ...bothAnswered, notificationPermissionRefused: 'true' } }, 0, 'true'],
    ['refused now', { stored: bothAnswered, answer: 'denied' as const }, 1, 'true'],
  ])('with %s asks %d times and remembers a refusal', async (_case, options, requests, remembered) => {
    const app = await setUp(options);
    app.flow.start();
    await settle();
    expect(app.permission.requests).toBe(requests);
    await expect(app.store.get('notificationPermissionRefused')).resolves.toBe(remembered);
  });

  it('never asks again on a later start once refused', async () => {
    const first = await setUp({ stored: bothAnswered, answer: 'denied' });
    first.flow.start();
    await settle();
    // setUp creates a new store, so the refusal survives into the second run only by being copied
    // over here.
    const stored = {
      ...bothAnswered,
      notificationPermissionRefused: (await first.store.get('notificationPermissionRefused'))!,
    };
    const later = await setUp({ stored });
    later.flow.start();
    await settle();
    expect([first.permission.requests, later.permission.requests]).toEqual([1, 0]);
  });

  it('writes a failing request to the developer log', async () => {
    const app = await setUp({ stored: bothAnswered });
    // Being async, this rejects instead of throwing at the call. The rejection travels through
    // askIfDue to the catch in start, where String(error) yields the "Error: no activity" part.
    app.permission.request = async () => {
      throw new Error('no activity');
    };
    app.flow.start();
    await settle();
    expect(app.developerLog.entries).toEqual(['Notification permission failed: Error: no activity']);
  });
});
