import {
  faultKinds,
  faultyServices,
  supportsFault,
  type FaultKind,
  type FaultyService,
  type ServiceFaults,
} from '../outside_service_faults';

/**
 * Preview settings, read from the page address of the web preview (for example
 * `?androidApiLevel=19`). They stand in for device facts a browser does not have, and let a
 * tester point the reporting servers at local endpoints or make outside services and ads fail;
 * the Android build never reads them.
 */
export interface PreviewSettings {
  /** The Android API level the preview pretends to run on (default 34). */
  androidApiLevel: number;
  /** Opened links are only recorded, not opened in a new tab. */
  noPopups: boolean;
  /** Which of the preview ad network's next requests fail: an interstitial load, show, a banner. */
  adFailures: PreviewAdFailures;
  /** The https server on this machine (loopback host only) the ad reporter talks to instead. */
  reportingServer: string | undefined;
  /** A DSN on this machine (loopback host only) that replaces the configured one. */
  crashReportDsn: string | null;
  /** Outside services made to fail at start-up. */
  faults: ServiceFaults;
  /** The route of a notification whose tap started the app (a closed app opened by a notification). */
  startNotificationRoute: string | null;
  /** What the user answers when asked for the notification permission (default granted). */
  notificationPermission: 'granted' | 'denied';
}

export interface PreviewAdFailures {
  load: boolean;
  show: boolean;
  banner: boolean;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address on this machine with one of `protocols`, or null. Only loopback hosts are taken: a
 * link must not send someone's reports elsewhere.
 */
function loopbackAddress(text: string | null, protocols: readonly string[]): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return protocols.includes(url.protocol) && loopbackHosts.has(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/** `service:kind` pairs separated by commas; unknown names and kinds a service cannot have are left out. */
function readFaults(text: string | null): ServiceFaults {
  const faults: ServiceFaults = {};
  for (const entry of (text ?? '').split(',')) {
    const [service, kind] = entry.split(':') as [FaultyService, FaultKind];
    if (faultyServices.includes(service) && faultKinds.includes(kind) && supportsFault(service, kind)) {
      faults[service] = kind;
    }
  }
  return faults;
}

export function readPreviewSettings(search: string): PreviewSettings {
  const params = new URLSearchParams(search);
  const level = Number.parseInt(params.get('androidApiLevel') ?? '', 10);
  const failing = new Set((params.get('previewAdFailure') ?? '').split(',').map((kind) => kind.trim()));
  return {
    androidApiLevel: Number.isFinite(level) && level > 0 ? level : 34,
    noPopups: params.get('previewNoPopups') === '1',
    adFailures: { load: failing.has('load'), show: failing.has('show'), banner: failing.has('banner') },
    reportingServer: loopbackAddress(params.get('previewReportingServer'), ['https:'])?.origin,
    crashReportDsn: loopbackAddress(params.get('previewCrashReportDsn'), ['http:', 'https:'])
      ? params.get('previewCrashReportDsn')
      : null,
    faults: readFaults(params.get('previewFaults')),
    startNotificationRoute: params.get('previewNotification'),
    notificationPermission: params.get('previewNotificationPermission') === 'denied' ? 'denied' : 'granted',
  };
}

export function currentPreviewSettings(): PreviewSettings {
  return readPreviewSettings(typeof window === 'undefined' ? '' : window.location.search);
}
