// The start-up floor's root application: what the app's start-up runs in place of the app's root.
// It sets up the rate prompt before its first build, as the app's root does, and draws the stack
// floor's screen (`?dialog` with its dialog, as on a first start). So this floor is the app's whole
// start-up (configuration, crash reports, ads, analytics) under a screen of the stack floor's.
import { useState } from 'react';

import type { MyAppProps } from '../../../src/builder/my_app';
import { StackFloor } from '../stack/stack_floor';

export function MyApp({ appModel, services }: MyAppProps) {
  useState(() => services.startRatePrompt(appModel));
  return <StackFloor />;
}
