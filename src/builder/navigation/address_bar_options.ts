import type { NavigationState } from '@react-navigation/native';

import type { PageRegistry } from './stack_app_navigator';

export interface AddressBarOptions {
  /** The application's navigator: its current state, and its changes. */
  readonly navigation: {
    getRootState(): NavigationState | undefined;
    addListener(type: 'state', listener: () => void): () => void;
  };
  /** The locations of unnamed pages (the page files they show). */
  readonly pages: Pick<PageRegistry, 'location'>;
  /** The system back action, as the back key and the preview's back button send it. */
  readonly back: () => void;
  /** Reopens the screen a private-scheme link names over the one shown (the forward button). */
  readonly forward: (link: string) => void;
  /** Whether the page was opened at a screen's address, which stays until the app moves. */
  readonly openedAtLink: boolean;
}
