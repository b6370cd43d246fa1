export interface PreviewRecord {
  service: string;
  call: string;
  detail: unknown;
}

/**
 * What the web preview's stand-in services were asked to do. Browser tests read it from
 * `window.__preview`; each record is also written to the console.
 */
class PreviewRecorder {
  readonly records: PreviewRecord[] = [];
  /** Set by browser tests (`?previewNoPopups=1`) so that opened links do not open tabs. */
  suppressPopups = false;

  record(service: string, call: string, detail: unknown): void {
    this.records.push({ service, call, detail });
    console.info(`[preview ${service}] ${call}`, detail);
  }

  recordsOf(service: string): PreviewRecord[] {
    return this.records.filter((entry) => entry.service === service);
  }
}

export const previewRecorder = new PreviewRecorder();

if (typeof window !== 'undefined') {
  (window as unknown as { __preview: PreviewRecorder }).__preview = previewRecorder;
}
