/**
 * Preview settings, read from the page address of the web preview (for example
 * `?androidApiLevel=19`). They stand in for device facts a browser does not have; the Android
 * build never reads them.
 */
export interface PreviewSettings {
  /** The Android API level the preview pretends to run on (default 34). */
  androidApiLevel: number;
  /** Opened links are only recorded, not opened in a new tab. */
  noPopups: boolean;
}

export function readPreviewSettings(search: string): PreviewSettings {
  const params = new URLSearchParams(search);
  const level = Number.parseInt(params.get('androidApiLevel') ?? '', 10);
  return {
    androidApiLevel: Number.isFinite(level) && level > 0 ? level : 34,
    noPopups: params.get('previewNoPopups') === '1',
  };
}

export function currentPreviewSettings(): PreviewSettings {
  return readPreviewSettings(typeof window === 'undefined' ? '' : window.location.search);
}
