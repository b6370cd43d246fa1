/**
 * Preview settings, read from the page address of the web preview (for example
 * `?androidApiLevel=19`). They stand in for device facts a browser does not have and let the
 * failure paths of outside services be tried; the Android build never reads them.
 */
export interface PreviewSettings {
  /** The Android API level the preview pretends to run on (default 34). */
  androidApiLevel: number;
  /** Opened links are only recorded, not opened in a new tab. */
  noPopups: boolean;
  /** Which of the preview ad network's next requests fail: an interstitial load, show, a banner. */
  adFailures: PreviewAdFailures;
  /** The https server the ad reporter talks to in place of the configured one. */
  reportingServer: string | undefined;
}

export interface PreviewAdFailures {
  load: boolean;
  show: boolean;
  banner: boolean;
}

function reportingServerOf(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    const address = new URL(value);
    return address.protocol === 'https:' && address.host ? address.origin : undefined;
  } catch {
    return undefined;
  }
}

export function readPreviewSettings(search: string): PreviewSettings {
  const params = new URLSearchParams(search);
  const level = Number.parseInt(params.get('androidApiLevel') ?? '', 10);
  const failing = new Set((params.get('previewAdFailure') ?? '').split(',').map((kind) => kind.trim()));
  return {
    androidApiLevel: Number.isFinite(level) && level > 0 ? level : 34,
    noPopups: params.get('previewNoPopups') === '1',
    adFailures: { load: failing.has('load'), show: failing.has('show'), banner: failing.has('banner') },
    reportingServer: reportingServerOf(params.get('previewReportingServer')),
  };
}

export function currentPreviewSettings(): PreviewSettings {
  return readPreviewSettings(typeof window === 'undefined' ? '' : window.location.search);
}
