import { handSettledCode } from './deferred_code_test_support';

const deferred = () => handSettledCode<string>("The search's code");

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCode', () => {
  it('loads once, ahead when the page is idle, and serves every use from that load', async () => {
    const { code, loads, runIdle } = deferred();
    expect(loads).toHaveLength(0);
    runIdle();
    const first = code.get(true);
    expect(loads).toHaveLength(1);
    loads[0].resolve('matcher');
    expect(await first).toBe('matcher');
    expect(await code.get(true)).toBe('matcher');
    expect(code.loaded).toBe('matcher');
    expect(loads).toHaveLength(1);
  });

  it('logs a load ahead that fails, keeps its failure for plain uses and starts anew when asked to', async () => {
    const { code, loads, developerLog, runIdle } = deferred();
    runIdle();
    loads[0].reject(new Error('offline'));
    await settled();
    expect(developerLog.entries).toEqual(["The search's code did not load ahead: offline"]);
    await expect(code.get()).rejects.toThrow('offline');
    expect(loads).toHaveLength(1);
    const again = code.get(true);
    expect(loads).toHaveLength(2);
    loads[1].resolve('matcher');
    expect(await again).toBe('matcher');
  });
});
