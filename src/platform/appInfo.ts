import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app configuration the bundle was built with (app.json / app.config.ts). */
export const builtAppConfig = Constants.expoConfig;

/** What the installed app says of itself; the web build has no native values, so each may be null. */
export const installedApp = Object.freeze({
  applicationId: Application.applicationId,
  nativeVersion: Application.nativeApplicationVersion,
  nativeBuildVersion: Application.nativeBuildVersion,
});
