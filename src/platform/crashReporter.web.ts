import type React from 'react';

import { BROWSER_TEST_HOOKS } from '@/config/browserTests';

import type {
  CrashAttributes,
  CrashReport,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from './crashReporterTypes';

export type { CrashAttributes, CrashReporter, CrashReporterOptions } from './crashReporterTypes';

/**
 * The browser build sends nothing. The build for the browser tests records what it would have
 * sent on the page, where those tests read it (`window.__crashReports`, `__crashExtras`,
 * `__crashOptions`, `__crashUser`); any other build keeps it in a record of its own.
 */
interface CrashRecorder {
  __crashReports?: CrashReport[];
  __crashExtras?: Record<string, Record<string, unknown>>;
  __crashOptions?: CrashReporterOptions;
  __crashUser?: CrashUser | null;
}

const page: CrashRecorder = BROWSER_TEST_HOOKS ? (globalThis as CrashRecorder) : {};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

export const routingInstrumentation = { registerNavigationContainer(_container: unknown) {} };

export const crashReporter: CrashReporter = {
  init(options) {
    page.__crashOptions ??= options;
  },
  captureException(error: unknown, attributes?: CrashAttributes) {
    (page.__crashReports ??= []).push({ message: messageOf(error), attributes, at: Date.now() });
  },
  captureMessage(message: string, attributes?: CrashAttributes) {
    (page.__crashReports ??= []).push({ message, attributes, at: Date.now() });
  },
  setExtra(name, record) {
    (page.__crashExtras ??= {})[name] = record;
  },
  setUser(user) {
    page.__crashUser = user;
  },
  registerNavigationContainer(container) {
    routingInstrumentation.registerNavigationContainer(container);
  },
};

export const wrapRoot = (component: React.ComponentType): React.ComponentType => component;
