// The native projects that `expo prebuild` makes from the build config: ids, names, the launched root,
// permissions and the push service, for two flavours and with and without the push settings.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { generateNativeProjects } = require('./nativeProjects');

const root = path.resolve(__dirname, '..');
const read = (dir, ...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

/** The one iOS app folder prebuild names after the launcher name. */
function iosAppDir(dir) {
  // The name is taken from the Xcode project because it differs by flavour; the app folder beside
  // it has the same name without the extension.
  const project = fs.readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  return path.join(dir, 'ios', project.replace(/\.xcodeproj$/, ''));
}

/**
 * Boils the generated Android project down to the values the tests compare. A pattern that finds
 * nothing gives undefined, while a missing source file throws.
 */
function android(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  // The second group holds the attributes after the name. An entry marked tools:node="remove"
  // there is a request to drop the permission, so it counts as removed and not as granted.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  // The package folders follow the application id, so the activity is searched for; the path found
  // is relative to the java folder.
  const activity = fs
    .readdirSync(path.join(dir, 'android/app/src/main/java'), { recursive: true })
    .find((f) => f.endsWith('MainActivity.kt'));
  return {
    gradle: read(dir, 'android/app/build.gradle'),
    rootGradle: read(dir, 'android/build.gradle'),
    appName: /<string name="app_name">([^<]*)<\/string>/.exec(
      read(dir, 'android/app/src/main/res/values/strings.xml'),
    )?.[1],
    granted: permissions.filter((m) => !m[2].includes('tools:node="remove"')).map((m) => m[1]),
    removed: permissions.filter((m) => m[2].includes('tools:node="remove"')).map((m) => m[1]),
    component: /getMainComponentName\(\): String = "([^"]+)"/.exec(
      read(dir, 'android/app/src/main/java', activity),
    )?.[1],
    hasServiceFile: fs.existsSync(path.join(dir, 'android/app/google-services.json')),
  };
}

/**
 * The iOS counterpart of android(), with the app folder found first because most of the files read
 * here lie in it.
 */
function ios(dir) {
  const app = iosAppDir(dir);
  const plist = fs.readFileSync(path.join(app, 'Info.plist'), 'utf8');
  // Reads the string that directly follows a key, or undefined when the key is absent. The
  // backslash is doubled because the pattern is built from a template string.
  const value = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  // The project file repeats the bundle id for each build configuration; the set folds equal ones
  // together, so a single entry means they all agree. Background modes are cut out in two passes,
  // first the array and then its strings, and a plist without that key gives an empty list.
  return {
    bundleIds: [
      ...new Set(
        [
          ...read(dir, 'ios', `${path.basename(app)}.xcodeproj/project.pbxproj`).matchAll(
            /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
          ),
        ].map((m) => m[1]),
      ),
    ],
    displayName: value('CFBundleDisplayName'),
    usageTexts: Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [
        m[1],
        m[2],
      ]),
    ),
    backgroundModes: [
      ...(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '').matchAll(
        /<string>([^<]*)<\/string>/g,
      ),
    ].map((m) => m[1]),
    entitlements: fs.readFileSync(
      path.join(
        app,
        fs.readdirSync(app).find((f) => f.endsWith('.entitlements')),
      ),
      'utf8',
    ),
    appDelegate: fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8'),
    component: /withModuleName: "([^"]+)"/.exec(
      fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8'),
    )?.[1],
    podProperties: JSON.parse(read(dir, 'ios/Podfile.properties.json')),
    hasServiceFile: fs.existsSync(path.join(app, 'GoogleService-Info.plist')),
  };
}

/**
 * Temporary folders of both suites, removed together once all tests have run.
 */
const made = [];
/**
 * The folder is recorded before it is read, so it is still removed when reading throws.
 */
function generate(env) {
  const dir = generateNativeProjects(env);
  made.push(dir);
  return { android: android(dir), ios: ios(dir) };
}
after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('native projects of each flavour', () => {
  const flavours = [
    {
      flavour: 'ondrell',
      android: 'com.velquorin.ondrell',
      ios: 'com.velquorin.TallyGrove.ondrell',
      name: 'mo:veltra',
    },
    {
      flavour: 'pesko',
      android: 'com.velquorin.pesko',
      ios: 'com.velquorin.TallyGrove.pesko',
      name: 'pesko',
    },
  ];
  // Still empty while the tests below are being registered; before() fills it. Look projects up
  // inside a test body, not in the loop around it.
  const projects = {};
  before(() => {
    // Prebuild is slow, so it runs once per flavour and the tests share the result without
    // changing it.
    for (const f of flavours) projects[f.flavour] = generate({ APP_FLAVOUR: f.flavour });
  });

  for (const f of flavours) {
    it(`${f.flavour}: ids and launcher name`, () => {
      const p = projects[f.flavour];
      // Dots are escaped because a bare one matches any character: com.velquorin.pesko becomes
      // com\.velquorin\.pesko.
      assert.match(p.android.gradle, new RegExp(`applicationId '${f.android.replace(/\./g, '\\.')}'`));
      assert.equal(p.android.appName, f.name);
      assert.deepEqual(p.ios.bundleIds, [f.ios]);
      assert.equal(p.ios.displayName, f.name);
    });
  }

  it('launches the root that the entry point registers', () => {
    // The entry registers the root as TallyGrove and, for Expo's native templates, as "main".
    const entry = fs.readFileSync(path.join(root, 'src/platform/appEntry.ts'), 'utf8');
    // Takes the first registered name. The native side starts the root by name, so a mismatch
    // would build without complaint and fail only at launch.
    const registered = /registerComponent\('([^']+)'/.exec(entry)?.[1];
    for (const p of Object.values(projects)) {
      assert.equal(p.android.component, registered);
      assert.equal(p.ios.component, registered);
    }
  });

  it('asks for notifications and the position in use, and for nothing the app does not use', () => {
    const { android: a, ios: i } = projects.ondrell;
    // Compared as a full list, so a permission that a new dependency brings in fails here too.
    // Sorting a copy makes the manifest's order irrelevant.
    assert.deepEqual([...a.granted].sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
    // Leaving the permission out would not be enough: a library's manifest can add it during the
    // merge, and the remove marker stops that.
    assert.ok(a.removed.includes('android.permission.SYSTEM_ALERT_WINDOW'));
    // An exact list of keys, so a usage text for the camera, say, or for location in the
    // background would fail.
    assert.deepEqual(Object.keys(i.usageTexts), ['NSLocationWhenInUseUsageDescription']);
    assert.match(i.usageTexts.NSLocationWhenInUseUsageDescription, /location/);
    assert.deepEqual(i.backgroundModes, ['remote-notification']);
    assert.match(i.entitlements, /<key>aps-environment<\/key>/);
  });

  it('carries no push service without its settings', () => {
    // These projects were generated with APP_FLAVOUR alone, and the generator hands on no push
    // setting from the shell.
    for (const p of Object.values(projects)) {
      assert.doesNotMatch(p.android.gradle, /google-services|crashlytics/);
      assert.equal(p.android.hasServiceFile, false);
      assert.doesNotMatch(p.ios.appDelegate, /FirebaseApp\.configure/);
      assert.equal(p.ios.hasServiceFile, false);
    }
  });
});

describe('native projects with the push settings', () => {
  // One project made without APP_FLAVOUR, so ids and names are not checked in this suite.
  let p;
  before(() => {
    // Placeholders stand for the release machine's files: prebuild only copies them.
    const files = fs.mkdtempSync(path.join(os.tmpdir(), 'push-files-'));
    // Joins the same cleanup list, since the placeholder files must outlive prebuild, which reads
    // them by path.
    made.push(files);
    fs.writeFileSync(path.join(files, 'google-services.json'), '{"project_info":{},"client":[]}\n');
    fs.writeFileSync(
      path.join(files, 'GoogleService-Info.plist'),
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict></dict></plist>\n',
    );
    // Full paths are needed because expo runs inside the generated folder, where a relative one
    // would lead elsewhere.
    p = generate({
      GOOGLE_SERVICES_JSON: path.join(files, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(files, 'GoogleService-Info.plist'),
    });
  });

  it('applies the push and crash plugins on Android with the service file', () => {
    // Gradle needs both halves: the root file puts the plugin on the classpath, and the app's file
    // applies it.
    assert.match(p.android.rootGradle, /com\.google\.gms:google-services/);
    assert.match(p.android.gradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(p.android.gradle, /apply plugin: 'com\.google\.firebase\.crashlytics'/);
    assert.equal(p.android.hasServiceFile, true);
  });

  it('configures the push app at launch on iOS, with the service file and static frameworks', () => {
    assert.match(p.ios.appDelegate, /FirebaseApp\.configure\(\)/);
    assert.equal(p.ios.hasServiceFile, true);
    // The key is one flat name with a dot in it, not a nested path.
    assert.equal(p.ios.podProperties['ios.useFrameworks'], 'static');
  });
});
