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
  androidStatusBar: {
    backgroundColor: '#1747D9',
    barStyle: 'light-content',
  },
  ios: {
    bundleIdentifier: 'bj.karvel.kovelodozovi',
    supportsTablet: false,
  },
  android: {
    package: 'bj.karvel.kovelodozovi',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KOVELO DOZOVI',
    shortName: 'KOVELO DOZOVI',
    themeColor: '#1747D9',
    backgroundColor: '#1747D9',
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
    'expo-font',
    'expo-image',
    ['expo-splash-screen', { backgroundColor: '#1747D9' }],
  ],
});
