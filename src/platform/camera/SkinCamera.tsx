/*
 * Shows the back camera through expo-camera, hands the parent a ref that takes pictures, and cuts
 * a rectangle out of a picture with expo-image-manipulator. The parent passes the result of
 * takePicture to cropPicture, along with a rectangle measured in that picture's pixels rather than
 * in the preview's layout units.
 */
import { CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CapturedPicture, PixelRect, SkinCameraHandle, SkinCameraProps } from './skinCameraTypes';

export type { CapturedPicture, PixelRect, SkinCameraHandle, SkinCameraProps } from './skinCameraTypes';

/**
 * Used at capture and again when the crop is saved, so a cropped picture has been compressed
 * twice.
 */
const PICTURE_QUALITY = 0.5;

/** The back camera's preview, without sound; pictures are upright in portrait. */
export const SkinCamera = forwardRef<SkinCameraHandle, SkinCameraProps>(
  ({ style, onUnavailable, testID }, ref) => {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture() {
        // The ref is empty before the preview mounts and after it goes, so a late press rejects
        // here.
        if (!camera.current) throw new Error('The camera is not ready');
        const picture = await camera.current.takePictureAsync({ quality: PICTURE_QUALITY, exif: false });
        if (!picture) throw new Error('The camera took no picture');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        facing="back"
        mode="picture"
        mute
        responsiveOrientationWhenOrientationLocked={false}
        onMountError={onUnavailable}
        testID={testID}
      />
    );
  },
);
SkinCamera.displayName = 'SkinCamera';

/** A new JPEG file holding the rectangle of the picture. */
export async function cropPicture(picture: CapturedPicture, rect: PixelRect): Promise<{ uri: string }> {
  // Only queues the crop; renderAsync carries it out and saveAsync writes the file.
  const context = ImageManipulator.manipulate(picture.uri).crop({
    originX: rect.x,
    originY: rect.y,
    width: rect.width,
    height: rect.height,
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY });
  return { uri: saved.uri };
}
