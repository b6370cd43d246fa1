// The app started on a generated dashboard of many cards (10 000 unless `?cards=N` says otherwise),
// for the bench's memory and scrolling figures; the app's own entry is index.ts at the root.
import { registerRootComponent } from 'expo';

import { activeConfiguration } from '../../../src/builder/config/configurations';
import { main } from '../../../src/builder/main';
import { RootHost } from '../../../src/builder/root_host';
import { createPlatformServices } from '../../../src/platform/platform_services';
import { withGeneratedDashboard } from './generated_dashboard';

const count = Number(new URLSearchParams(window.location.search).get('cards') ?? 10_000);
const host = new RootHost();
registerRootComponent(host.Component);
main(createPlatformServices(), host, () => withGeneratedDashboard(activeConfiguration(), count)).catch(
  (error: unknown) => {
    host.fail(error);
    throw error;
  },
);
