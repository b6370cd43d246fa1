import { addBreadcrumb, captureException, setTag, setUser } from '@sentry/core';
// The browser SDK's start on its own: the package's index also carries session replay and the
// feedback widget (about 190 KB), which the web build never uses.
import { init } from '@sentry/browser/build/npm/esm/prod/sdk.js';

import type { SentrySdk } from './sentry_sdk';

/** Sentry in the web build: the browser SDK that the React Native SDK itself runs on the web. */
export const browserSentrySdk: SentrySdk = { init, setUser, setTag, captureException, addBreadcrumb };
