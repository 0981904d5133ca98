export type CrashAttributes = Record<string, string>;

export interface CrashReporter {
  captureException(error: unknown, attributes?: CrashAttributes): void;
}

// Stand-in until the reporting service is wired at start-up; nothing is sent anywhere yet.
export const crashReporter: CrashReporter = {
  captureException(_error, _attributes) {},
};
