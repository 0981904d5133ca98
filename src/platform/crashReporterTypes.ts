export type CrashAttributes = Record<string, string>;

export interface CrashReporterOptions {
  dsn: string;
  sampleRate: number;
  tracesSampleRate: number;
  environment: string;
  debug: boolean;
  /** Hosts that receive tracing headers. */
  tracePropagationTargets: string[];
}

/** The signed-in user as reports show it; every value is text. */
export interface CrashUser {
  id: string;
  email?: string;
  username?: string;
  extra?: Record<string, string>;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, attributes?: CrashAttributes): void;
  /** A report of a message alone, where no fault of the app stands behind it. */
  captureMessage(message: string, attributes?: CrashAttributes): void;
  /** Attaches a named extra record to every later report. */
  setExtra(name: string, record: Record<string, unknown>): void;
  setUser(user: CrashUser | null): void;
  /** Hands the navigation container to the navigation tracing. */
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReport {
  message: string;
  attributes?: CrashAttributes;
  at: number;
}
