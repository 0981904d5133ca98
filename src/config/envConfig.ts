import { settings } from './settings';

export type EnvValue = string | number | boolean;

export interface EnvConfig {
  useExternalConfig: boolean;
  useQALocators: boolean;
  api: string;
  websocket: string;
  mcs: string;
  customizerHost: string;
  clientCheckerHost: string;
  clientId: string;
  customizerClientKey: string;
  locale: string;
  commitId: string;
  storeDemoClinicId: number;
  paymentApi?: string;
  chatService?: string;
  [key: string]: EnvValue | undefined;
}

const BUILT_IN_STORE_DEMO_CLINIC_ID = 59;

/** A positive whole number from the setting; anything else keeps the built-in clinic. */
function clinicIdSetting(value: unknown): number {
  const id = Number(String(value).trim());
  return Number.isInteger(id) && id > 0 ? id : BUILT_IN_STORE_DEMO_CLINIC_ID;
}

// Key order matters: the developer menu lists the keys in this order.
export const builtInEnvConfig: Readonly<EnvConfig> = Object.freeze({
  useExternalConfig: true,
  useQALocators: true,
  api: settings.api,
  websocket: settings.websocket,
  mcs: settings.mcs,
  customizerHost: settings.customizerHost,
  clientCheckerHost: settings.clientCheckerHost,
  clientId: settings.clientId,
  customizerClientKey: settings.customizerClientKey,
  locale: 'ru',
  commitId: settings.commitId,
  storeDemoClinicId: clinicIdSetting(settings.storeDemoClinicId),
  // Only present when the build names a card-payment service; an override can supply it too.
  ...(settings.paymentApi ? { paymentApi: settings.paymentApi } : {}),
});

export const envConfig: EnvConfig = { ...builtInEnvConfig };
