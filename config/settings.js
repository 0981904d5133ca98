/**
 * Build-time settings of the app. Each value can be replaced by the environment variable
 * named beside it when the bundle is built (for example `NUVOSA_API=https://host/api npx expo export`).
 * The defaults are placeholders that point nowhere real.
 */
const SETTING_VARIABLES = {
  api: 'NUVOSA_API',
  websocket: 'NUVOSA_WEBSOCKET',
  mcs: 'NUVOSA_MCS',
  customizerHost: 'NUVOSA_CUSTOMIZER_HOST',
  clientCheckerHost: 'NUVOSA_CLIENT_CHECKER_HOST',
  clientId: 'NUVOSA_CLIENT_ID',
  customizerClientKey: 'NUVOSA_CUSTOMIZER_CLIENT_KEY',
  commitId: 'NUVOSA_COMMIT_ID',
  sentryToken: 'NUVOSA_SENTRY_DSN',
  devMenuCode: 'NUVOSA_DEV_MENU_CODE',
  forwardedFor: 'NUVOSA_FORWARDED_FOR',
  paymentApi: 'NUVOSA_PAYMENT_API',
  storeDemoClinicId: 'NUVOSA_STORE_DEMO_CLINIC_ID',
  walletGatewayMerchantId: 'NUVOSA_WALLET_GATEWAY_MERCHANT_ID',
  applePayMerchantId: 'NUVOSA_APPLE_PAY_MERCHANT_ID',
};

const DEFAULT_SETTINGS = {
  api: 'https://api.kavirel.example/api',
  websocket: 'https://api.kavirel.example:6001',
  mcs: 'https://mcs.kavirel.example',
  customizerHost: 'https://static.kavirel.example',
  clientCheckerHost: 'https://check.kavirel.example',
  clientId: 'PLACEHOLDERclientTOKEN00000000000000000000000000000000000000',
  customizerClientKey: 'PLACEHOLDR',
  commitId: '0000000000000000000000000000000000000000',
  // Empty keeps the crash reporter silent until a real project endpoint is configured.
  sentryToken: '',
  // Empty: no code opens the developer menu until a build or page sets one.
  devMenuCode: '',
  forwardedFor: '',
  // No built-in card-payment address: without it the payment client has no base address.
  paymentApi: '',
  // The clinic whose patients see the neutral store-demo wording.
  storeDemoClinicId: '59',
  // The card gateway's public merchant id and the Apple Pay merchant id: empty until a build sets them.
  walletGatewayMerchantId: '',
  applePayMerchantId: '',
};

/**
 * Settings of the native projects only (service files, SDK keys): read when the phone projects are
 * generated, never put into the bundle.
 */
const NATIVE_SETTING_VARIABLES = {
  // Firebase service files, relative to the repository root.
  googleServicesFile: 'NUVOSA_GOOGLE_SERVICES_FILE',
  googleServiceInfoPlist: 'NUVOSA_GOOGLE_SERVICE_INFO_PLIST',
  branchKey: 'NUVOSA_BRANCH_KEY',
  branchTestKey: 'NUVOSA_BRANCH_TEST_KEY',
  branchLinkDomain: 'NUVOSA_BRANCH_LINK_DOMAIN',
};

function readNativeSettings(env) {
  const out = {};
  for (const key of Object.keys(NATIVE_SETTING_VARIABLES)) {
    const value = env[NATIVE_SETTING_VARIABLES[key]];
    if (value) out[key] = value;
  }
  return out;
}

function readSettings(env) {
  const out = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(SETTING_VARIABLES)) {
    const value = env[SETTING_VARIABLES[key]];
    if (value) out[key] = value;
  }
  return out;
}

module.exports = {
  SETTING_VARIABLES,
  DEFAULT_SETTINGS,
  readSettings,
  NATIVE_SETTING_VARIABLES,
  readNativeSettings,
};
