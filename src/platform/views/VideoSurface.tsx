import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  url: string;
  /** Once the video can play. */
  onLoad?: () => void;
  /** After the patient moved the position, with the new position in seconds. */
  onSeek?: (position: number) => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

const PROGRESS_INTERVAL_S = 0.5;
// A jump this much beyond the time that passed is a seek, not playback.
const SEEK_TOLERANCE_S = 1.5;

/** Plays a video from its address with the system's controls, starting at once. */
const VideoSurface = ({ url, onLoad, onSeek, onError, style }: VideoSurfaceProps) => {
  const player = useVideoPlayer(url, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const started = useRef(false);
  const callbacks = useRef({ onLoad, onSeek, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, onSeek, onError };
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    if (status === 'readyToPlay') {
      // Started once it can play: a browser player not yet attached to its view ignores an earlier start.
      if (!started.current) player.play();
      started.current = true;
      callbacks.current.onLoad?.();
    }
    if (status === 'error') callbacks.current.onError?.(error?.message ?? 'error');
  }, [status, error, player]);

  useEffect(() => {
    let last: { position: number; at: number } | null = null;
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => {
      const now = Date.now();
      if (last) {
        const expected = last.position + (player.playing ? (now - last.at) / 1000 : 0);
        if (Math.abs(currentTime - expected) > SEEK_TOLERANCE_S) callbacks.current.onSeek?.(currentTime);
      }
      last = { position: currentTime, at: now };
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      player={player}
      style={[styles.surface, style]}
      nativeControls
      contentFit="contain"
      testID="videoSurface"
    />
  );
};

export default VideoSurface;

const styles = StyleSheet.create({
  // The browser draws the video element at its own size unless it is given one: the offsets alone
  // do not stretch it.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
