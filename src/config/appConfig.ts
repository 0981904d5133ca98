/*
 * Gathers the app's fixed settings and identity into one frozen object, computed once when the
 * module loads. Values reported by the installed app come first, and the built config fills in
 * where those are null.
 */
import { builtAppConfig, installedApp } from '@/platform/appInfo';

import { settings } from './settings';

const MAIN_BUNDLE_ID = 'kavirel.client';

function appVersion(): string {
  // The device reports the native version; the web build has none, so the app config's version stands in.
  return installedApp.nativeVersion ?? builtAppConfig?.version ?? '0.0.0';
}

/**
 * The first non-null id wins, so an installed id hides a differing one in `extra`. A value there
 * that is not a string is skipped, and null at the end never equals the main id.
 */
function bundleId(): string | null {
  const built: unknown = builtAppConfig?.extra?.bundleIdentifier;
  return (
    installedApp.applicationId ??
    (typeof built === 'string' ? built : null) ??
    builtAppConfig?.android?.package ??
    builtAppConfig?.ios?.bundleIdentifier ??
    null
  );
}

export const appConfig = Object.freeze({
  profileType: 'patient',
  contactType: 'doctor',
  sentryToken: settings.sentryToken,
  version: appVersion(),
  buildNumber: installedApp.nativeBuildVersion ?? String(builtAppConfig?.android?.versionCode ?? '1'),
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
