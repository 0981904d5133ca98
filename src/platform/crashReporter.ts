/*
 * Puts Sentry behind the app's own CrashReporter interface. The one navigation integration is
 * shared: init hands it to Sentry, and registerNavigationContainer later gives it the container
 * whose route changes it traces.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashAttributes, CrashReporter, CrashReporterOptions } from './crashReporterTypes';

export type { CrashAttributes, CrashReporter, CrashReporterOptions } from './crashReporterTypes';

// Created once: the entry module starts the reporter with it before anything navigates.
export const routingInstrumentation = Sentry.reactNavigationIntegration();

/**
 * Set before the endpoint is looked at, so the first init call decides: after one with an empty
 * endpoint, a later call with a real one is ignored.
 */
let started = false;

export const crashReporter: CrashReporter = {
  init(options: CrashReporterOptions) {
    if (started) return;
    started = true;
    // An empty endpoint means reporting is off for this build.
    if (!options.dsn) return;
    Sentry.init({
      dsn: options.dsn,
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      environment: options.environment,
      debug: options.debug,
      integrations: [routingInstrumentation],
      tracePropagationTargets: options.tracePropagationTargets,
    });
  },
  captureException(error: unknown, attributes?: CrashAttributes) {
    // Attributes are sent as Sentry tags; without them no context is passed at all.
    Sentry.captureException(error, attributes ? { tags: attributes } : undefined);
  },
  captureMessage(message: string, attributes?: CrashAttributes) {
    Sentry.captureMessage(message, attributes ? { tags: attributes } : undefined);
  },
  setExtra(name, record) {
    Sentry.setExtra(name, record);
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  registerNavigationContainer(container) {
    routingInstrumentation.registerNavigationContainer(container);
  },
};

export const wrapRoot = (component: React.ComponentType): React.ComponentType => Sentry.wrap(component);
