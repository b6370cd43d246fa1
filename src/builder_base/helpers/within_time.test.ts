import { withinTime } from './within_time';

describe('withinTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const late = () => new Error('too late');

  it.each([
    ['an answer', () => Promise.resolve(7), { resolves: 7 }],
    ['a failure', () => Promise.reject(new Error('refused')), { rejects: 'refused' }],
  ])('hands on %s given in time and leaves no timer behind', async (_case, pending, outcome) => {
    const bounded = withinTime(pending(), 100, late);
    if ('resolves' in outcome) await expect(bounded).resolves.toBe(outcome.resolves);
    else await expect(bounded).rejects.toThrow(outcome.rejects);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the given error once the time is up, not before, and ignores a late answer', async () => {
    let answer: (value: number) => void = () => {};
    const bounded = withinTime(new Promise<number>((resolve) => (answer = resolve)), 100, late);
    const outcome = bounded.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await jest.advanceTimersByTimeAsync(99);
    await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    answer(7);
    await expect(outcome).resolves.toEqual({ error: 'too late' });
  });
});
