import { useEffect } from 'react';

import { useAppServices, useScreenContext } from '../app/app_scope';

/**
 * After every build of the calling screen (not only the first), asks the rate-the-app prompt
 * whether it is due. Effects run once the frame is committed, which is the end-of-frame moment.
 */
export function useRatePromptCheck(): void {
  const services = useAppServices();
  const context = useScreenContext();
  useEffect(() => {
    services.rateApp.maybeShowPrompt(context);
  });
}
