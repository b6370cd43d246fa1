import { RecordingCrashReporter } from '../platform/crash_reporter/recording_crash_reporter';
import { FakeDeveloperLog } from '../platform/developer_log/developer_log';
import { StartUpGuard } from './start_up_guard';

const setup = () => {
  const log = new FakeDeveloperLog();
  return {
    log,
    guard: new StartUpGuard(log, { firstScreenMs: 20, callMs: 20 }),
    crashReporter: new RecordingCrashReporter(),
  };
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const never = () => new Promise<number>(() => {});

describe('StartUpGuard', () => {
  it('makes the call at once and hands back its answer', async () => {
    const { guard, log } = setup();
    const calls: string[] = [];
    const answer = guard.call('Query', () => {
      calls.push('called');
      return Promise.resolve(30);
    });
    expect(calls).toEqual(['called']);
    await expect(answer).resolves.toEqual({ ok: true, value: 30 });
    expect(log.entries).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('thrown');
      },
      'thrown',
    ],
    ['rejects', () => Promise.reject(new Error('rejected')), 'rejected'],
    ['never answers', never, 'No answer within 20 ms'],
  ])('logs a call that %s and settles as failed', async (_label, run, text) => {
    const { guard, log } = setup();
    await expect(guard.call('Query', run)).resolves.toMatchObject({ ok: false });
    expect(log.entries).toEqual(['Query failed', text]);
  });

  it('reports failures to the crash reporter once it has started, also those from before, under a key of their own', async () => {
    const { guard, crashReporter } = setup();
    await guard.call('Early', () => Promise.reject(new Error('early')));
    await guard.call('Own report', () => Promise.reject(new Error('reported elsewhere')), { report: false });
    expect(guard.callSync('Locales', () => [].concat(JSON.parse('{')), ['fallback'])).toEqual(['fallback']);
    expect(crashReporter.captured).toEqual([]);
    guard.reportTo(crashReporter);
    await guard.call('Late', () => Promise.reject(new Error('late')));
    await flush();
    expect(crashReporter.captured.map(({ hint }) => hint)).toEqual([
      { 'Exception in start-up: ': 'Early failed' },
      { 'Exception in start-up: ': 'Locales failed' },
      { 'Exception in start-up: ': 'Late failed' },
    ]);
  });

  it('keeps the log when the crash reporter cannot report', async () => {
    const { guard, crashReporter, log } = setup();
    crashReporter.captureException = () => {
      throw new Error('reporter down');
    };
    guard.reportTo(crashReporter);
    await guard.call('Query', () => Promise.reject(new Error('rejected')));
    await flush();
    expect(log.entries).toEqual(['Query failed', 'rejected']);
  });
});

describe('StartUpGuard time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether each of `outcomes` has settled, in order. */
  const settled = async (outcomes: Promise<unknown>[]) => {
    const pending = Symbol('pending');
    return Promise.all(
      outcomes.map(async (outcome) => (await Promise.race([outcome, Promise.resolve(pending)])) !== pending),
    );
  };

  it('gives the calls the first screen waits for 3000 ms between them, from its start', async () => {
    const log = new FakeDeveloperLog();
    const guard = new StartUpGuard(log);
    await jest.advanceTimersByTimeAsync(1000);
    const first = guard.call('Reporter start', never, { beforeFirstScreen: true });
    await jest.advanceTimersByTimeAsync(1999);
    expect(await settled([first])).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled([first])).toEqual([true]);
    // Nothing is left of the wait: the next one has no time of its own, but an answer at hand still counts.
    const second = guard.call('Device query', never, { beforeFirstScreen: true });
    const answered = guard.call('Device query', () => Promise.resolve(34), { beforeFirstScreen: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled([second])).toEqual([true]);
    await expect(answered).resolves.toEqual({ ok: true, value: 34 });
    expect(log.entries).toEqual([
      'Reporter start failed',
      'No answer within the 3000 ms the first screen waits',
      'Device query failed',
      'No answer within the 3000 ms the first screen waits',
    ]);
  });

  it('gives a call the first screen does not wait for 3000 ms of its own, also once that wait is over', async () => {
    const log = new FakeDeveloperLog();
    const guard = new StartUpGuard(log);
    await jest.advanceTimersByTimeAsync(5000);
    const call = guard.call('Scope', never);
    await jest.advanceTimersByTimeAsync(2999);
    expect(await settled([call])).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled([call])).toEqual([true]);
    expect(log.entries).toEqual(['Scope failed', 'No answer within 3000 ms']);
  });
});
