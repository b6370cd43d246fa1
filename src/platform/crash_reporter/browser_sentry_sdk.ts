import { addBreadcrumb, captureException, type Integration, setTag, setUser } from '@sentry/core';
// The browser SDK's start on its own: the package's index also carries session replay and the
// feedback widget (about 190 KB), which the web build never uses.
import { init } from '@sentry/browser/build/npm/esm/prod/sdk.js';

import type { SentrySdk } from './sentry_sdk';

/**
 * The SDK's wrapping of every timer, animation frame and event listener the page sets: it makes
 * each listener a card adds, and each callback, pass through a wrapper of its own. Errors thrown
 * there reach the global error hooks all the same, with their stacks, as the app's scripts are of
 * its own origin.
 */
const callbackWrapping = 'BrowserApiErrors';

/** Sentry in the web build: the browser SDK that the React Native SDK itself runs on the web. */
export const browserSentrySdk: SentrySdk = {
  init: (options) =>
    init({
      ...options,
      integrations: (defaults: Integration[]) =>
        defaults.filter((integration) => integration.name !== callbackWrapping),
    }),
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};
