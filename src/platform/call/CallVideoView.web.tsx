import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CallVideoViewProps } from './callClientTypes';
import { streamOf, watchStreams } from './webStreams';

/** A call's stream in a real video element; the doctor's view (not on top) is the picture-in-picture source. */
export const CallVideoView = ({ streamId, scale, onTop, mirrored, style, testID }: CallVideoViewProps) => {
  const stream = useSyncExternalStore(watchStreams, () => streamOf(streamId));
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    // A play the browser holds back until a press starts with the next one; the stream stays attached.
    if (stream) element.play().catch(() => undefined);
  }, [stream]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        // The own microphone is never played back; the doctor's sound comes with his stream.
        muted: onTop === true,
        'data-call-stream': streamId,
        'data-call-pip-source': onTop ? undefined : 'true',
        style: {
          width: '100%',
          height: '100%',
          objectFit: scale === 'fill' ? 'cover' : 'contain',
          transform: mirrored ? 'scaleX(-1)' : undefined,
          backgroundColor: 'black',
        },
      })}
    </View>
  );
};
