import { previewRecorder } from '../preview/preview_recorder';
import { NotifyingAppExit } from './app_exit';

/** A browser tab cannot close itself: the preview replaces the app with a closed notice. */
export class PreviewAppExit extends NotifyingAppExit {
  exitApp(): void {
    previewRecorder.record('appExit', 'exitApp', null);
    this.notifyExited();
  }
}
