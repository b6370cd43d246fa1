// Config plugin for the Android build: the generated project carries one configuration's store
// identity (package, versions, name), so Gradle refuses to bundle the JavaScript of another one.
// The bundler reads APP_CONFIG from Gradle's environment; without this check a build run with a
// different (or no) APP_CONFIG than the prebuild would pack the wrong app under this identity.
// Each prebuild writes the guard anew, so it names the configuration of the last one.

const { appBuildGradlePlugin, withGradleBlock } = require('./gradle_block');

function addConfigurationGuard(buildGradle, { configurationName, defaultConfigurationName }) {
  return withGradleBlock(
    buildGradle,
    'App configuration guard',
    `
// Prebuilt for APP_CONFIG=${configurationName}.
def bundledAppConfig = System.getenv("APP_CONFIG") ?: "${defaultConfigurationName}"
if (bundledAppConfig != "${configurationName}") {
    throw new GradleException("This project was prebuilt for APP_CONFIG=${configurationName} but the build runs with APP_CONFIG=" + bundledAppConfig + ": set APP_CONFIG=${configurationName}, or prebuild again with APP_CONFIG=" + bundledAppConfig + ".")
}
`,
  );
}

const withConfigurationGuard = appBuildGradlePlugin(addConfigurationGuard);

module.exports = withConfigurationGuard;
module.exports.addConfigurationGuard = addConfigurationGuard;
