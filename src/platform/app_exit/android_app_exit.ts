import { BackHandler } from 'react-native';

import { NotifyingAppExit } from './app_exit';

/**
 * Finishes the Android task; the process may linger. Nothing is told: on recent Android versions
 * the app may only go to the background, and must look as it did when the user comes back.
 */
export class AndroidAppExit extends NotifyingAppExit {
  exitApp(): void {
    BackHandler.exitApp();
  }
}
