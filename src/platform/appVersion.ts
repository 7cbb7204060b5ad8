// The app's version name: the installed build's on phones; on web, where there is no installed
// build, the version the app's configuration gives.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Dot-separated numbers such as "1.0.0"; empty when neither source knows it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
