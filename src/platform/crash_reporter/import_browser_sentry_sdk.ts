import type { SentrySdk } from './sentry_sdk';

/** The browser's Sentry SDK, fetched apart from the start bundle (a chunk of its own). */
export const importBrowserSentrySdk = (): Promise<SentrySdk> =>
  import('./browser_sentry_sdk').then(({ browserSentrySdk }) => browserSentrySdk);
