/**
 * Describes one button of a blocking alert: its label and optional press handler.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}
