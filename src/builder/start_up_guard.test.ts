import { RecordingCrashReporter } from '../platform/crash_reporter/recording_crash_reporter';
import { FakeDeveloperLog } from '../platform/developer_log/developer_log';
import { StartUpGuard } from './start_up_guard';

const setup = () => {
  const log = new FakeDeveloperLog();
  return { log, guard: new StartUpGuard(log, 20), crashReporter: new RecordingCrashReporter() };
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    ['never answers', () => new Promise(() => {}), 'No answer within 20 ms'],
  ])('logs a call that %s and settles as failed', async (_label, run, text) => {
    const { guard, log } = setup();
    await expect(guard.call('Query', run)).resolves.toMatchObject({ ok: false });
    expect(log.entries).toEqual(['Query failed', text]);
  });

  it('reports failures to the crash reporter once it has started, also those from before', async () => {
    const { guard, crashReporter } = setup();
    await guard.call('Early', () => Promise.reject(new Error('early')));
    await guard.call('Own report', () => Promise.reject(new Error('reported elsewhere')), { report: false });
    expect(guard.callSync('Locales', () => [].concat(JSON.parse('{')), ['fallback'])).toEqual(['fallback']);
    expect(crashReporter.captured).toEqual([]);
    guard.reportTo(crashReporter);
    await guard.call('Late', () => Promise.reject(new Error('late')));
    await flush();
    expect(crashReporter.captured.map(({ hint }) => hint)).toEqual([
      { exception: 'Early failed' },
      { exception: 'Locales failed' },
      { exception: 'Late failed' },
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
