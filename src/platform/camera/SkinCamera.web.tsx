/*
 * Gives the browser the same camera component and crop function, built on getUserMedia, a video
 * element and canvases. The stream opens on mount, takePicture copies the current video frame into
 * a blob URL, and cropPicture cuts the rectangle from it and releases that URL. A captured picture
 * can therefore be cropped successfully only once.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CapturedPicture, PixelRect, SkinCameraHandle, SkinCameraProps } from './skinCameraTypes';

export type { CapturedPicture, PixelRect, SkinCameraHandle, SkinCameraProps } from './skinCameraTypes';

const JPEG_QUALITY = 0.5;

/**
 * Turns the callback of toBlob into a promise. The browser passes null when it can't encode, for
 * example for a canvas of zero width, and that becomes a rejection.
 */
function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    ),
  );
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/**
 * The browser's back camera in a video element stretched over the view, so the picture maps onto
 * the window as the crop assumes. The stream stops when the view goes.
 */
export const SkinCamera = forwardRef<SkinCameraHandle, SkinCameraProps>(
  ({ style, onUnavailable, testID }, ref) => {
    const video = useRef<HTMLVideoElement>(null);
    const unavailable = useRef(onUnavailable);
    // Refreshed on each render so the mount-only effect calls the latest callback without
    // reopening the camera.
    unavailable.current = onUnavailable;

    useEffect(() => {
      let stream: MediaStream | null = null;
      // The permission prompt may be answered after the view has gone. The flag then makes the
      // late stream stop at once, as the cleanup has already run and would never see it.
      let active = true;
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) {
        unavailable.current?.();
        return undefined;
      }
      media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
        (opened) => {
          if (!active || !video.current) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          video.current.srcObject = opened;
          // A play the browser holds back starts with the next press; the stream stays attached.
          video.current.play().catch(() => undefined);
        },
        () => active && unavailable.current?.(),
      );
      return () => {
        active = false;
        stream?.getTracks().forEach((track) => track.stop());
      };
    }, []);

    useImperativeHandle(ref, () => ({
      async takePicture(): Promise<CapturedPicture> {
        const element = video.current;
        // A video reports a size of 0 until its metadata has loaded, and an empty canvas could not
        // be encoded.
        if (!element || element.videoWidth === 0 || element.videoHeight === 0) {
          throw new Error('The camera is not ready');
        }
        const canvas = document.createElement('canvas');
        // Takes the stream's own size, not the size on screen: a 1280 by 720 stream in a 360 by
        // 640 view gives a 1280 by 720 picture.
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas to draw the picture on');
        context.drawImage(element, 0, 0);
        // PNG is lossless, so the JPEG compression happens just once, in the crop.
        const blob = await canvasBlob(canvas, 'image/png');
        return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
      },
    }));

    return (
      <View style={[styles.frame, style]} testID={testID}>
        <video ref={video} muted playsInline autoPlay style={videoStyle} />
      </View>
    );
  },
);
SkinCamera.displayName = 'SkinCamera';

/** The rectangle of the picture drawn on a canvas of its own and encoded as a JPEG. */
export async function cropPicture(picture: CapturedPicture, rect: PixelRect): Promise<{ uri: string }> {
  const image = await loadImage(picture.uri);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  // Copies at scale 1: a 300 by 300 rectangle at x 100, y 50 lands at 0, 0 and fills the canvas.
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await canvasBlob(canvas, 'image/jpeg', JPEG_QUALITY);
  // The full picture is no longer needed once its square is cut out.
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  // This URL keeps its blob in memory until it is revoked, which is left to the caller.
  return { uri: URL.createObjectURL(blob) };
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000000' } });

/**
 * With fill, the whole frame is stretched over the view and each axis scales on its own: in a view
 * 360 wide showing a frame 720 wide, x 90 is picture pixel 180. Using cover would hide edges and
 * break that mapping.
 */
const videoStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};
