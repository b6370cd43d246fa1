import { BackHandler } from 'react-native';

import { NotifyingAppExit } from './app_exit';

/** Finishes the Android task; the process may linger. */
export class AndroidAppExit extends NotifyingAppExit {
  exitApp(): void {
    this.notifyExited();
    BackHandler.exitApp();
  }
}
