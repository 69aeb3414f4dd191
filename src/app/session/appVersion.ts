import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The application's version text; the browser build has no native version and uses the app config's. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
