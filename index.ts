/*
 * Registers the host's component before start-up begins, hands a failed start to that host, then
 * rethrows so the error still surfaces as unhandled.
 */
import { registerRootComponent } from 'expo';

import { activeConfiguration } from './src/builder/config/configurations';
import { main } from './src/builder/main';
import { RootHost } from './src/builder/root_host';
import { createPlatformServices } from './src/platform/platform_services';

const host = new RootHost();
registerRootComponent(host.Component);
main(createPlatformServices(), host, activeConfiguration).catch((error: unknown) => {
  host.fail(error);
  throw error;
});
