// The browser SDK's own start module, imported by its path (see browser_sentry_sdk.ts).
declare module '@sentry/browser/build/npm/esm/prod/sdk.js' {
  export { init } from '@sentry/browser';
}
