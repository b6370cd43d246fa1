// The crash-report SDK's modules that the Android build leaves out: Metro bundles every module an
// import names, used or not, and the SDK's package indexes name all of Sentry. Each module here is
// one the app's set-up never runs: it is only passed on by a package index (or by another module
// here), or used only by functions the app never calls. The bundler makes each an empty module;
// react_native_sentry_sdk.test.ts starts and uses the SDK without them. (The SDK's own Metro
// option `includeWebReplay: false` does this for session replay alone, on every platform.)
const path = require('node:path');

/** By package: folders (ending in "/") and files, relative to each of the package's builds. */
const leaveOuts = {
  '@sentry/react-native': [
    // The default integration list (the app gives its own) and what only wrap() draws: the
    // feedback widget, the touch breadcrumbs and the tracing profiler.
    'integrations/default.js',
    'feedback/',
    'touchevents.js',
    'tracing/index.js',
  ],
  // The browser's session replay and feedback widget (its index builds the widget's integrations).
  '@sentry-internal/replay': [''],
  '@sentry-internal/replay-canvas': [''],
  '@sentry-internal/feedback': [''],
  '@sentry/browser': [
    'feedbackAsync.js',
    'feedbackSync.js',
    // The browser's page tracing and profiling, and integrations the app never adds.
    'tracing/',
    'profiling/',
    'integrations/featureFlags/',
    'integrations/graphqlClient.js',
    'integrations/httpclient.js',
    'integrations/reportingobserver.js',
    'integrations/contextlines.js',
    'integrations/webWorker.js',
    'transports/offline.js',
  ],
  // Web page metrics, for the browser's tracing.
  '@sentry-internal/browser-utils': ['metrics/'],
  // Router and state-store instrumentation of React web apps.
  '@sentry/react': [
    'reactrouter-compat-utils/',
    'reactrouter.js',
    'reactrouterv3.js',
    'reactrouterv6.js',
    'reactrouterv7.js',
    'tanstackrouter.js',
    'redux.js',
  ],
  // Instrumentation of AI clients, MCP servers and server libraries.
  '@sentry/core': [
    'tracing/ai/',
    'tracing/anthropic-ai/',
    'tracing/google-genai/',
    'tracing/langchain/',
    'tracing/langgraph/',
    'tracing/openai/',
    'tracing/vercel-ai/',
    'integrations/mcp-server/',
    'integrations/supabase.js',
    'integrations/zoderrors.js',
    'trpc.js',
    'transports/offline.js',
  ],
};

/** Each package's builds: ES modules (Metro) and CommonJS (jest). */
const builds = {
  '@sentry/react-native': ['dist/js/'],
  '@sentry/browser': ['build/npm/esm/prod/', 'build/npm/esm/dev/', 'build/npm/cjs/prod/', 'build/npm/cjs/dev/'],
  '@sentry-internal/replay': ['build/npm/esm/', 'build/npm/cjs/'],
  '@sentry-internal/replay-canvas': ['build/npm/esm/', 'build/npm/cjs/'],
  '@sentry-internal/feedback': ['build/npm/esm/', 'build/npm/cjs/'],
  '@sentry-internal/browser-utils': ['build/esm/', 'build/cjs/'],
  '@sentry/react': ['build/esm/', 'build/cjs/'],
  '@sentry/core': ['build/esm/', 'build/cjs/'],
};

/** The leave-outs inside node_modules: folders end in "/". */
const leftOutPaths = Object.entries(leaveOuts).flatMap(([pkg, entries]) =>
  builds[pkg].flatMap((build) => entries.map((entry) => `${pkg}/${build}${entry}`)),
);

/**
 * Whether the Android build leaves out the module at `filePath`.
 * @param {string} filePath
 */
function isLeftOutOnAndroid(filePath) {
  const normalized = filePath.split(path.sep).join('/');
  const at = normalized.lastIndexOf('/node_modules/');
  if (at < 0) return false;
  const inModules = normalized.slice(at + '/node_modules/'.length);
  return leftOutPaths.some((left) => (left.endsWith('/') ? inModules.startsWith(left) : inModules === left));
}

module.exports = { isLeftOutOnAndroid, leftOutPaths };
