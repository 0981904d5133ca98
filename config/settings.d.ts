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
}
export const SETTING_VARIABLES: Record<keyof AppSettings, string>;
export const DEFAULT_SETTINGS: AppSettings;
export function readSettings(env: Record<string, string | undefined>): AppSettings;
