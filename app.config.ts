import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native build settings (not shipped in the JavaScript bundle).
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
const pushMode = process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KOVELO DOZOVI',
  slug: 'kovelo-dozovi',
  scheme: 'kovelodozovi',
  version: '1.4.1',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icons/app-icon.png',
  ios: {
    bundleIdentifier: 'bj.karvel.kovelodozovi',
    supportsTablet: false,
  },
  android: {
    package: 'bj.karvel.kovelodozovi',
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-icon.png',
      backgroundColor: '#1747D9',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // The calendar plugin asks for them, yet the system's own new-event sheet needs neither.
    blockedPermissions: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KOVELO DOZOVI',
    shortName: 'KOVELO DOZOVI',
    themeColor: '#1747D9',
    backgroundColor: '#1747D9',
    favicon: './assets/icons/favicon.png',
  },
  plugins: [
    // The push plugin must come first: it adds the notification service extension and entitlements.
    ['onesignal-expo-plugin', { mode: pushMode }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          "KOVELO DOZOVI utilise votre position pour afficher les lieux du campus proches de vous et la distance jusqu'à chacun.",
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
    // Light status bar content from the launch screen on: the bar sits over brandBlue.
    ['expo-status-bar', { style: 'light' }],
    // Prebuild would apply this plugin by itself, with its default calendar and reminders usage
    // texts; the app reads no calendar, it only opens the system's new-event sheet.
    ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
    'expo-font',
    'expo-image',
    // The launch screen shows the logo on brandBlue, like the splash that follows it.
    [
      'expo-splash-screen',
      { image: './assets/icons/splash-icon.png', imageWidth: 200, backgroundColor: '#1747D9' },
    ],
  ],
  // Components and hooks are memoised at build time: a tab rebuilt or a screen shown again
  // renders only what changed.
  experiments: { reactCompiler: true },
});
