export type BiometryKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface Biometrics {
  /** True when the device can unlock the app by fingerprint or face. */
  isSupported(): Promise<boolean>;
  /**
   * The kind of check the device offers and has set up ("FaceID", "TouchID", "Biometrics"),
   * or null when it offers none.
   */
  kind(): Promise<BiometryKind | null>;
  /** Shows the system prompt; true when the user passed it, false when failed or cancelled. */
  authenticate(promptMessage: string): Promise<boolean>;
}
