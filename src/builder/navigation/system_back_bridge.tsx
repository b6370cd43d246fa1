import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { BackDispatcher } from '../../builder_base/app/back_dispatcher';

/** Android's back key: every press goes to the app's back handling. */
export function SystemBackBridge({ dispatcher }: { dispatcher: BackDispatcher }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatcher.handleBack();
      return true;
    });
    return () => subscription.remove();
  }, [dispatcher]);
  return null;
}
