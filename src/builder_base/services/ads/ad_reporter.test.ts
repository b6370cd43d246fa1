import { createHmac } from 'node:crypto';

import { FakeDeveloperLog } from '../../../platform/developer_log/developer_log';
import { FakeHttpClient } from '../../../platform/http/fake_http_client';
import type { HttpResponse } from '../../../platform/http/http_client';
import { FakeLifecycle } from '../../../platform/lifecycle/fake_lifecycle';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { eventSignature } from './event_signature';
import { importEventSignature } from './import_event_signature';

// Jest runs no dynamic import: the signer's chunk "loads" from the module itself.
jest.mock('./import_event_signature', () => ({ importEventSignature: jest.fn() }));
const importSigner = jest.mocked(importEventSignature);
beforeEach(() => importSigner.mockImplementation(async () => eventSignature));

const appKey = '9b2f6c1e-4d7a-4f0b-8e3c-5a1d2f7b9c04';
const signingKey = 'a3f91c07';
const start = 1_700_000_000_000;
const enabledModel = new AdReporterModel(true, 'https://reports.example', appKey, signingKey);

const ok = (body: string, status = 200): HttpResponse => ({ status, body });

function reporterWith(
  respond: (url: string) => Promise<HttpResponse> = async () => ok('{}'),
  model = enabledModel,
  random = () => 0,
) {
  const http = new FakeHttpClient(respond);
  const lifecycle = new FakeLifecycle();
  const developerLog = new FakeDeveloperLog();
  const manager = { interval: 120000 as number | undefined };
  const reporter = new AdReporter(manager, model, { http, lifecycle, developerLog }, Date.now, random);
  const delays: number[] = [];
  reporter.splashDelays.listen((delay) => delays.push(delay));
  return { reporter, http, lifecycle, developerLog, manager, delays };
}

/** Lets pending answers arrive without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The ping interval, 30 minutes. */
const pingEveryMs = 1_800_000;

const parameters = (url: string) => Object.fromEntries(new URL(url).searchParams);

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AdReporter ping', () => {
  it('pings at start with the launch flag, prints the address, then every 30 minutes', async () => {
    const { reporter, http, developerLog } = reporterWith();
    reporter.start();
    await settle();
    const first = `https://reports.example/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${start}`;
    expect(http.requests).toEqual([first]);
    expect(http.options[0]).toMatchObject({ timeoutMs: 20_000 });
    expect(developerLog.entries).toEqual([`Ping url -> ${first}`, 'Ping answer -> {}']);
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(pingEveryMs - 1);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(parameters(http.requests[1])).toEqual({
      _v: '3',
      a: appKey,
      l: '0',
      f: '0',
      _cb: String(start + pingEveryMs),
    });
  });

  it('carries the resume flag once after a pause, and pings at once on resumption', async () => {
    const { reporter, http, lifecycle } = reporterWith();
    reporter.start();
    await settle();
    lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    expect(reporter.resumeFlag).toBe(true);
    await jest.advanceTimersByTimeAsync(pingEveryMs * 2);
    expect(http.requests).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(parameters(http.requests[1])).toMatchObject({ l: '0', f: '1' });
    lifecycle.emit('resumed');
    await settle();
    expect(parameters(http.requests[2])).toMatchObject({ l: '0', f: '0' });
    expect(reporter).toMatchObject({ launchFlag: false, resumeFlag: false });
  });

  it('keeps exactly one ping timer pending after many resumptions', async () => {
    const { reporter, http, lifecycle } = reporterWith();
    reporter.start();
    for (let index = 0; index < 10; index += 1) lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(11);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(pingEveryMs);
    expect(http.requests).toHaveLength(12);
  });

  it('still schedules the successor of a ping that was under way at the pause', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const { reporter, lifecycle } = reporterWith(() => new Promise((resolve) => (answer = resolve)));
    reporter.start();
    lifecycle.emit('paused');
    answer(ok('{}'));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('is not held up by a request that hangs, and stacks no timer for it', async () => {
    const answers: ((response: HttpResponse) => void)[] = [];
    const { reporter, http, lifecycle } = reporterWith(() => new Promise((resolve) => answers.push(resolve)));
    reporter.start();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
    for (const answer of answers) answer(ok('{}'));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });

  type AnswerCase = [
    string,
    HttpResponse | Error,
    { adsAllowed: boolean; interval: number; delays: number[]; printed: string },
  ];
  it.each<AnswerCase>([
    [
      '{"isEnabled": false}',
      ok('{"isEnabled": false}'),
      { adsAllowed: false, interval: 120000, delays: [], printed: 'Ping answer -> {"isEnabled":false}' },
    ],
    ['an empty object', ok('{}'), { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping answer -> {}' }],
    [
      'null members',
      ok('{"isEnabled": null, "interstitialDelay": null}'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping answer' },
    ],
    [
      '{"interstitialDelay": 60000}',
      ok('{"interstitialDelay": 60000}'),
      { adsAllowed: true, interval: 60000, delays: [], printed: 'Ping answer' },
    ],
    [
      'only "splashDelayMin"',
      ok('{"splashDelayMin": 5}'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping answer' },
    ],
    [
      'a splash delay range',
      ok('{"splashDelayMin": 2, "splashDelayMax": 4}'),
      { adsAllowed: true, interval: 120000, delays: [4], printed: 'Ping answer' },
    ],
    [
      'a wrong type first',
      ok('{"isEnabled": "false"}'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> "isEnabled" is not a bool: "false"' },
    ],
    [
      'a wrong type after a member',
      ok('{"isEnabled": false, "interstitialDelay": "60000"}'),
      {
        adsAllowed: false,
        interval: 120000,
        delays: [],
        printed: 'Ping failed -> "interstitialDelay" is not a whole number',
      },
    ],
    [
      'a fractional delay',
      ok('{"interstitialDelay": 1.5}'),
      {
        adsAllowed: true,
        interval: 120000,
        delays: [],
        printed: 'Ping failed -> "interstitialDelay" is not a whole number: 1.5',
      },
    ],
    [
      'a splash range upside down',
      ok('{"interstitialDelay": 1000, "splashDelayMin": 9, "splashDelayMax": 3}'),
      {
        adsAllowed: true,
        interval: 1000,
        delays: [],
        printed: 'Ping failed -> "splashDelayMax" 3 is below "splashDelayMin" 9',
      },
    ],
    [
      'a body that is not JSON',
      ok('<html>maintenance</html>'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> ' },
    ],
    [
      'a JSON list',
      ok('[{"isEnabled": false}]'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> The answer is not a JSON object' },
    ],
    [
      'JSON null',
      ok('null'),
      {
        adsAllowed: true,
        interval: 120000,
        delays: [],
        printed: 'Ping failed -> The answer is not a JSON object: null',
      },
    ],
    [
      'an HTTP error',
      ok('{"isEnabled": false}', 500),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> The server answered 500' },
    ],
    [
      'a redirect',
      ok('{"isEnabled": false}', 302),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> The server answered 302' },
    ],
    [
      'no network',
      new Error('Network request failed'),
      { adsAllowed: true, interval: 120000, delays: [], printed: 'Ping failed -> Network request failed' },
    ],
  ])('applies or drops %s, and pings again 30 minutes later', async (_case, response, expected) => {
    const { reporter, http, developerLog, manager, delays } = reporterWith(
      async () => {
        if (response instanceof Error) throw response;
        return response;
      },
      enabledModel,
      () => 0.999,
    );
    reporter.start();
    await settle();
    expect({ adsAllowed: reporter.adsAllowed, interval: manager.interval, delays }).toEqual({
      adsAllowed: expected.adsAllowed,
      interval: expected.interval,
      delays: expected.delays,
    });
    expect(developerLog.entries.at(-1)).toContain(expected.printed);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(pingEveryMs);
    expect(http.requests).toHaveLength(2);
  });

  it('keeps interstitials off until an answer switches them on again', async () => {
    const bodies = ['{"isEnabled": false}', '{}', '{"isEnabled": true}'];
    const { reporter, lifecycle } = reporterWith(async () => ok(bodies.shift() ?? '{}'));
    reporter.start();
    await settle();
    expect(reporter.interstitialsAllowed).toBe(false);
    lifecycle.emit('resumed');
    await settle();
    expect(reporter.interstitialsAllowed).toBe(false);
    lifecycle.emit('resumed');
    await settle();
    expect(reporter.interstitialsAllowed).toBe(true);
  });

  it('draws splash delays uniformly over the whole range', async () => {
    const draws = [0, 0.5, 0.9999];
    const { reporter, lifecycle, delays } = reporterWith(
      async () => ok('{"splashDelayMin": 1000, "splashDelayMax": 3000}'),
      enabledModel,
      () => draws.shift() ?? 0,
    );
    reporter.start();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    expect(delays).toEqual([1000, 2000, 3000]);
  });

  it.each([
    ['https://reports.example:8443', 'reports.example:8443'],
    ['https://user:secret@reports.example/ignored/path?x=1', 'reports.example'],
    ['http://127.0.0.1:9000', '127.0.0.1:9000'],
  ])('sends the ping for %s over https to %s', async (baseUrl, host) => {
    const { reporter, http } = reporterWith(undefined, new AdReporterModel(true, baseUrl, appKey, signingKey));
    reporter.start();
    await settle();
    expect(http.requests[0]).toMatch(new RegExp(`^https://${host.replace(/\./g, '\\.')}/v3/ping/\\?_v=3&`));
  });

  it('prints a reporting address without a host and still schedules the next ping', async () => {
    const { reporter, http, developerLog } = reporterWith(
      undefined,
      new AdReporterModel(true, 'reports', appKey, signingKey),
    );
    reporter.start();
    await settle();
    expect(http.requests).toEqual([]);
    expect(developerLog.entries).toEqual(["Ping failed -> The reporting address 'reports' has no host"]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('sends nothing, ignores the lifecycle and allows interstitials when reporting is off', async () => {
    const { reporter, http, lifecycle } = reporterWith(
      undefined,
      new AdReporterModel(false, 'https://r.example', appKey, signingKey),
    );
    reporter.start();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    reporter.adsAllowed = false;
    await reporter.reportEvent();
    await settle();
    expect(http.requests).toEqual([]);
    expect(reporter.resumeFlag).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(reporter.interstitialsAllowed).toBe(true);
  });
});

describe('AdReporter event report', () => {
  it('sends one signed request and does not read its answer', async () => {
    const { reporter, http, developerLog } = reporterWith(async () => ok('not json at all'));
    await reporter.reportEvent();
    const signature = createHmac('sha1', signingKey)
      .update(`${appKey}:${start}:unity:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://reports.example/v3/event/?_v=3&a=${appKey}&n=unity&e=i&t=${start}&_s=${signature}`;
    expect(http.requests).toEqual([url]);
    expect(http.options[0]).toMatchObject({ timeoutMs: 20_000 });
    expect(developerLog.entries).toEqual([`Report url -> ${url}`]);
  });

  it('prints a report whose signer cannot be fetched, and sends nothing', async () => {
    importSigner.mockRejectedValueOnce(new Error('the chunk could not be fetched'));
    const { reporter, http, developerLog } = reporterWith(async () => ok('{}'));
    await expect(reporter.reportEvent()).resolves.toBeUndefined();
    expect(http.requests).toEqual([]);
    expect(developerLog.entries).toEqual(['Report failed -> the chunk could not be fetched']);
  });

  it('prints a failed report and throws nothing', async () => {
    const { reporter, developerLog } = reporterWith(async () => {
      throw new Error('offline');
    });
    await expect(reporter.reportEvent()).resolves.toBeUndefined();
    expect(developerLog.entries[1]).toBe('Report failed -> offline');
  });
});
