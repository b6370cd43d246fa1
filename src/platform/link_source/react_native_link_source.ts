import { Linking } from 'react-native';

import type { LinkSource } from './link_source';

/** Android's view intents: the launching one, and those that arrive at the running activity. */
export class ReactNativeLinkSource implements LinkSource {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  subscribe(listener: (address: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
