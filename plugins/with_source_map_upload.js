// Config plugin for the Android build, after the crash-report SDK's own (`@sentry/react-native/expo`,
// which hooks its upload of the release bundle's source maps into Gradle). The upload needs the
// build setting SENTRY_AUTH_TOKEN (with SENTRY_ORG and SENTRY_PROJECT), read by Gradle and the
// SDK's CLI from the environment at build time; without it the SDK's upload would fail the build.
// Here it is skipped instead, with a line in the build output. The token is never printed.

const { appBuildGradlePlugin, withGradleBlock } = require('./gradle_block');

const tokenSetting = 'SENTRY_AUTH_TOKEN';

function addSourceMapUploadGate(buildGradle) {
  return withGradleBlock(
    buildGradle,
    'Crash-report source maps',
    `
tasks.configureEach { task ->
    // The SDK's upload tasks: <bundle task>_SentryUpload_<release>_<version code>.
    if (task.name.contains("_SentryUpload_")) {
        task.onlyIf {
            if (System.getenv("${tokenSetting}")) return true
            task.logger.lifecycle("Crash reports: ${tokenSetting} is not set, the source maps of this build are not uploaded (" + task.name + ").")
            return false
        }
    }
}
`,
  );
}

const withSourceMapUpload = appBuildGradlePlugin(addSourceMapUploadGate);

module.exports = withSourceMapUpload;
module.exports.addSourceMapUploadGate = addSourceMapUploadGate;
