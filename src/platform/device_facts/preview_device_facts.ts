import { currentPreviewSettings } from '../preview/preview_settings';
import type { DeviceFacts } from './device_facts';

/** The browser has no Android level: the preview takes it from the page address. */
export class PreviewDeviceFacts implements DeviceFacts {
  async androidApiLevel(): Promise<number> {
    return currentPreviewSettings().androidApiLevel;
  }
}
