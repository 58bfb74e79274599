// Generates the Android and iOS projects from app.config.ts in a temporary copy of the repository
// (`expo prebuild`, offline) and checks what the config plugins wrote into them. Run by CI: a
// change that breaks a plugin or a setting of the native builds fails here.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const MAPS_KEY = 'AIzaCheckKey-0123456789';
const LOCATION_TEXT =
  "KOVELO DOZOVI utilise votre position pour afficher les lieux du campus proches de vous et la distance jusqu'à chacun.";

function copyRepository() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovelo-native-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, mapsKey) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_MAPS_API_KEY: mapsKey },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

/** The text after `<key>name</key>` in a property list, up to the next key. */
function plistValue(text, name) {
  const match = new RegExp(`<key>${name}</key>\\s*([\\s\\S]*?)(?=\\s*<key>|\\s*</dict>)`).exec(
    text,
  );
  return match ? match[1].replace(/\s+/g, ' ').trim() : null;
}

// The app only opens the system's new-event sheet, which needs no access to the calendars.
const CALENDAR_USAGE_KEYS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];

/** The manifest's tags naming the calendar permissions, which must all remove them. */
function calendarPermissions(manifest) {
  return (
    manifest.match(/<uses-permission[^>]*android\.permission\.(?:READ|WRITE)_CALENDAR[^>]*>/g) ?? []
  );
}

function checksWithKey(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  const styles = read(dir, 'android/app/src/main/res/values/styles.xml');
  const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
  const plist = read(dir, 'ios/KOVELODOZOVI/Info.plist');
  const pbxproj = read(dir, 'ios/KOVELODOZOVI.xcodeproj/project.pbxproj');
  const entitlements = read(dir, 'ios/KOVELODOZOVI/KOVELODOZOVI.entitlements');
  const appDelegate = read(dir, 'ios/KOVELODOZOVI/AppDelegate.swift');
  return [
    ['Android package', /applicationId 'bj\.karvel\.kovelodozovi'/.test(gradle)],
    ['Android name', strings.includes('<string name="app_name">KOVELO DOZOVI</string>')],
    ['Android version name', gradle.includes('versionName "1.4.1"')],
    ['Android fine location', manifest.includes('android.permission.ACCESS_FINE_LOCATION')],
    ['Android coarse location', manifest.includes('android.permission.ACCESS_COARSE_LOCATION')],
    [
      'Android asks for no calendar permission',
      calendarPermissions(manifest).every((tag) => tag.includes('tools:node="remove"')),
    ],
    [
      'Android Maps key',
      manifest.includes(
        `android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"`,
      ),
    ],
    [
      'Android status bar light content',
      styles.includes('<item name="android:windowLightStatusBar">false</item>'),
    ],
    [
      'Android launch screen colour',
      colors.includes('<color name="splashscreen_background">#1747D9</color>'),
    ],
    ['Android launch screen logo', styles.includes('@drawable/splashscreen_logo')],
    [
      'Android adaptive icon',
      fs.existsSync(path.join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
    ],
    [
      'iOS bundle identifier',
      pbxproj.includes('PRODUCT_BUNDLE_IDENTIFIER = "bj.karvel.kovelodozovi";'),
    ],
    [
      'iOS display name',
      plistValue(plist, 'CFBundleDisplayName') === '<string>KOVELO DOZOVI</string>',
    ],
    ['iOS version', plistValue(plist, 'CFBundleShortVersionString') === '<string>1.4.1</string>'],
    [
      'iOS location usage text in French',
      plistValue(plist, 'NSLocationWhenInUseUsageDescription') ===
        `<string>${LOCATION_TEXT}</string>`,
    ],
    [
      'iOS no calendar or reminders usage text',
      CALENDAR_USAGE_KEYS.every((key) => plistValue(plist, key) === null),
    ],
    [
      'iOS Maps key',
      plistValue(plist, 'GMSApiKey') === `<string>${MAPS_KEY}</string>` &&
        appDelegate.includes(`provideAPIKey("${MAPS_KEY}")`),
    ],
    [
      'iOS push entitlement',
      plistValue(entitlements, 'aps-environment') === '<string>development</string>',
    ],
    [
      'iOS push background mode',
      (plistValue(plist, 'UIBackgroundModes') ?? '').includes('remote-notification'),
    ],
    [
      'iOS push service extension',
      fs.existsSync(
        path.join(dir, 'ios/OneSignalNotificationServiceExtension/NotificationService.swift'),
      ),
    ],
    [
      'iOS status bar light content',
      plistValue(plist, 'UIStatusBarStyle') === '<string>UIStatusBarStyleLightContent</string>',
    ],
    [
      'iOS launch screen',
      plistValue(plist, 'UILaunchStoryboardName') === '<string>SplashScreen</string>',
    ],
  ];
}

/** What Expo's autolinking links into the generated project of `platform`, as the build sees it. */
function autolinked(dir, platform) {
  const result = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`autolinking failed:\n${result.stderr}`);
  return JSON.parse(result.stdout).modules;
}

/**
 * Whether autolinking's Android answer includes expo-sqlite's Gradle project, as the app's
 * `settings.gradle` (`useExpoModules()`) includes it. The project is the link: the module classes
 * it lists depend on the expo-sqlite version (newer ones list none and are found when compiled).
 */
function androidLinksStore(modules) {
  const sqlite = modules.find((m) => m.packageName === 'expo-sqlite');
  return Boolean(
    sqlite?.projects.some(
      (p) => p.name === 'expo-sqlite' && fs.existsSync(path.join(p.sourceDir, 'build.gradle')),
    ),
  );
}

function autolinkingChecks(dir) {
  const ios = autolinked(dir, 'ios').find((m) => m.packageName === 'expo-sqlite');
  const settings = read(dir, 'android/settings.gradle');
  const podfile = read(dir, 'ios/Podfile');
  return [
    ['Android project links Expo modules', settings.includes('useExpoModules()')],
    ['Android links the store (expo-sqlite)', androidLinksStore(autolinked(dir, 'android'))],
    ['iOS project links Expo modules', podfile.includes('use_expo_modules!')],
    [
      'iOS links the store (expo-sqlite)',
      Boolean(ios?.pods.some((pod) => pod.podName === 'ExpoSQLite')),
    ],
  ];
}

function checksWithoutKey(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const plist = read(dir, 'ios/KOVELODOZOVI/Info.plist');
  return [
    [
      'no Android Maps key without the setting',
      !manifest.includes('com.google.android.geo.API_KEY'),
    ],
    ['no iOS Maps key without the setting', plistValue(plist, 'GMSApiKey') === null],
  ];
}

function main() {
  const dir = copyRepository();
  let failed = 0;
  let passed = 0;
  try {
    for (const [key, checks] of [
      [MAPS_KEY, (d) => [...checksWithKey(d), ...autolinkingChecks(d)]],
      ['', checksWithoutKey],
    ]) {
      prebuild(dir, key);
      for (const [name, ok] of checks(dir)) {
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
        if (ok) passed++;
        else failed++;
      }
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(`native: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

if (require.main === module) main();

module.exports = { androidLinksStore };
