import { whenPageIdle } from '../when_page_idle';

export interface PreviewRecord {
  service: string;
  call: string;
  detail: unknown;
}

/**
 * What the web preview's stand-in services were asked to do. Browser tests read it from
 * `window.__preview`; each record is also written to the console, in order, once the page is
 * idle: with a debugger listening, each line costs about a millisecond, which start-up would pay.
 */
class PreviewRecorder {
  readonly records: PreviewRecord[] = [];
  private readonly unprinted: PreviewRecord[] = [];
  /** Set by browser tests (`?previewNoPopups=1`) so that opened links do not open tabs. */
  suppressPopups = false;

  record(service: string, call: string, detail: unknown): void {
    const entry = { service, call, detail };
    this.records.push(entry);
    this.unprinted.push(entry);
    if (this.unprinted.length === 1) whenPageIdle(() => this.printUnprinted());
  }

  private printUnprinted(): void {
    for (const { service, call, detail } of this.unprinted.splice(0)) console.info(`[preview ${service}] ${call}`, detail);
  }

  recordsOf(service: string): PreviewRecord[] {
    return this.records.filter((entry) => entry.service === service);
  }
}

export const previewRecorder = new PreviewRecorder();

if (typeof window !== 'undefined') {
  (window as unknown as { __preview: PreviewRecorder }).__preview = previewRecorder;
}
