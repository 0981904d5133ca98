import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the camera took, with its size in pixels. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle in a picture's pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SkinCameraHandle {
  /** Takes a picture of what the preview shows; fails when the camera is not ready or refused. */
  takePicture(): Promise<CapturedPicture>;
}

export interface SkinCameraProps {
  style?: StyleProp<ViewStyle>;
  /** The preview stopped for good (refused, no camera). */
  onUnavailable?: () => void;
  testID?: string;
}
