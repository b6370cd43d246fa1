import { AppState } from 'react-native';

import type { Lifecycle, LifecycleState } from './lifecycle';

/** React Native's AppState: "active" is resumed, "background" paused ("inactive" changes nothing). */
export class AppStateLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') listener('resumed');
      else if (status === 'background') listener('paused');
    });
    return () => subscription.remove();
  }
}
