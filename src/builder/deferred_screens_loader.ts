import { DeferredCode } from '../builder_base/helpers/deferred_code';

// The web build's load of the screens other than dashboards; only the web modules import it.
export const deferredScreens = new DeferredCode(() => import('./deferred_screens'), "The screens' code");
