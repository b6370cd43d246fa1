import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppNavigator, usePlatform, useScreenContext } from '../builder_base/app/app_scope';
import { useBackGuard } from '../builder_base/app/use_back_guard';
import { handleWebViewBack } from './web_view_back_handling';
import type { WebViewCubit } from './web_view_cubit';

/**
 * The screen never closes by itself: the back key and the back controls (which ask the app's
 * back handling), and any other attempt to remove the route, run the web view's back handling
 * instead. When that decides to close the screen, the guard steps aside and the screen is popped.
 */
export function useWebViewBackGuard(cubit: WebViewCubit): void {
  const navigator = useAppNavigator();
  const { appExit } = usePlatform();
  const { mounted } = useScreenContext();
  const [closing, setClosing] = useState(false);

  const back = () => {
    void handleWebViewBack({
      webViewController: cubit.webViewController,
      mounted,
      close: () => setClosing(true),
      navigator,
      appExit,
    });
  };

  useBackGuard(() => {
    back();
    return true;
  }, !closing);
  usePreventRemove(!closing, back);

  useEffect(() => {
    if (closing) navigator.pop();
  }, [closing, navigator]);
}
