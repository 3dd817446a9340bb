import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appIconFontFileFamily } from '../src/widgets/app-icon-font-family';

/**
 * `npm run check:native`: generates the Android and iOS projects from the app config into a
 * temporary copy of the project (never into the project itself) and checks that the config
 * plugins did their part: the Firebase configuration files reached both projects with the app ids
 * of the settings, the Gradle plugins are applied, the messaging service reaches the Android
 * manifest, the icon font is embedded in both apps, and the JavaScript bundles take the right
 * Firebase layer (the phone bundle the platform's, the browser bundle none of it). It also checks
 * what a store review reads: the maps key reaches both map SDKs, the sounds' library adds no
 * microphone, background audio or media service, the template's optional permissions are gone,
 * and Android has a notification icon and channel; and that a release prebuild without the
 * settings it needs stops with a message. The Firebase files and the release settings a release
 * provides are replaced by stand-ins. Needs no SDK and no network. `KEEP_NATIVE=1` keeps the
 * temporary copy for a look at what was generated.
 */
const root = join(__dirname, '..');
const failures: string[] = [];

function check(label: string, ok: boolean): void {
  console.log(`${ok ? '✓' : '✗'} ${label}`);
  if (!ok) failures.push(label);
}

/** The settings, with stand-in values where the environment gives none (as in CI). */
function firebaseSettings() {
  const env = process.env;
  const setting = (name: string, standIn: string) => env[`EXPO_PUBLIC_FIREBASE_${name}`] || standIn;
  return {
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: setting(
      'ANDROID_API_KEY',
      'AIzaStandInAndroidKey000000000000000000',
    ),
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: setting(
      'ANDROID_APP_ID',
      '1:100000000000:android:0000check0000',
    ),
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: setting(
      'IOS_API_KEY',
      'AIzaStandInIosKey00000000000000000000000',
    ),
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: setting('IOS_APP_ID', '1:100000000000:ios:0000check0000'),
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: setting(
      'IOS_CLIENT_ID',
      '100000000000-check.apps.googleusercontent.com',
    ),
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: setting('MESSAGING_SENDER_ID', '100000000000'),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: setting('PROJECT_ID', 'veltora-check'),
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: setting('STORAGE_BUCKET', 'veltora-check.appspot.com'),
  };
}

/** The settings a release build must have (see app.config.ts), with stand-ins where unset. */
function releaseSettings() {
  const env = process.env;
  return {
    EXPO_PUBLIC_GEOCODING_API_KEY:
      env.EXPO_PUBLIC_GEOCODING_API_KEY || 'AIzaStandInMapsKey0000000000000000000000',
    EXPO_PUBLIC_CARD_PUBLISHABLE_KEY: env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY || 'pk_live_standIn0000',
    EXPO_PUBLIC_APP_STORE_ADDRESS:
      env.EXPO_PUBLIC_APP_STORE_ADDRESS || 'https://apps.apple.com/app/id',
    EXPO_PUBLIC_SPECIALIST_STORE_ID: env.EXPO_PUBLIC_SPECIALIST_STORE_ID || '1000000000',
  };
}

type Settings = ReturnType<typeof firebaseSettings> & ReturnType<typeof releaseSettings>;
type AppIds = Readonly<{ androidPackage: string; iosBundleId: string; name: string }>;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): boolean {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env });
  return result.status === 0;
}

/** The app config as Expo evaluates it, read in the copy so the check sees what prebuild sees. */
function appIds(dir: string, env: NodeJS.ProcessEnv): AppIds {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout) as {
    name: string;
    android: { package: string };
    ios: { bundleIdentifier: string };
  };
  return {
    androidPackage: config.android.package,
    iosBundleId: config.ios.bundleIdentifier,
    name: config.name,
  };
}

/** What the Firebase console would hand out for this project, built from the settings. */
function writeStandInFirebaseFiles(dir: string, settings: Settings, ids: AppIds): void {
  const googleServices = {
    project_info: {
      project_number: settings.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      project_id: settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storage_bucket: settings.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
          android_client_info: { package_name: ids.androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(googleServices, null, 2));
  const entries: [string, string][] = [
    ['API_KEY', settings.EXPO_PUBLIC_FIREBASE_IOS_API_KEY],
    ['GCM_SENDER_ID', settings.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID],
    ['BUNDLE_ID', ids.iosBundleId],
    ['PROJECT_ID', settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID],
    ['STORAGE_BUCKET', settings.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET],
    ['GOOGLE_APP_ID', settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID],
    ['CLIENT_ID', settings.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID],
  ];
  const xml = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const plist = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${xml(value)}</string>`),
    '\t<key>IS_GCM_ENABLED</key>\n\t<true/>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  writeFileSync(join(dir, 'GoogleService-Info.plist'), plist);
}

/** The project files prebuild reads, with the installed packages linked rather than copied. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'veltora-native-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'firebase.json']) {
    copyFileSync(join(root, file), join(dir, file));
  }
  for (const folder of ['assets', 'public']) {
    cpSync(join(root, folder), join(dir, folder), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The icon font's file, which Android finds by its name and iOS by the app's font list. */
const iconFontFile = `${appIconFontFileFamily}.ttf`;

function checkAndroid(dir: string, settings: Settings, ids: AppIds, env: NodeJS.ProcessEnv): void {
  const app = join(dir, 'android', 'app');
  const buildGradle = read(join(app, 'build.gradle'));
  check(
    `Android application id is ${ids.androidPackage}`,
    buildGradle.includes(`applicationId '${ids.androidPackage}'`),
  );
  check(
    'Android applies the Google services and crash reporting Gradle plugins',
    buildGradle.includes("apply plugin: 'com.google.gms.google-services'") &&
      buildGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
  );
  const googleServices = read(join(app, 'google-services.json'));
  check(
    'Android carries google-services.json with the Firebase app id and package of the settings',
    googleServices.includes(
      `"mobilesdk_app_id": "${settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID}"`,
    ) && googleServices.includes(`"package_name": "${ids.androidPackage}"`),
  );

  // The messaging service is declared by the messaging library's own manifest, which Gradle merges
  // into the app's at build time for every autolinked library: check both halves of that.
  const manifest = read(join(app, 'src', 'main', 'AndroidManifest.xml'));
  check(
    'Android manifest holds the main activity and the notification permission',
    manifest.includes('android:name=".MainActivity"') &&
      manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'),
  );
  const linking = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: dir, env, encoding: 'utf8' },
  );
  const linked = linking.status === 0 ? (JSON.parse(linking.stdout) as AutolinkingConfig) : null;
  const messaging = linked?.dependencies['@react-native-firebase/messaging']?.platforms.android;
  const libraryManifest = messaging
    ? read(join(messaging.sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    : '';
  check(
    'Android manifest gains the messaging service from the autolinked messaging library',
    /<service\s+android:name="\.ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      libraryManifest,
    ),
  );
  check(
    'Android hands the maps key of the settings to the map SDK',
    manifest.includes(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${settings.EXPO_PUBLIC_GEOCODING_API_KEY}"/>`,
    ),
  );
  const unused = unusedAndroidPermissions.filter((name) => declaresPermission(manifest, name));
  check(
    `Android declares no microphone, media service, overlay or storage permission${unused.length > 0 ? ` (declared: ${unused.join(', ')})` : ''}`,
    unused.length === 0,
  );
  check(
    'Android declares no background media playback service',
    !manifest.includes('AudioControlsService') && !manifest.includes('AudioRecordingService'),
  );
  const res = join(app, 'src', 'main', 'res');
  check(
    'Android gives system-drawn notifications their own icon',
    manifest.includes(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    ) && read(join(res, 'drawable', 'notification_icon.xml')).includes('<vector'),
  );
  const firebaseJson = JSON.parse(read(join(dir, 'firebase.json')) || '{}') as {
    'react-native'?: Record<string, unknown>;
  };
  const channel = firebaseJson['react-native']?.messaging_android_notification_channel_id;
  const mainApplication = read(
    join(app, 'src', 'main', 'java', ...ids.androidPackage.split('.'), 'MainApplication.kt'),
  );
  check(
    'Android posts system-drawn notifications to a channel the app creates at launch',
    typeof channel === 'string' &&
      channel !== '' &&
      mainApplication.includes(`NotificationChannel("${channel}"`) &&
      mainApplication.includes('createNotificationChannel(') &&
      read(join(res, 'values', 'notification_channel.xml')).includes(
        'name="notification_channel_name"',
      ),
  );
  check(
    `Android carries the icon font as assets/fonts/${iconFontFile}`,
    existsSync(join(app, 'src', 'main', 'assets', 'fonts', iconFontFile)),
  );
  for (const name of ['app', 'crashlytics', 'remote-config']) {
    check(
      `Android links @react-native-firebase/${name}`,
      linked?.dependencies[`@react-native-firebase/${name}`]?.platforms.android != null,
    );
  }
  // The document viewer (a view intent through its own file provider) is a plain React Native
  // library, linked like the Firebase ones.
  check(
    'Android links @react-native-documents/viewer',
    linked?.dependencies['@react-native-documents/viewer']?.platforms.android != null,
  );
}

/** Permissions no feature uses: the sounds' library's and the template's optional ones. */
const unusedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Whether the manifest asks for the permission (an entry that removes it does not count). */
function declaresPermission(manifest: string, name: string): boolean {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).some(
    (entry) => entry.includes(`android:name="${name}"`) && !entry.includes('tools:node="remove"'),
  );
}

type AutolinkingConfig = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

function checkIos(dir: string, settings: Settings, ids: AppIds): void {
  const ios = join(dir, 'ios');
  const target = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  const plist = target ? read(join(ios, target, 'GoogleService-Info.plist')) : '';
  check(
    'iOS carries GoogleService-Info.plist with the Firebase app id and bundle id of the settings',
    plist.includes(`<string>${settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID}</string>`) &&
      plist.includes(`<string>${ids.iosBundleId}</string>`),
  );
  const project = target ? read(join(ios, `${target}.xcodeproj`, 'project.pbxproj')) : '';
  check(
    `iOS bundle id is ${ids.iosBundleId} and the plist is a bundle resource`,
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${ids.iosBundleId.replace(/\./g, '\\.')}"?;`).test(
      project,
    ) && project.includes('GoogleService-Info.plist in Resources'),
  );
  const infoPlist = target ? read(join(ios, target, 'Info.plist')) : '';
  const entitlements = target ? read(join(ios, target, `${target}.entitlements`)) : '';
  check(
    'iOS registers for push and lets data messages wake the app',
    entitlements.includes('<key>aps-environment</key>') &&
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
        infoPlist,
      ),
  );
  check(
    `iOS bundles the icon font ${iconFontFile} and lists it in UIAppFonts`,
    project.includes(`${iconFontFile} in Resources`) &&
      new RegExp(`<key>UIAppFonts</key>\\s*<array>[\\s\\S]*?<string>${iconFontFile}</string>`).test(
        infoPlist,
      ),
  );
  const delegate = target ? read(join(ios, target, 'AppDelegate.swift')) : '';
  check('iOS configures Firebase at launch', delegate.includes('FirebaseApp.configure()'));
  const key = settings.EXPO_PUBLIC_GEOCODING_API_KEY;
  check(
    'iOS builds the Google map SDK and hands it the maps key of the settings',
    read(join(ios, 'Podfile')).includes("pod 'react-native-maps/Google'") &&
      new RegExp(`<key>GMSApiKey</key>\\s*<string>${key}</string>`).test(infoPlist) &&
      delegate.includes(`GMSServices.provideAPIKey("${key}")`),
  );
  const backgroundModes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    infoPlist,
  );
  check(
    'iOS asks for no microphone and no background audio',
    !infoPlist.includes('NSMicrophoneUsageDescription') &&
      backgroundModes !== null &&
      !backgroundModes[1]!.includes('<string>audio</string>'),
  );
  const podProperties = read(join(ios, 'Podfile.properties.json'));
  check(
    'iOS builds the pods as static frameworks',
    podProperties.includes('"ios.useFrameworks": "static"'),
  );
}

/** Bundles the JavaScript for one platform and returns its text (bytecode keeps its strings). */
function bundle(platform: 'android' | 'web', dir: string, env: NodeJS.ProcessEnv): string {
  const out = join(dir, `bundle-${platform}`);
  if (!run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], root, env)) {
    return '';
  }
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|hbc)$/.test(entry.name)) files.push(path);
    }
  };
  walk(join(out, '_expo'));
  return files.map((file) => readFileSync(file, 'latin1')).join('\n');
}

function checkBundles(dir: string, env: NodeJS.ProcessEnv): void {
  // Texts only the platform's Firebase library and our phone layer over it contain.
  const platformLibrary = 'has been created - call firebase.initializeApp';
  const phoneLayer = 'An error broke the user interface';
  const android = bundle('android', dir, env);
  check(
    'the phone bundle takes the platform Firebase layer',
    android.includes(platformLibrary) && android.includes(phoneLayer),
  );
  const web = bundle('web', dir, env);
  check(
    'the browser bundle leaves the platform Firebase library out',
    web.length > 0 && !web.includes(platformLibrary) && !web.includes(phoneLayer),
  );
}

/**
 * A release prebuild (no development tools) without the maps key, a live card key and the store
 * address stops, naming each missing setting.
 */
function checkReleaseStops(dir: string, env: NodeJS.ProcessEnv): void {
  const bare: NodeJS.ProcessEnv = { ...env };
  for (const name of Object.keys(releaseSettings())) delete bare[name];
  delete bare.EXPO_PUBLIC_DEV_TOOLS;
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'ios', '--clean'],
    { cwd: dir, env: bare, encoding: 'utf8' },
  );
  const output = `${result.stdout}${result.stderr}`;
  check(
    'a release prebuild without the maps key, a live card key and the store address stops, naming them',
    result.status !== 0 && Object.keys(releaseSettings()).every((name) => output.includes(name)),
  );
}

function main(): void {
  const settings = { ...firebaseSettings(), ...releaseSettings() };
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  const dir = copyProject();
  try {
    const ids = appIds(dir, env);
    writeStandInFirebaseFiles(dir, settings, ids);
    const generated = run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      dir,
      env,
    );
    check('prebuild generates the Android and iOS projects', generated);
    if (generated) {
      checkAndroid(dir, settings, ids, env);
      checkIos(dir, settings, ids);
    }
    checkReleaseStops(dir, env);
    // The bundles are built without the stand-in settings: the bundler inlines EXPO_PUBLIC_*
    // values into its cache, which the browser tests' build would otherwise reuse.
    checkBundles(dir, { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' });
  } finally {
    if (process.env.KEEP_NATIVE === '1') console.log(`The generated projects are in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\nThe native project check failed: ${failures.length} of its checks.`);
    process.exit(1);
  }
  console.log('\nThe native project check passed.');
}

main();
