/** The browser's media streams of a call by id, so a video view can draw one given its id alone. */
const streams = new Map<string, MediaStream>();
const watchers = new Set<() => void>();

const notify = () => watchers.forEach((watch) => watch());

export function registerStream(id: string, stream: MediaStream): void {
  streams.set(id, stream);
  notify();
}

export function unregisterStream(id: string): void {
  const stream = streams.get(id);
  if (!stream) return;
  streams.delete(id);
  stream.getTracks().forEach((track) => track.stop());
  notify();
}

export const streamOf = (id: string): MediaStream | undefined => streams.get(id);

export function watchStreams(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}
