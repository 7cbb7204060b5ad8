import type { ConfigContext, ExpoConfig } from 'expo/config';

import { DEFAULT_BUILD_SETTINGS } from './src/app/buildSettings';

// The build-time settings travel as EXPO_PUBLIC_* variables, which the bundler inlines; `extra`
// records the values this build was made with.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varenia Lottery',
  slug: 'varenia-lottery',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'example.varenia.lottery', supportsTablet: false },
  android: { package: 'example.varenia.lottery' },
  web: { bundler: 'metro', output: 'single', name: 'Varenia Lottery', shortName: 'Lottery', themeColor: '#003F56' },
  plugins: ['expo-secure-store', 'expo-status-bar'],
  extra: {
    apiRootProduction: env.EXPO_PUBLIC_API_ROOT_PRODUCTION || DEFAULT_BUILD_SETTINGS.apiRootProduction,
    apiRootStaging: env.EXPO_PUBLIC_API_ROOT_STAGING || DEFAULT_BUILD_SETTINGS.apiRootStaging,
    killSwitchProduction: env.EXPO_PUBLIC_KILL_SWITCH_PRODUCTION || DEFAULT_BUILD_SETTINGS.killSwitchProduction,
    killSwitchStaging: env.EXPO_PUBLIC_KILL_SWITCH_STAGING || DEFAULT_BUILD_SETTINGS.killSwitchStaging,
    websiteAddress: env.EXPO_PUBLIC_WEBSITE_ADDRESS || DEFAULT_BUILD_SETTINGS.websiteAddress,
    homeState: env.EXPO_PUBLIC_HOME_STATE || DEFAULT_BUILD_SETTINGS.homeState,
    crashReporting: Boolean(env.EXPO_PUBLIC_SENTRY_DSN),
  },
});
