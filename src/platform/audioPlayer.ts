/*
 * Plays one voice file at a time through a single expo-audio player, created on the first `start`
 * and reused for later files. Callers speak milliseconds and the library seconds, so positions are
 * converted both ways. Listeners belong to this wrapper rather than to the library's player, so
 * they can be added before anything is loaded and stay when the file changes.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { PlaybackReport, VoicePlayer } from './audioPlayerTypes';

export type { PlaybackReport, VoicePlayer } from './audioPlayerTypes';

const toMs = (seconds: number | undefined) => Math.round((seconds ?? 0) * 1000);

/** A player on expo-audio: one audio player object, its status updates as playback reports. */
export function createVoicePlayer(): VoicePlayer {
  let player: AudioPlayer | null = null;
  // In seconds, and read when a player is created: 0.1 becomes an `updateInterval` of 100 ms.
  let interval = 0.1;
  const listeners = new Set<(report: PlaybackReport) => void>();
  let subscription: { remove(): void } | null = null;

  const attach = (target: AudioPlayer) => {
    subscription?.remove();
    subscription = target.addListener('playbackStatusUpdate', (status) => {
      const report = { position: toMs(status.currentTime), duration: toMs(status.duration) };
      const ended = status.didJustFinish === true;
      // The last status may stop short of the end, so a finished file reports its full length:
      // 4.98 s of 5 s gives position 5000, not 4980.
      listeners.forEach((listener) => listener(ended ? { ...report, position: report.duration } : report));
    });
  };

  return {
    async setReportInterval(seconds) {
      interval = seconds;
    },
    addPlaybackListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start(fileUrl) {
      if (!player) {
        player = createAudioPlayer({ uri: fileUrl }, { updateInterval: interval * 1000 });
        attach(player);
      } else {
        player.replace({ uri: fileUrl });
      }
      await player.seekTo(0);
      player.play();
    },
    async pause() {
      player?.pause();
    },
    async resume() {
      player?.play();
    },
    async stop() {
      player?.pause();
      await player?.seekTo(0);
    },
    async seekTo(milliseconds) {
      await player?.seekTo(milliseconds / 1000);
    },
    release() {
      subscription?.remove();
      subscription = null;
      listeners.clear();
      player?.remove();
      player = null;
    },
  };
}
