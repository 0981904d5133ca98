/*
 * Maps the app's video view props onto the SDK's view, with any scale other than "fill" drawn as
 * fit.
 */
import React from 'react';
import { Voximplant } from 'react-native-voximplant';

import type { CallVideoViewProps } from './callClientTypes';

/**
 * Placed last in the style array, so it replaces a `transform` from the caller's style.
 */
const mirror = { transform: [{ scaleX: -1 }] };

/** A call's video stream drawn by the SDK's own view. */
export const CallVideoView = ({ streamId, scale, onTop, mirrored, style, testID }: CallVideoViewProps) => (
  <Voximplant.VideoView
    videoStreamId={streamId}
    scaleType={
      scale === 'fill' ? Voximplant.RenderScaleType.SCALE_FILL : Voximplant.RenderScaleType.SCALE_FIT
    }
    showOnTop={onTop}
    style={mirrored ? [style, mirror] : style}
    testID={testID}
  />
);
