import { previewRecorder } from '../preview/preview_recorder';
import type { LinkLauncher } from './link_launcher';

const browserSchemes = /^(https?|mailto):/i;

/**
 * The web preview's launcher: every address counts as openable and is recorded; web and mail
 * addresses also open in a new browser tab. Other schemes (tel:, sms:, market://) only exist on a
 * phone, so the record is what the preview shows of them.
 */
export class PreviewLinkLauncher implements LinkLauncher {
  async canOpenURL(url: string): Promise<boolean> {
    new URL(url);
    return true;
  }

  async openURL(url: string): Promise<void> {
    previewRecorder.record('linkLauncher', 'openURL', url);
    if (browserSchemes.test(url) && typeof window !== 'undefined' && !previewRecorder.suppressPopups) {
      window.open(url, '_blank', 'noopener');
    }
  }
}
