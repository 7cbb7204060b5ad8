import { AppRegistry, Platform } from 'react-native';

import { initCrashReporting } from '../platform/crashReports';
import { AppRoot } from './AppRoot';
import { CONTROL_THEME } from './constants';
import { developmentPage } from './developmentPage';
import { loadPartsInPieces } from './partPieces';
import { SETTINGS } from './settings';
import { setControlTheme } from './theme';

const APP_NAME = 'lottery';
// Expo's native host templates ask for "main"; the same root answers to both names.
const EXPO_HOST_NAME = 'main';

/**
 * The loader of the parts that come in pieces, before any part is asked for; crash reporting (it loads in
 * the background; failures reported meanwhile wait for it); then the theme; then the root view.
 */
export function startApp(): void {
  loadPartsInPieces();
  void initCrashReporting(SETTINGS.sentryDsn);
  setControlTheme(CONTROL_THEME);
  const page = developmentPage();
  const root = page ?? AppRoot;
  AppRegistry.registerComponent(APP_NAME, () => root);
  if (Platform.OS !== 'web') AppRegistry.registerComponent(EXPO_HOST_NAME, () => root);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }
}
