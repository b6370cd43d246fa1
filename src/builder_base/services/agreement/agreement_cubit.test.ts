/*
 * Drives the cubit through the first-run flow over the real DAO and an in-memory store, and checks
 * the states emitted, the values stored and the errors reported. `setUp` wires these together and
 * returns live arrays that fill up as the flow runs. Failures are simulated by switching the
 * store's reads or writes to fail, or by replacing a store method with a promise that never
 * settles. The last group compares states by value, which the other tests rely on when they check
 * a carried model.
 */
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { valueEquals } from '../../state/value_equality';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';
import { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/**
 * The cubit uses just a model's `preferenceKey` and passes the model on in the state, so title and
 * text matter here to equality alone.
 */
const license = new LicenseAgreementModel('Privacy Policy', 'UHJpdmFjeQ==');
const notice = new LaunchNoticeModel('General Data Protection Regulation (GDPR)', 'R0RQUg==');

/**
 * `stored` is what an earlier run left behind. The subscription records emissions only: the
 * initial state never shows up in `states`, so the expected lists start with the first dialog due.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const reports: { error: unknown; step: string }[] = [];
  const cubit = new AgreementCubit(notice, license, new AgreementDaoImpl(store), (error, step) =>
    reports.push({ error, step }),
  );
  const states: AgreementState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { store, cubit, states, reports };
}

const kinds = (states: AgreementState[]) => states.map((state) => state.constructor.name);

describe('AgreementCubit start', () => {
  // The licence is checked first and ends the check when it is due, so in the rows expecting it
  // the notice's stored value has no effect. Only the exact text 'true' counts as an answer, which
  // makes 'false' and the garbage values ask again.
  it.each([
    ['fresh installation', {}, ['AgreementLicenseState']],
    ['licence accepted, notice never dismissed', { licenseAgreementAccepted: 'true' }, ['AgreementLaunchNoticeState']],
    ['notice shown, licence missing', { launchNoticeShown: 'true' }, ['AgreementLicenseState']],
    ['both answered', { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, ['AgreementDisabledState']],
    ['stored false', { licenseAgreementAccepted: 'false', launchNoticeShown: 'true' }, ['AgreementLicenseState']],
    ['garbage values', { licenseAgreementAccepted: '{"true"', launchNoticeShown: '1' }, ['AgreementLicenseState']],
  ])('%s', async (_case, stored, expected) => {
    const { cubit, states } = setUp(stored);
    // Constructing the cubit reads nothing; the state moves on once `checkAgreements` has run.
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    await cubit.checkAgreements();
    expect(kinds(states)).toEqual(expected);
  });

  it('carries the configured model in the due state', async () => {
    const { cubit } = setUp({ licenseAgreementAccepted: 'true' });
    await cubit.checkAgreements();
    expect(valueEquals(cubit.state, new AgreementLaunchNoticeState(notice))).toBe(true);
  });
});

describe('AgreementCubit answers', () => {
  it('fresh installation: accept then OK, stored before each state', async () => {
    const { cubit, states, store } = setUp();
    await cubit.checkAgreements();
    // Takes a snapshot of the stored keys at the moment of each emission. It subscribes after the
    // first check, so it sees two emissions while `states` holds three.
    const storedAtEmission: string[][] = [];
    cubit.subscribe(() => storedAtEmission.push([...store.values.keys()].sort()));

    await cubit.acceptLicense();
    expect(store.values.get('licenseAgreementAccepted')).toBe('true');
    await cubit.confirmLaunchNotice();
    expect(store.values.get('launchNoticeShown')).toBe('true');

    expect(kinds(states)).toEqual(['AgreementLicenseState', 'AgreementLaunchNoticeState', 'AgreementDisabledState']);
    // The first snapshot already has the licence key and the second has both, which proves that
    // each write finished before its state was emitted. Emitting first would leave each snapshot
    // one key short.
    expect(storedAtEmission).toEqual([['licenseAgreementAccepted'], ['launchNoticeShown', 'licenseAgreementAccepted']]);
  });

  it('accepting with the notice already shown goes straight to disabled', async () => {
    const { cubit, states, store } = setUp({ launchNoticeShown: 'true' });
    await cubit.checkAgreements();
    await cubit.acceptLicense();
    expect(kinds(states)).toEqual(['AgreementLicenseState', 'AgreementDisabledState']);
    expect(Object.fromEntries(store.values)).toEqual({ launchNoticeShown: 'true', licenseAgreementAccepted: 'true' });
  });

  // The two answers treat a failed write differently. `acceptLicense` ignores the result and goes
  // on to check the notice, while `confirmLaunchNotice` emits nothing, so its list still holds the
  // one state from the start.
  it.each([
    [
      'ACCEPT with the notice due: the notice follows',
      {},
      (cubit: AgreementCubit) => cubit.acceptLicense(),
      ['AgreementLicenseState', 'AgreementLaunchNoticeState'],
      'licenseAgreementAccepted',
    ],
    [
      'ACCEPT with the notice shown: the flow ends',
      { launchNoticeShown: 'true' },
      (cubit: AgreementCubit) => cubit.acceptLicense(),
      ['AgreementLicenseState', 'AgreementDisabledState'],
      'licenseAgreementAccepted',
    ],
    [
      'OK: the notice stays due',
      { licenseAgreementAccepted: 'true' },
      (cubit: AgreementCubit) => cubit.confirmLaunchNotice(),
      ['AgreementLaunchNoticeState'],
      'launchNoticeShown',
    ],
  ])('an answer that cannot be stored is reported; %s', async (_case, stored, answer, expected, key) => {
    const { cubit, states, store, reports } = setUp(stored);
    await cubit.checkAgreements();
    // Switched on after the start check, so the one write under test is what fails.
    store.failWrites = true;
    await answer(cubit);
    expect(kinds(states)).toEqual(expected);
    expect(reports).toEqual([{ error: new Error('store write failed'), step: `Error when writing ${key}` }]);
    // Nothing was stored: the next start asks again.
    expect(store.values.has(key)).toBe(false);
  });
});

describe('AgreementCubit with an unreadable store', () => {
  // The stored 'true' can't be read, so it counts as missing. One report is expected, because the
  // licence being due ends the check before the notice is read.
  it('shows the licence and reports the read error', async () => {
    const { cubit, store, states, reports } = setUp({ licenseAgreementAccepted: 'true' });
    store.failReads = true;
    await cubit.checkAgreements();
    expect(kinds(states)).toEqual(['AgreementLicenseState']);
    expect(reports).toEqual([
      {
        error: new Error('store read failed: licenseAgreementAccepted'),
        step: 'Error when reading licenseAgreementAccepted',
      },
    ]);
  });

  it('treats an unreadable notice answer as due after accepting', async () => {
    const { cubit, store, states, reports } = setUp({ launchNoticeShown: 'true' });
    await cubit.checkAgreements();
    // Reads fail only from here on: the start check has passed and the licence write still
    // succeeds, leaving the notice read inside `acceptLicense` as the sole failure. The notice is
    // shown although its stored answer is 'true'.
    store.failReads = true;
    await cubit.acceptLicense();
    expect(cubit.state).toBeInstanceOf(AgreementLaunchNoticeState);
    expect(kinds(states)).toEqual(['AgreementLicenseState', 'AgreementLaunchNoticeState']);
    expect(reports.map((report) => report.step)).toEqual(['Error when reading launchNoticeShown']);
  });
});

describe('AgreementCubit with a store that never answers', () => {
  // Fake timers let the tests step through the wait exactly. The async advance also runs pending
  // promise callbacks, which the cubit needs in order to go on after a timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the licence after a wait of 3000 ms and reports the silent read', async () => {
    const { cubit, store, states, reports } = setUp({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    // This promise never settles, so the timeout alone can end the read.
    jest.spyOn(store, 'get').mockReturnValue(new Promise(() => {}));
    const started = cubit.checkAgreements();
    // One millisecond short of the limit nothing may have been emitted; the next one reaches 3000
    // and brings the licence.
    await jest.advanceTimersByTimeAsync(2999);
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(kinds(states)).toEqual(['AgreementLicenseState']);
    expect(reports).toEqual([
      {
        error: new Error('The store did not answer within 3000 ms: licenseAgreementAccepted'),
        step: 'Error when reading licenseAgreementAccepted',
      },
    ]);
  });

  it('goes on to the notice 3000 ms after ACCEPT when the write does not answer, and reports it', async () => {
    const { cubit, store, states, reports } = setUp();
    await cubit.checkAgreements();
    // Only the write hangs. Reads still answer, so after the timeout the notice is found
    // unanswered in the empty store and is emitted at once.
    jest.spyOn(store, 'setMany').mockReturnValue(new Promise(() => {}));
    const accepted = cubit.acceptLicense();
    await jest.advanceTimersByTimeAsync(2999);
    expect(kinds(states)).toEqual(['AgreementLicenseState']);
    await jest.advanceTimersByTimeAsync(1);
    await accepted;
    expect(kinds(states)).toEqual(['AgreementLicenseState', 'AgreementLaunchNoticeState']);
    expect(reports).toEqual([
      {
        error: new Error('The store did not answer within 3000 ms: licenseAgreementAccepted'),
        step: 'Error when writing licenseAgreementAccepted',
      },
    ]);
  });

  // The flow makes four bounded waits: the licence read, its write, the notice read and its write.
  // Each has to clear its timer when the store answers first, or the count would not be 0.
  it('leaves no timer behind once the store has answered', async () => {
    const { cubit } = setUp();
    await cubit.checkAgreements();
    await cubit.acceptLicense();
    await cubit.confirmLaunchNotice();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AgreementState equality', () => {
  // The equal pair uses separate model instances, so content decides and not identity. Initial and
  // disabled states are both built without arguments, so their class has to tell them apart.
  it.each([
    [
      'licence states with equal models',
      new AgreementLicenseState(license),
      new AgreementLicenseState(new LicenseAgreementModel(license.title, license.text)),
      true,
    ],
    [
      'licence states with different titles',
      new AgreementLicenseState(license),
      new AgreementLicenseState(new LicenseAgreementModel('Other', license.text)),
      false,
    ],
    ['two disabled states', new AgreementDisabledState(), new AgreementDisabledState(), true],
    ['initial and disabled', new AgreementInitialState(), new AgreementDisabledState(), false],
  ])('%s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
