// Config plugin for an Android build without google-services.json. Firebase's own plugin only adds
// (the Google services Gradle plugin, its classpath, the copied file); prebuilding over an android/
// that an earlier prebuild wrote with the file would keep all three, and Gradle would register the
// app with that build's Firebase project. This removes them.
const { rmSync } = require('node:fs');
const { join } = require('node:path');
const { withAppBuildGradle, withDangerousMod, withProjectBuildGradle } = require('expo/config-plugins');

const applyLine = /^apply plugin: 'com\.google\.gms\.google-services'\n?/m;
const classpathLine = /^[ \t]*classpath 'com\.google\.gms:google-services:[^']*'\n?/m;

/** @param {string} gradle */
const withoutApply = (gradle) => gradle.replace(applyLine, '');
/** @param {string} gradle */
const withoutClasspath = (gradle) => gradle.replace(classpathLine, '');

function withoutFirebase(config) {
  config = withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withoutApply(modConfig.modResults.contents);
    return modConfig;
  });
  config = withProjectBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withoutClasspath(modConfig.modResults.contents);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      rmSync(join(modConfig.modRequest.platformProjectRoot, 'app', 'google-services.json'), { force: true });
      return modConfig;
    },
  ]);
}

module.exports = withoutFirebase;
