import type { LifecycleState } from '../../../platform/lifecycle/lifecycle';
import type { PlatformServices } from '../../../platform/platform_services_types';
import type { AdReporterModel } from './ad_reporter_model';
import { importEventSignature } from './import_event_signature';

export const pingIntervalMs = 30 * 60 * 1000;
/** A request without a whole answer by then fails, so a hanging server holds up no later ping. */
export const reportRequestTimeoutMs = 20_000;
/** Longer answers are dropped unread. */
export const maxPingAnswerLength = 64 * 1024;

export type AdReporterPlatform = Pick<PlatformServices, 'http' | 'lifecycle' | 'developerLog'>;

/** The part of the interstitial manager the reporting server may change. */
export interface InterstitialInterval {
  interval: number | undefined;
}

/** A stream of values for whoever listens now; nothing is kept for later listeners. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The host (with its port, without a user part) of an http or https address. */
function hostOf(address: string): string {
  const host = /^https?:\/\/(?:[^@/?#]*@)?([^/?#@]+)/i.exec(address)?.[1];
  if (!host) throw new Error(`The reporting address '${address}' has no host`);
  return host;
}

function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

const asText = (value: unknown) => JSON.stringify(value) ?? String(value);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A member that is present and not null, checked by `accepts`; a wrong type ends the answer. */
function member<T>(
  answer: Record<string, unknown>,
  name: string,
  accepts: (value: unknown) => value is T,
  kind: string,
) {
  const value = answer[name];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new TypeError(`"${name}" is not ${kind}: ${asText(value)}`);
  return value;
}

/**
 * Talks to the reporting server: a ping at start, every 30 minutes and on each return to the
 * foreground, whose answer can switch interstitials off, change their interval and publish a
 * splash delay; and a signed report of each interstitial click. Nothing it does throws: requests,
 * answers and errors are printed to the developer log and dropped.
 */
export class AdReporter {
  adsAllowed = true;
  launchFlag = true;
  resumeFlag = false;
  /** Splash-ad delays drawn from the server's range; nothing in this app listens. */
  readonly splashDelays = new BroadcastStream<number>();
  private _pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly interstitialManager: InterstitialInterval,
    readonly model: AdReporterModel,
    private readonly platform: AdReporterPlatform,
    private readonly clock: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  /** Follows the app's lifecycle and, when reporting is on, pings at once. */
  start(): void {
    this.platform.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (this.model.reportingEnabled) void this._pingRoutine();
  }

  /** Interstitials are allowed unless reporting is on and the server switched them off. */
  get interstitialsAllowed(): boolean {
    return !this.model.reportingEnabled || this.adsAllowed;
  }

  async _pingRoutine(): Promise<void> {
    const { http, developerLog } = this.platform;
    try {
      const url = this.pingUrl();
      developerLog.log(`Ping url -> ${url}`);
      const response = await http.get(url, { timeoutMs: reportRequestTimeoutMs, maxBodyLength: maxPingAnswerLength });
      if (response.status < 200 || response.status >= 300) throw new Error(`The server answered ${response.status}`);
      const answer: unknown = JSON.parse(response.body);
      developerLog.log(`Ping answer -> ${asText(answer)}`);
      this.apply(answer);
    } catch (error) {
      developerLog.log(`Ping failed -> ${errorText(error)}`);
    }
    this.schedulePing();
  }

  async reportEvent(): Promise<void> {
    if (!this.model.reportingEnabled) return;
    const { http, developerLog } = this.platform;
    try {
      const { appKey, signingKey, reportingBaseUrl } = this.model;
      const t = String(this.clock());
      const eventSignature = await importEventSignature();
      const signature = eventSignature(signingKey, `${appKey}:${t}:unity:i`);
      const parameters = query([
        ['_v', '3'],
        ['a', appKey],
        ['n', 'unity'],
        ['e', 'i'],
        ['t', t],
      ]);
      // The signature is percent-encoded already.
      const url = `https://${hostOf(reportingBaseUrl)}/v3/event/?${parameters}&_s=${signature}`;
      developerLog.log(`Report url -> ${url}`);
      await http.get(url, { timeoutMs: reportRequestTimeoutMs, maxBodyLength: maxPingAnswerLength });
    } catch (error) {
      developerLog.log(`Report failed -> ${errorText(error)}`);
    }
  }

  /** The ping address; building it uses up the launch and resume flags. */
  private pingUrl(): string {
    const launch = this.launchFlag;
    const resume = this.resumeFlag;
    this.launchFlag = false;
    this.resumeFlag = false;
    const parameters = query([
      ['_v', '3'],
      ['a', this.model.appKey],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', String(this.clock())],
    ]);
    return `https://${hostOf(this.model.reportingBaseUrl)}/v3/ping/?${parameters}`;
  }

  /** Applies the members in order; a wrong type ends it with the earlier ones applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The answer is not a JSON object: ${asText(answer)}`);
    }
    const members = answer as Record<string, unknown>;
    const isEnabled = member(members, 'isEnabled', (value) => typeof value === 'boolean', 'a bool');
    if (isEnabled !== undefined) this.adsAllowed = isEnabled;
    const delay = member(members, 'interstitialDelay', isWholeNumber, 'a whole number');
    if (delay !== undefined) this.interstitialManager.interval = delay;
    const present = (name: string) => members[name] !== undefined && members[name] !== null;
    if (present('splashDelayMin') && present('splashDelayMax')) {
      const min = member(members, 'splashDelayMin', isWholeNumber, 'a whole number')!;
      const max = member(members, 'splashDelayMax', isWholeNumber, 'a whole number')!;
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.add(min + Math.floor(this.random() * (max - min + 1)));
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.model.reportingEnabled) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelPing();
    } else {
      void this._pingRoutine();
    }
  }

  private schedulePing(): void {
    this.cancelPing();
    this._pingTimer = setTimeout(() => void this._pingRoutine(), pingIntervalMs);
  }

  private cancelPing(): void {
    clearTimeout(this._pingTimer);
    this._pingTimer = undefined;
  }
}
