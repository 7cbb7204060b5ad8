import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* variables, which the bundler inlines where the app
// reads them (src/app/settings.ts, with their defaults in src/app/buildSettings.ts).

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varenia Lottery',
  slug: 'varenia-lottery',
  // Links of this scheme open the screen their path names (src/platform/appAddress.ts).
  scheme: 'varenia-lottery',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'example.varenia.lottery', supportsTablet: false },
  android: { package: 'example.varenia.lottery' },
  web: { bundler: 'metro', output: 'single', name: 'Varenia Lottery', shortName: 'Lottery', themeColor: '#003F56' },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    // The scanner reads ticket barcodes; it never records sound.
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the barcode of a lottery ticket you scan.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
});
