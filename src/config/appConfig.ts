import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from './settings';

const MAIN_BUNDLE_ID = 'kavirel.client';

function appVersion(): string {
  // The device reports the native version; the web build has none, so the app config's version stands in.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

function bundleId(): string | null {
  return (
    Application.applicationId ??
    Constants.expoConfig?.android?.package ??
    Constants.expoConfig?.ios?.bundleIdentifier ??
    null
  );
}

export const appConfig = Object.freeze({
  profileType: 'patient',
  contactType: 'doctor',
  sentryToken: settings.sentryToken,
  version: appVersion(),
  buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? '1'),
  maxUploadFileSize: 100,
  chatsPerPage: 20,
  contactsPerPage: 20,
  consultationsPerPage: 10,
  documentsPerPage: 10,
  messagesPerPage: 40,
  profileFeedbacksPerPage: 10,
  screeningsPerPage: 10,
  isMainApplication: bundleId() === MAIN_BUNDLE_ID,
} as const);

export type AppConfig = typeof appConfig;
