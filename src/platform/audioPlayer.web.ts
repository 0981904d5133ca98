/*
 * Plays voice files through one audio element and tells listeners the position from an interval
 * timer that `start` and `resume` set going. Pausing, stopping, releasing or reaching the end
 * clears the timer.
 */
import type { PlaybackReport, VoicePlayer } from './audioPlayerTypes';

export type { PlaybackReport, VoicePlayer } from './audioPlayerTypes';

/**
 * The element's duration is NaN until metadata has loaded and may be infinite for a stream; both
 * read as 0, while 2.5 s gives 2500.
 */
const toMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A player on the browser's audio element, reporting its position on a timer while it plays. */
export function createVoicePlayer(): VoicePlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let intervalMs = 100;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(report: PlaybackReport) => void>();
  const report = (ended = false) => {
    const duration = toMs(audio.duration);
    const position = ended ? duration : toMs(audio.currentTime);
    listeners.forEach((listener) => listener({ position, duration }));
  };
  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const startTimer = () => {
    // Clearing first keeps a single timer when `start` or `resume` is called during playback, and
    // picks up a changed interval.
    stopTimer();
    timer = setInterval(() => report(), intervalMs);
  };
  audio.addEventListener('ended', () => {
    stopTimer();
    report(true);
  });
  return {
    async setReportInterval(seconds) {
      intervalMs = seconds * 1000;
    },
    addPlaybackListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start(fileUrl) {
      if (audio.src !== fileUrl) audio.src = fileUrl;
      audio.currentTime = 0;
      // If the browser refuses to play, this rejects and no timer starts.
      await audio.play();
      startTimer();
    },
    async pause() {
      audio.pause();
      stopTimer();
      // With the timer stopped, this report gives listeners the exact resting position.
      report();
    },
    async resume() {
      await audio.play();
      startTimer();
    },
    async stop() {
      audio.pause();
      stopTimer();
      audio.currentTime = 0;
    },
    async seekTo(milliseconds) {
      audio.currentTime = milliseconds / 1000;
      report();
    },
    release() {
      stopTimer();
      listeners.clear();
      audio.pause();
      // Dropping the source and loading again makes the element let go of the file.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
