// Config plugin for the Android build: release builds are signed with the upload key. The keystore,
// its alias and both passwords are build settings that Gradle reads from its environment when it
// builds, so no secret is written into android/; a release build without them stops and names them.
// The template's release build type signs with the debug key: this signing config replaces it.

const { appBuildGradlePlugin, withGradleBlock } = require('./gradle_block');

/** The build settings of the upload key, in the order a reader sets them up. */
const uploadKeySettings = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];

const [storeFile, storePassword, keyAlias, keyPassword] = uploadKeySettings;

function addReleaseSigning(buildGradle) {
  return withGradleBlock(
    buildGradle,
    'Release signing',
    `
def uploadKeySettings = [${uploadKeySettings.map((name) => `"${name}"`).join(', ')}]
def missingUploadKeySettings = uploadKeySettings.findAll { !System.getenv(it) }
def uploadStorePath = System.getenv("${storeFile}")
// A relative keystore path is taken from the project root (the folder of package.json).
def uploadStoreFile = uploadStorePath ? (new File(uploadStorePath).isAbsolute() ? new File(uploadStorePath) : new File(rootDir.parentFile, uploadStorePath)) : null
android {
    signingConfigs {
        release {
            // Left empty without the settings: a release build then stops below.
            if (missingUploadKeySettings.isEmpty()) {
                storeFile uploadStoreFile
                storePassword System.getenv("${storePassword}")
                keyAlias System.getenv("${keyAlias}")
                keyPassword System.getenv("${keyPassword}")
            }
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }
}
// Checked once Gradle knows what it builds: debug builds need no upload key.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name in ["validateSigningRelease", "packageRelease", "signReleaseBundle"]
    }
    if (!signsRelease) return
    if (!missingUploadKeySettings.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key, and these build settings are not set: " + missingUploadKeySettings.join(", ") + ". See README.md, Building for Android.")
    }
    if (!uploadStoreFile.isFile()) {
        throw new GradleException("${storeFile} names no file: " + uploadStoreFile)
    }
}
`,
  );
}

const withReleaseSigning = appBuildGradlePlugin(addReleaseSigning);

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.uploadKeySettings = uploadKeySettings;
