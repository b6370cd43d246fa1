import { getApp } from '@react-native-firebase/app';

import type { FirebaseStart } from './firebase_start';

/** The native side initialises the default app from google-services resources; this waits for it. */
export class NativeFirebaseStart implements FirebaseStart {
  async initializeDefaultApp(): Promise<void> {
    getApp();
  }
}
