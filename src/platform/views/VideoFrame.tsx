import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const FRAME_AT_S = 1.01;

/** A paused video showing one frame a second in, as a preview picture. */
const VideoFrame = ({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) => {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.currentTime = FRAME_AT_S;
    created.pause();
  });
  return <VideoView player={player} nativeControls={false} contentFit="cover" style={style} />;
};

export default VideoFrame;
