// Signs Android release builds with the upload key named by the release machine's settings, read by
// Gradle when it builds (environment variables, or Gradle properties such as ~/.gradle/gradle.properties),
// so no path or password is written into the project. Without them a release build is signed with the
// debug key, which the store refuses, and says so.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_SETTINGS = [
  'ANDROID_UPLOAD_KEYSTORE',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Release signing from the release machine';

const SETTINGS_BLOCK = `${MARK}: all four settings, or none for the debug key.
def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name) }
def releaseSigningSettings = [${SIGNING_SETTINGS.map((s) => `'${s}'`).join(', ')}]
def missingReleaseSettings = releaseSigningSettings.findAll { !releaseSetting(it) }
def releaseSigned = missingReleaseSettings.isEmpty()
if (!releaseSigned && missingReleaseSettings.size() < releaseSigningSettings.size()) {
    throw new GradleException("Release signing needs \${releaseSigningSettings.join(', ')}; not set: \${missingReleaseSettings.join(', ')}")
}
if (releaseSigned && !file(releaseSetting('ANDROID_UPLOAD_KEYSTORE')).isFile()) {
    throw new GradleException("ANDROID_UPLOAD_KEYSTORE names no file: \${releaseSetting('ANDROID_UPLOAD_KEYSTORE')}")
}
def debugSignedWarned = false
tasks.matching { it.name in ['validateSigningRelease', 'packageRelease', 'signReleaseBundle'] }.configureEach {
    doFirst {
        if (!releaseSigned && !debugSignedWarned) {
            debugSignedWarned = true
            logger.warn("This release build is signed with the debug key: the store refuses it. Set \${releaseSigningSettings.join(', ')} to sign it with the upload key.")
        }
    }
}

`;

const RELEASE_CONFIG = `
        release {
            if (releaseSigned) {
                storeFile file(releaseSetting('ANDROID_UPLOAD_KEYSTORE'))
                storePassword releaseSetting('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSetting('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword releaseSetting('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }`;

// The template's release build type, which signs with the debug key.
const TEMPLATE_RELEASE = /(release \{\n)(?:[ \t]*\/\/[^\n]*\n)*([ \t]*)signingConfig signingConfigs\.debug/;
const DEBUG_CONFIG = /(signingConfigs \{\n[ \t]*debug \{[^}]*\})/;

function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!TEMPLATE_RELEASE.test(gradle) || !DEBUG_CONFIG.test(gradle) || !/^android \{/m.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle does not have the template signing blocks');
  }
  return gradle
    .replace(/^android \{/m, `${SETTINGS_BLOCK}android {`)
    .replace(DEBUG_CONFIG, `$1${RELEASE_CONFIG}`)
    .replace(
      TEMPLATE_RELEASE,
      '$1$2signingConfig releaseSigned ? signingConfigs.release : signingConfigs.debug',
    );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    c.modResults.contents = setReleaseSigning(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.setReleaseSigning = setReleaseSigning;
