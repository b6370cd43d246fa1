import { FetchHttpClient } from './fetch_http_client';

type FetchInit = { signal: AbortSignal; redirect: string };

function answer(body: string, headers: Record<string, string> = {}, status = 200) {
  return { status, headers: { get: (name: string) => headers[name] ?? null }, text: async () => body };
}

const realFetch = global.fetch;
let requests: FetchInit[];

function fetchAnswering(respond: (init: FetchInit) => Promise<unknown>) {
  requests = [];
  global.fetch = ((_url: string, init: FetchInit) => {
    requests.push(init);
    return respond(init);
  }) as unknown as typeof fetch;
}

/** A server that never answers: only the abort ends the request. */
const hanging = (init: FetchInit) =>
  new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('Aborted'))));

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('FetchHttpClient', () => {
  it('answers the status and body, and refuses to follow redirects', async () => {
    fetchAnswering(async () => answer('{"isEnabled":true}', {}, 201));
    await expect(new FetchHttpClient().get('https://r.example/v3/ping/')).resolves.toEqual({
      status: 201,
      body: '{"isEnabled":true}',
    });
    expect(requests[0].redirect).toBe('error');
  });

  it('gives up on a server that does not answer in time, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    fetchAnswering(hanging);
    const request = new FetchHttpClient().get('https://r.example/', { timeoutMs: 20000 });
    const outcome = expect(request).rejects.toThrow('No answer within 20000 ms');
    await jest.advanceTimersByTimeAsync(20000);
    await outcome;
    expect(requests[0].signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer when the answer comes in time', async () => {
    jest.useFakeTimers();
    fetchAnswering(async () => answer('{}'));
    await new FetchHttpClient().get('https://r.example/', { timeoutMs: 20000 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['announced', answer('', { 'content-length': '70000' })],
    ['read', answer('x'.repeat(65537))],
  ])('refuses an answer whose %s length is above the limit', async (_how, response) => {
    fetchAnswering(async () => response);
    await expect(new FetchHttpClient().get('https://r.example/', { maxBodyLength: 65536 })).rejects.toThrow(
      'is longer than 65536',
    );
  });

  it('passes network errors on', async () => {
    fetchAnswering(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new FetchHttpClient().get('https://r.example/', { timeoutMs: 1000 })).rejects.toThrow(
      'Network request failed',
    );
  });
});
