// The native projects that `expo prebuild` makes from the build config: ids, names, the launched root,
// permissions, push per platform and what links it, icons and launch screen, version numbers, signing
// and the app config the native builds embed, for two flavours and with each push file alone.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { autolinkedPackages, embeddedAppConfig, generateNativeProjects } = require('./nativeProjects');
const { pngHeader, readPng } = require('./png');
const { setReleaseSigning } = require('../plugins/withReleaseSigning');

const root = path.resolve(__dirname, '..');
/**
 * Throws when the file is missing, so files that only some projects have are asked for with
 * `exists` first.
 */
const read = (dir, ...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
const exists = (dir, ...parts) => fs.existsSync(path.join(dir, ...parts));
/**
 * Expected colours come from the repository's brand.json, so a changed brand colour needs no
 * change in these tests.
 */
const brand = (set) => JSON.parse(read(root, 'build-assets', set, 'brand.json'));

/**
 * The order counts: the lists are compared with the linked packages in the order autolinking
 * prints them.
 */
const PUSH_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];
const TEMPLATE = path.join(root, 'node_modules/expo/template.tgz');
const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The expected identity of each flavour, written out here instead of read from the app config, so
 * that an accidental change of an id fails. The key is also the APP_FLAVOUR value and the app's
 * URL scheme; `assets` names the folder under build-assets.
 */
const FLAVOURS = {
  ondrell: {
    android: 'com.velquorin.ondrell',
    ios: 'com.velquorin.TallyGrove.ondrell',
    name: 'mo:veltra',
    assets: 'ondrell',
  },
  pesko: {
    android: 'com.velquorin.pesko',
    ios: 'com.velquorin.TallyGrove.pesko',
    name: 'pesko',
    assets: 'neutral',
  },
};

// Stand-ins for the release machine's signing settings: none of them may reach the project's files.
const SIGNING = {
  ANDROID_UPLOAD_KEYSTORE: '/secure/pesko/upload-key.jks',
  ANDROID_UPLOAD_KEY_ALIAS: 'pesko-upload-alias',
  ANDROID_UPLOAD_STORE_PASSWORD: 'store-password-from-the-shell',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key-password-from-the-shell',
};

/** The template's own file at `file` (a path inside the template), to tell ours from it. */
function templateFile(file) {
  // `-O` sends the archived file to standard output, so the result is a Buffer and nothing is
  // unpacked to disk. The limit of 1 << 24 bytes is 16 MiB.
  return execFileSync('tar', ['-xzOf', TEMPLATE, `package/${file}`], { maxBuffer: 1 << 24 });
}

/** The iOS app folder prebuild names after the launcher name. */
function iosAppDir(dir) {
  // Looks for the .xcodeproj instead of working the name out, so the tests need not know how a
  // launcher name becomes a folder name. The path returned is relative to the project folder.
  const project = fs.readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  return path.join('ios', project.replace(/\.xcodeproj$/, ''));
}

/**
 * Reads the generated Android files once and reduces them to plain values for the tests to
 * compare. A pattern that finds nothing gives undefined, so the test that compares the value
 * fails, while a missing file throws at once; only the push service file may be absent.
 */
function android(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  // The second group holds the entry's remaining attributes. An entry with `tools:node="remove"`
  // takes a permission away in the manifest merge, so it must be listed under `removed` and not
  // under `granted`.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  // Searched recursively because the folders below `java` follow the package name, which differs
  // by flavour.
  const activity = fs
    .readdirSync(path.join(dir, 'android/app/src/main/java'), { recursive: true })
    .find((f) => f.endsWith('MainActivity.kt'));
  const colors = read(dir, ANDROID_RES, 'values/colors.xml');
  return {
    gradle: read(dir, 'android/app/build.gradle'),
    rootGradle: read(dir, 'android/build.gradle'),
    manifest,
    strings: read(dir, ANDROID_RES, 'values/strings.xml'),
    // The name goes into the pattern unescaped, so pass plain resource names only.
    color: (name) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1],
    appName: /<string name="app_name">([^<]*)<\/string>/.exec(
      read(dir, ANDROID_RES, 'values/strings.xml'),
    )?.[1],
    granted: permissions.filter((m) => !m[2].includes('tools:node="remove"')).map((m) => m[1]),
    removed: permissions.filter((m) => m[2].includes('tools:node="remove"')).map((m) => m[1]),
    component: /getMainComponentName\(\): String = "([^"]+)"/.exec(
      read(dir, 'android/app/src/main/java', activity),
    )?.[1],
    schemes: [...manifest.matchAll(/<data android:scheme="([^"]+)"\/>/g)]
      .map((m) => m[1])
      .filter((s) => s !== 'https'),
    serviceFile: exists(dir, 'android/app/google-services.json')
      ? read(dir, 'android/app/google-services.json')
      : undefined,
  };
}

/**
 * The iOS counterpart of `android`: plist values, project settings and native sources as plain
 * fields. Bundle ids go through a Set because the project file repeats the id for its build
 * configurations; a second, different id would still show up in the list.
 */
function ios(dir) {
  const app = iosAppDir(dir);
  const plist = read(dir, app, 'Info.plist');
  // Matches only a `<string>` that directly follows the key; a value of another type gives
  // undefined.
  const value = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  // A key that is absent gives an empty list, which is how a project without push reports no
  // background modes.
  const array = (key) =>
    [
      ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(
        /<string>([^<]*)<\/string>/g,
      ),
    ].map((m) => m[1]);
  const pbxproj = read(dir, 'ios', `${path.basename(app)}.xcodeproj/project.pbxproj`);
  const appDelegate = read(dir, app, 'AppDelegate.swift');
  return {
    app,
    bundleIds: [
      ...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1])),
    ],
    pbxproj,
    displayName: value('CFBundleDisplayName'),
    version: value('CFBundleShortVersionString'),
    buildNumber: value('CFBundleVersion'),
    interfaceStyle: value('UIUserInterfaceStyle'),
    usageTexts: [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]),
    backgroundModes: array('UIBackgroundModes'),
    schemes: array('CFBundleURLSchemes'),
    entitlements: read(
      dir,
      app,
      fs.readdirSync(path.join(dir, app)).find((f) => f.endsWith('.entitlements')),
    ),
    appDelegate,
    component: /withModuleName: "([^"]+)"/.exec(appDelegate)?.[1],
    podfile: read(dir, 'ios/Podfile'),
    podProperties: JSON.parse(read(dir, 'ios/Podfile.properties.json')),
    storyboard: read(dir, app, 'SplashScreen.storyboard'),
    serviceFile: exists(dir, app, 'GoogleService-Info.plist')
      ? read(dir, app, 'GoogleService-Info.plist')
      : undefined,
  };
}

/**
 * The push library's rule for linking its pods (firebase_spm.rb, React Native 0.75 and later): from
 * Swift packages only with dynamic frameworks; from CocoaPods (`$RNFirebaseDisableSPM = true` before the
 * first target) with frameworks of either linkage. Returns what breaks it, or null.
 */
function podLinkageFault(podfile, properties) {
  // Undefined when the property is absent, which stands for pods built without frameworks.
  const linkage = properties['ios.useFrameworks'];
  const firstTarget = podfile.search(/^target '/m);
  const disabled = /^\$RNFirebaseDisableSPM = true$/m.exec(podfile);
  // The switch counts only ahead of the first target. In "target 'a'
  // do\nend\n$RNFirebaseDisableSPM = true" the target is at 0 and the switch at 18, so Swift
  // packages stay on; with the switch first, it is at 0 and the target at 29, so they are off.
  const spm = !disabled || disabled.index > firstTarget;
  if (spm && linkage !== 'dynamic') return `Swift packages with ${linkage ?? 'no'} frameworks`;
  if (!spm && !['static', 'dynamic'].includes(linkage)) return 'CocoaPods without frameworks';
  return null;
}

/**
 * Every temporary folder is entered here as soon as it exists, so the hook below removes it even
 * when a test or a later step of the setup fails.
 */
const made = [];
after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** The push service's files as a release machine holds them, for `flavour`, in a folder of their own. */
function pushFiles(flavour) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'push-files-'));
  made.push(dir);
  const f = FLAVOURS[flavour];
  // `package_name` here and `BUNDLE_ID` in the plist are the only values that depend on the
  // flavour; they have to be the ids the project is generated with.
  const json = {
    project_info: {
      project_number: '000000000000',
      project_id: 'push-test',
      storage_bucket: 'push-test.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: f.android },
        },
        api_key: [{ current_key: 'test-api-key' }],
      },
    ],
    configuration_version: '1',
  };
  const plist = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...Object.entries({
      API_KEY: 'test-api-key',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: f.ios,
      PROJECT_ID: 'push-test',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    }).map(([k, v]) => `  <key>${k}</key><string>${v}</string>`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(dir, 'google-services.json'), `${JSON.stringify(json, null, 2)}\n`);
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), plist);
  // The two paths carry the names of the environment settings, so a case can pass them on
  // directly. `dir` lets the copy test read the originals again.
  return {
    dir,
    GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'GoogleService-Info.plist'),
  };
}

/**
 * Filled by the hook below, so it may be read only while a test runs. The loops that create tests
 * therefore go over FLAVOURS or fixed lists and look up projects inside the test body.
 */
const projects = {};
// Generates each project once for all the tests, since a prebuild is slow. The tests share these
// folders and must leave them as they are.
before(async () => {
  const ondrellFiles = pushFiles('ondrell');
  const peskoFiles = pushFiles('pesko');
  // `env` is what the generation gets; `push` is what the tests expect to come out of it and is
  // never passed on. A case without `push` expects none on either platform.
  const cases = {
    ondrell: { flavour: 'ondrell', env: {} },
    pesko: { flavour: 'pesko', env: { APP_BUILD_NUMBER: '417', ...SIGNING } },
    'ondrell, Android file only': {
      flavour: 'ondrell',
      push: { android: true, ios: false },
      files: ondrellFiles,
      env: { GOOGLE_SERVICES_JSON: ondrellFiles.GOOGLE_SERVICES_JSON },
    },
    'ondrell, iOS file only': {
      flavour: 'ondrell',
      push: { android: false, ios: true },
      files: ondrellFiles,
      env: { GOOGLE_SERVICE_INFO_PLIST: ondrellFiles.GOOGLE_SERVICE_INFO_PLIST },
    },
    'pesko, both files': {
      flavour: 'pesko',
      push: { android: true, ios: true },
      files: peskoFiles,
      env: {
        // Relative to the project folder, as Expo reads it (both are in the temporary folder), with the
        // blanks a settings file may leave.
        GOOGLE_SERVICES_JSON: ` ${path.join('..', path.relative(os.tmpdir(), peskoFiles.GOOGLE_SERVICES_JSON))} `,
        GOOGLE_SERVICE_INFO_PLIST: peskoFiles.GOOGLE_SERVICE_INFO_PLIST,
      },
    },
  };
  // The cases can run side by side because each is generated in a folder of its own. If one fails,
  // the hook fails, and with it the tests that need the projects.
  await Promise.all(
    Object.entries(cases).map(async ([name, c]) => {
      // Kept with the result, so that later tests can run the native build's steps again under the
      // settings the project was made with.
      const env = { APP_FLAVOUR: c.flavour, ...c.env };
      const dir = await generateNativeProjects(env);
      // Entered before autolinking runs, so a failure there does not leave the folder behind.
      made.push(dir);
      // No settings are passed here, so what gets linked must follow from the generated folder and
      // not from the push files' variables.
      const [androidLinked, iosLinked] = await Promise.all([
        autolinkedPackages(dir, 'android'),
        autolinkedPackages(dir, 'ios'),
      ]);
      projects[name] = {
        ...c,
        dir,
        env,
        push: c.push ?? { android: false, ios: false },
        android: { ...android(dir), linked: androidLinked },
        ios: { ...ios(dir), linked: iosLinked },
      };
    }),
  );
});

/**
 * A flavour has several projects, with and without push files; its ids and names must be the same
 * in all of them.
 */
const byFlavour = (flavour) => Object.values(projects).filter((p) => p.flavour === flavour);

describe('native projects of each flavour', () => {
  for (const [flavour, f] of Object.entries(FLAVOURS)) {
    it(`${flavour}: ids, launcher name and its own URL scheme`, () => {
      for (const p of byFlavour(flavour)) {
        // The dots of the id are escaped, as a bare dot in a pattern would accept any character.
        assert.match(p.android.gradle, new RegExp(`applicationId '${f.android.replace(/\./g, '\\.')}'`));
        assert.equal(p.android.appName, f.name);
        assert.deepEqual(p.ios.bundleIds, [f.ios]);
        assert.equal(p.ios.displayName, f.name);
        // Two brands' apps on one phone must not take each other's links.
        assert.deepEqual(p.android.schemes, [flavour]);
        // On iOS the bundle id is registered as a scheme as well, after the flavour's own.
        assert.deepEqual(p.ios.schemes, [flavour, f.ios]);
      }
    });
  }

  it('launches the root that the entry point registers', () => {
    // The entry point is read as text, not loaded. The name it registers must equal the one both
    // native sides launch, or the app finds no root to start.
    const entry = read(root, 'src/platform/appEntry.ts');
    const registered = /registerComponent\('([^']+)'/.exec(entry)?.[1];
    for (const p of Object.values(projects)) {
      assert.equal(p.android.component, registered);
      assert.equal(p.ios.component, registered);
    }
  });

  it('asks for notifications and for nothing the app does not use', () => {
    for (const p of Object.values(projects)) {
      // An exact list, so a permission that a new library or plugin adds to the manifest fails
      // here. It is sorted because the order in the manifest has no meaning.
      assert.deepEqual([...p.android.granted].sort(), [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ]);
      // The location library declares these itself; the location gate is not mounted.
      for (const removed of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'SYSTEM_ALERT_WINDOW']) {
        // A missing entry would not be enough: Gradle merges the libraries' manifests later, and
        // only an explicit removal keeps their permissions out.
        assert.ok(p.android.removed.includes(`android.permission.${removed}`), removed);
      }
      assert.deepEqual(p.ios.usageTexts, []);
      // The entitlement is expected in every project, also in those without a push file.
      assert.match(p.ios.entitlements, /<key>aps-environment<\/key>/);
    }
  });

  it('stays light in a dark system theme', () => {
    for (const p of Object.values(projects)) {
      assert.match(
        p.android.strings,
        /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
      );
      assert.equal(p.ios.interfaceStyle, 'Light');
    }
    // The Android string has an effect only through this package, so it must stay among the app's
    // dependencies.
    assert.ok(JSON.parse(read(root, 'package.json')).dependencies['expo-system-ui']);
  });
});

describe('push per platform, from that platform’s own file', () => {
  it('links the push packages only into a platform whose project holds its service file', () => {
    for (const [name, p] of Object.entries(projects)) {
      for (const platform of ['android', 'ios']) {
        // Narrowed to the push library's scope, so other native packages may come and go without
        // touching this test.
        const linked = p[platform].linked.filter((n) => n.startsWith('@react-native-firebase/'));
        assert.deepEqual(linked, p.push[platform] ? PUSH_PACKAGES : [], `${name}, ${platform}`);
        // The service file and the linked packages must agree. Checked per platform, the cases
        // with a single file show that one platform's file switches nothing on for the other.
        assert.equal(p[platform].serviceFile !== undefined, p.push[platform], `${name}, ${platform} file`);
      }
    }
  });

  it('links from the project alone, whatever the shell of `pod install` or Gradle holds', async () => {
    // Crossed on purpose: the project without files is linked under an environment that names
    // both, and the project with files under one that names none. Each result must follow the
    // project.
    const withoutFiles = projects.ondrell;
    const withFiles = projects['pesko, both files'];
    for (const platform of ['android', 'ios']) {
      const push = (names) => names.filter((n) => n.startsWith('@react-native-firebase/'));
      assert.deepEqual(push(await autolinkedPackages(withoutFiles.dir, platform, withFiles.env)), []);
      assert.deepEqual(push(await autolinkedPackages(withFiles.dir, platform, {})), PUSH_PACKAGES);
    }
  });

  it('copies the given file unchanged', () => {
    for (const p of Object.values(projects).filter((x) => x.files)) {
      // `files` holds the originals; the platform that was given no file is skipped.
      if (p.push.android) assert.equal(p.android.serviceFile, read(p.files.dir, 'google-services.json'));
      if (p.push.ios) assert.equal(p.ios.serviceFile, read(p.files.dir, 'GoogleService-Info.plist'));
    }
  });

  it('applies the Android push and crash plugins with the JSON only', () => {
    for (const [name, p] of Object.entries(projects)) {
      const a = p.android;
      const want = p.push.android;
      // Comparing the match with `want` covers both directions: the plugin must be there with the
      // JSON and must be absent without it. The root build file makes the plugin available, the
      // app's build file applies it.
      assert.equal(/com\.google\.gms:google-services/.test(a.rootGradle), want, name);
      assert.equal(/apply plugin: 'com\.google\.gms\.google-services'/.test(a.gradle), want, name);
      assert.equal(/apply plugin: 'com\.google\.firebase\.crashlytics'/.test(a.gradle), want, name);
    }
  });

  it('configures push on iOS with the plist only, in pods the push library can install', () => {
    for (const [name, p] of Object.entries(projects)) {
      const i = p.ios;
      const want = p.push.ios;
      assert.equal(/FirebaseApp\.configure\(\)/.test(i.appDelegate), want, name);
      // Xcode's project file writes "in Resources" for a file that belongs to the resources build
      // phase, so a plist merely lying in the folder does not pass.
      assert.equal(/GoogleService-Info\.plist in Resources/.test(i.pbxproj), want, name);
      assert.deepEqual(i.backgroundModes, want ? ['remote-notification'] : [], name);
      if (want) {
        assert.equal(podLinkageFault(i.podfile, i.podProperties), null, name);
      } else {
        // Nothing of the push library is linked: the template's Podfile, without frameworks.
        assert.equal(i.podProperties['ios.useFrameworks'], undefined, name);
        assert.doesNotMatch(i.podfile, /RNFirebase/, name);
      }
    }
  });

  // Tries the rule checker itself, since the generated projects are only ever expected to give
  // null. Each row holds a name, a Podfile, the linkage and the expected fault, null meaning none.
  const LINKAGE = [
    ['Swift packages, static frameworks', "target 'a' do\nend", 'static', /Swift packages with static/],
    ['Swift packages, no frameworks', "target 'a' do\nend", undefined, /Swift packages with no/],
    [
      'the switch after the first target',
      "target 'a' do\nend\n$RNFirebaseDisableSPM = true",
      'static',
      /Swift/,
    ],
    ['CocoaPods, no frameworks', "$RNFirebaseDisableSPM = true\ntarget 'a' do\nend", undefined, /CocoaPods/],
    ['CocoaPods, static frameworks', "$RNFirebaseDisableSPM = true\ntarget 'a' do\nend", 'static', null],
    ['Swift packages, dynamic frameworks', "target 'a' do\nend", 'dynamic', null],
  ];
  for (const [name, podfile, linkage, fault] of LINKAGE) {
    it(`holds the pods to the push library's rule: ${name}`, () => {
      // Without a linkage the properties are empty, as in a project that never sets the key.
      const found = podLinkageFault(podfile, linkage ? { 'ios.useFrameworks': linkage } : {});
      // The fallback to an empty string makes a fault that was not found an ordinary mismatch.
      if (fault) assert.match(found ?? '', fault);
      else assert.equal(found, null);
    });
  }
});

describe('icons, launch screen and notification icon', () => {
  it('draws the iOS icon from the flavour or the neutral set: 1024 pixels, no alpha channel', () => {
    for (const p of Object.values(projects)) {
      const file = path.join(
        p.dir,
        p.ios.app,
        'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      );
      const header = pngHeader(fs.readFileSync(file));
      // Colour type 2 is PNG's true colour without an alpha channel.
      assert.deepEqual([header.width, header.height, header.colorType], [1024, 1024, 2]);
      // The corner shows the set's background, not the template's white.
      const corner = readPng(file).data.subarray(0, 3);
      // The first three bytes are the red, green and blue of the top left pixel: 255, 128, 0
      // becomes #FF8000. The comparison is in upper case, so brand.json must write its colours
      // that way.
      assert.equal(
        `#${corner.toString('hex')}`.toUpperCase(),
        brand(FLAVOURS[p.flavour].assets).iconBackground,
      );
    }
  });

  it('gives Android an adaptive icon of the set, not the template launcher icon', () => {
    for (const p of Object.values(projects)) {
      // The folder `anydpi-v26` is used from Android 8 on; older devices take the plain launcher
      // images checked below.
      const xml = read(p.dir, ANDROID_RES, 'mipmap-anydpi-v26/ic_launcher.xml');
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(xml, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.equal(p.android.color('iconBackground'), brand(FLAVOURS[p.flavour].assets).iconBackground);
      for (const d of DENSITIES) {
        assert.ok(exists(p.dir, ANDROID_RES, `mipmap-${d}/ic_launcher_foreground.webp`), d);
        for (const icon of ['ic_launcher', 'ic_launcher_round']) {
          const file = `${ANDROID_RES}/mipmap-${d}/${icon}.webp`;
          // Any difference in the bytes is enough. It shows that the template's icon was replaced,
          // not what the new one looks like.
          assert.notDeepEqual(fs.readFileSync(path.join(p.dir, file)), templateFile(file), file);
        }
      }
    }
  });

  it("shows the set's logo on its background at launch, every image of the storyboard in the asset catalog", () => {
    for (const p of Object.values(projects)) {
      const set = brand(FLAVOURS[p.flavour].assets);
      const catalog = path.join(p.dir, p.ios.app, 'Images.xcassets');
      // Collects the images the views use and those the storyboard declares. Both must exist in
      // the catalog, as an image missing there would leave the launch screen without it.
      const images = new Set([
        ...[...p.ios.storyboard.matchAll(/\simage="([^"]+)"/g)].map((m) => m[1]),
        ...[...p.ios.storyboard.matchAll(/<image name="([^"]+)"/g)].map((m) => m[1]),
      ]);
      // Without this, a storyboard with no image at all would pass the loop below untested.
      assert.ok(images.size > 0);
      for (const image of images) {
        const contents = JSON.parse(
          fs.readFileSync(path.join(catalog, `${image}.imageset/Contents.json`), 'utf8'),
        );
        // A catalog entry may describe a slot without naming a file; such slots are dropped, but
        // at least one real file must remain.
        const files = contents.images.map((i) => i.filename).filter(Boolean);
        assert.ok(files.length > 0, image);
        for (const f of files) assert.ok(fs.existsSync(path.join(catalog, `${image}.imageset`, f)), f);
      }
      const colours = [...p.ios.storyboard.matchAll(/<color key="backgroundColor" name="([^"]+)"/g)].map(
        (m) => m[1],
      );
      assert.deepEqual(colours, ['SplashScreenBackground']);
      const { components } = JSON.parse(
        fs.readFileSync(path.join(catalog, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
      ).colors[0].color;
      // The catalog stores each channel as a fraction of 1, so it is scaled and rounded: 0.2 gives
      // 51, or 33 in hex. The padding keeps two digits for small values: 0.02 gives 5, or 05.
      const hex = ['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(components[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
      assert.equal(`#${hex}`.toUpperCase(), set.splashBackground);

      assert.equal(p.android.color('splashscreen_background'), set.splashBackground);
      for (const d of DENSITIES) {
        const file = `${ANDROID_RES}/drawable-${d}/splashscreen_logo.png`;
        assert.notDeepEqual(fs.readFileSync(path.join(p.dir, file)), templateFile(file), file);
      }
    }
  });

  it('gives Android a white notification icon on transparent, for local and push messages', () => {
    for (const p of Object.values(projects)) {
      for (const d of DENSITIES) {
        const { data } = readPng(path.join(p.dir, ANDROID_RES, `drawable-${d}/notification_icon.png`));
        // Counts pixels by their four bytes. Alpha 0 is clear; alpha 1 to 127 is skipped as a
        // faint edge; from 128 on a pixel is white when its lowest channel is at least 240. So
        // 250, 250, 250 at alpha 200 is white, and 250, 200, 250 at alpha 255 is other.
        let [clear, white, other] = [0, 0, 0];
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] === 0) clear++;
          else if (data[i + 3] < 128) continue;
          else if (Math.min(data[i], data[i + 1], data[i + 2]) >= 240) white++;
          else other++;
        }
        // Clear and white must both occur: a fully transparent image and a solid white square
        // would each fail.
        assert.ok(
          clear > 0 && white > 0 && other === 0,
          `${d}: ${clear} clear, ${white} white, ${other} other`,
        );
      }
      for (const key of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
        const entries = p.android.manifest.match(
          new RegExp(
            `<meta-data android:name="${key.replace(/\./g, '\\.')}\\.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
            'g',
          ),
        );
        // Exactly one entry per key; both a missing and a doubled one fail. The push key is
        // expected even in projects without a push file.
        assert.equal(entries?.length, 1, key);
      }
      assert.equal(
        p.android.color('notification_icon_color'),
        brand(FLAVOURS[p.flavour].assets).notificationColor,
      );
    }
  });
});

describe('versions and signing', () => {
  it('numbers the build from APP_BUILD_NUMBER, 1 without it', () => {
    for (const p of Object.values(projects)) {
      const build = p.env.APP_BUILD_NUMBER ?? '1';
      // The line breaks on both sides make the number match as a whole, so an expected 1 does not
      // accept 12.
      assert.match(p.android.gradle, new RegExp(`\\n\\s*versionCode ${build}\\n`));
      assert.match(p.android.gradle, /versionName "1\.0\.0"/);
      assert.equal(p.ios.buildNumber, build);
      assert.equal(p.ios.version, '1.0.0');
    }
  });

  for (const value of ['0', '12a', '-3', '2100000001', '1.5']) {
    it(`refuses APP_BUILD_NUMBER=${value}`, async () => {
      // Evaluates the config in a project that already exists, which spares a prebuild per value.
      // The script's failure rejects the call, and Node puts its error output into the message
      // that the pattern is matched against.
      await assert.rejects(
        embeddedAppConfig(projects.ondrell.dir, { APP_FLAVOUR: 'ondrell', APP_BUILD_NUMBER: value }),
        /APP_BUILD_NUMBER must be a whole number/,
      );
    });
  }

  it("signs Android releases with the upload key from the build's settings, the debug key without them", () => {
    for (const p of Object.values(projects)) {
      const g = p.android.gradle;
      assert.match(g, /signingConfig releaseSigned \? signingConfigs\.release : signingConfigs\.debug/);
      assert.match(
        g,
        /release \{\n\s*if \(releaseSigned\) \{\n\s*storeFile file\(releaseSetting\('ANDROID_UPLOAD_KEYSTORE'\)\)/,
      );
      assert.match(g, /logger\.warn\("This release build is signed with the debug key/);
      // The template's release type signed with the debug key unconditionally.
      assert.equal(g.match(/^\s*signingConfig signingConfigs\.debug$/gm)?.length, 1);
    }
  });

  it("changes the template's signing once, and refuses a build file it does not know", () => {
    // Taken from the installed Expo package, so an upgrade that reshapes the signing block shows
    // up here.
    const template = templateFile('android/app/build.gradle').toString('utf8');
    const once = setReleaseSigning(template);
    assert.notEqual(once, template);
    // Running the change on its own result must alter nothing, so a repeated run cannot add the
    // signing twice.
    assert.equal(setReleaseSigning(once), once);
    // With the block renamed the plugin has nothing to hold on to. It must throw then, because
    // returning the text unchanged would leave releases on the template's signing without notice.
    assert.throws(
      () => setReleaseSigning(template.replace(/signingConfigs \{/, 'signing {')),
      /template signing/,
    );
  });

  it('writes none of the signing settings into the project', () => {
    // The project that was generated with the signing settings in its environment.
    const p = projects.pesko;
    const files = fs
      .readdirSync(path.join(p.dir, 'android'), { recursive: true })
      .map((f) => path.join(p.dir, 'android', f))
      .filter((f) => fs.statSync(f).isFile());
    for (const file of files) {
      // Latin-1 maps every byte to one character, so binary files can be searched too and the
      // plain ASCII values are still found in them.
      const text = fs.readFileSync(file, 'latin1');
      for (const value of Object.values(SIGNING)) assert.ok(!text.includes(value), `${value} in ${file}`);
    }
  });
});

describe('the app config a native build embeds', () => {
  it("says nothing of push and names no file of the machine, whatever the build's environment holds", async () => {
    const p = projects['pesko, both files'];
    // The same project evaluated twice: once with the flavour alone, once with the push files'
    // paths, the build number and the signing settings added.
    const bare = await embeddedAppConfig(p.dir, { APP_FLAVOUR: 'pesko' });
    const withSettings = await embeddedAppConfig(p.dir, { ...p.env, ...SIGNING });
    // The generated project has push on both platforms; the embedded config leaves that to the phone.
    assert.equal(withSettings, bare);
    assert.doesNotMatch(
      bare,
      /pushConfigured|googleServicesFile|google-services|GoogleService-Info|firebase/i,
    );
    const strings = [];
    // The reviver serves only to walk the tree: it collects each string value at any depth, and
    // the comma expression hands the value back unchanged. Property names are not collected.
    JSON.parse(bare, (_, v) => (typeof v === 'string' && strings.push(v), v));
    // An absolute path is caught by its start; the second test also finds the temporary folder in
    // the middle of a longer string. The strings left over appear in the failure message.
    assert.deepEqual(
      strings.filter((s) => path.isAbsolute(s) || s.includes(os.tmpdir())),
      [],
    );
  });
});
