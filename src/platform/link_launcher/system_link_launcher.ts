import { Linking } from 'react-native';

import type { LinkLauncher } from './link_launcher';

/** The system's link launcher; schemes must be declared in the manifest's queries on Android 11+. */
export class SystemLinkLauncher implements LinkLauncher {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
