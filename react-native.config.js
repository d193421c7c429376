// Links the push packages into a platform's native project only when prebuild put the push service's
// file there (see plugins/withPushService.js), so `pod install` and Gradle decide from the project
// itself, whatever the shell they run in holds.
const fs = require('node:fs');
const path = require('node:path');

const PUSH_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
];

function iosHasServiceFile(root) {
  const ios = path.join(root, 'ios');
  if (!fs.existsSync(ios)) return false;
  // The app's own folder is the one beside its Info.plist, named after the launcher name.
  return fs
    .readdirSync(ios, { withFileTypes: true })
    .some(
      (d) =>
        d.isDirectory() &&
        fs.existsSync(path.join(ios, d.name, 'Info.plist')) &&
        fs.existsSync(path.join(ios, d.name, 'GoogleService-Info.plist')),
    );
}

function pushLinking(root) {
  const unlinked = {
    ...(fs.existsSync(path.join(root, 'android/app/google-services.json')) ? {} : { android: null }),
    ...(iosHasServiceFile(root) ? {} : { ios: null }),
  };
  return Object.fromEntries(PUSH_PACKAGES.map((name) => [name, { platforms: unlinked }]));
}

module.exports = { dependencies: pushLinking(__dirname) };
