// The React Native SDK by its modules, not by its index: the index loads every integration,
// tracing, session replay and the feedback widget, none of which the app starts. What the Android
// build leaves out besides is listed in sentry_android_leave_outs.js.
import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  type Integration,
  setTag,
  setUser,
} from '@sentry/core';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { init } from '@sentry/react-native/dist/js/sdk';

import type { SentrySdk } from './sentry_sdk';

/**
 * The SDK's default integrations for an app without tracing, replay, logs or screenshots, less the
 * browser-only ones: the global error hooks (uncaught errors, unhandled rejections), errors' causes
 * with their native frames, duplicates and the SDK's own noise filtered, automatic breadcrumbs
 * (console, requests), the native layer's release, device context and modules, and the frames
 * rewritten to the bundle's name for the uploaded source maps.
 */
function androidSentryIntegrations(): Integration[] {
  return [
    reactNativeErrorHandlersIntegration(),
    nativeLinkedErrorsIntegration(),
    eventFiltersIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    deviceContextIntegration(),
    modulesLoaderIntegration(),
    expoContextIntegration(),
    primitiveTagIntegration(),
  ];
}

/**
 * Sentry on Android: the React Native SDK, which also starts the native SDK (native crashes). The
 * integrations are listed here, never the SDK's defaults: the Android build leaves out their list.
 */
export const reactNativeSentrySdk: SentrySdk = {
  init: (options) => init({ ...options, defaultIntegrations: false, integrations: androidSentryIntegrations() }),
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};
