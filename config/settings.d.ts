/**
 * Types the settings module: name tables tie each setting to an environment variable, and two
 * readers turn an environment object into typed settings.
 */
export interface AppSettings {
  api: string;
  websocket: string;
  mcs: string;
  customizerHost: string;
  clientCheckerHost: string;
  clientId: string;
  customizerClientKey: string;
  commitId: string;
  sentryToken: string;
  devMenuCode: string;
  forwardedFor: string;
  paymentApi: string;
  storeDemoClinicId: string;
  walletGatewayMerchantId: string;
  applePayMerchantId: string;
}
/**
 * Keyed by `keyof AppSettings`, so a setting added without a variable name fails to compile.
 */
export const SETTING_VARIABLES: Record<keyof AppSettings, string>;
export const DEFAULT_SETTINGS: AppSettings;
export function readSettings(env: Record<string, string | undefined>): AppSettings;

export interface NativeSettings {
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  branchKey?: string;
  branchTestKey?: string;
  branchLinkDomain?: string;
}
export const NATIVE_SETTING_VARIABLES: Record<keyof NativeSettings, string>;
/**
 * An unset or empty variable leaves its key out, whereas `readSettings` keeps the default.
 */
export function readNativeSettings(env: Record<string, string | undefined>): NativeSettings;
