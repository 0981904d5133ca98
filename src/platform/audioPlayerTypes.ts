/** A playback report: position and length of the file, in milliseconds. */
export interface PlaybackReport {
  position: number;
  duration: number;
}

/** The one voice-message player; every call may complete later. */
export interface VoicePlayer {
  setReportInterval(seconds: number): Promise<void>;
  addPlaybackListener(listener: (report: PlaybackReport) => void): () => void;
  start(fileUrl: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  release(): void;
}
