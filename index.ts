import { registerRootComponent } from 'expo';

import { activeConfiguration } from './src/builder/config/configurations';
import { main } from './src/builder/main';
import { RootHost } from './src/builder/root_host';
import { createPlatformServices } from './src/platform/platform_services';

const host = new RootHost();
registerRootComponent(host.Component);
const platform = createPlatformServices();
// The app left by the user comes back when it returns to the foreground (in the web preview: when
// the page is shown again); on Android leaving tells the host nothing, so this changes nothing there.
platform.lifecycle.subscribe((state) => {
  if (state === 'resumed') host.reopen();
});
main(platform, host, activeConfiguration).catch((error: unknown) => {
  host.fail(error);
  throw error;
});
