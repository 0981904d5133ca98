export interface Biometrics {
  /** True when the device can unlock the app by fingerprint or face. */
  isSupported(): Promise<boolean>;
  /** Shows the system prompt; true when the user passed it, false when failed or cancelled. */
  authenticate(promptMessage: string): Promise<boolean>;
}
