import type { LaterChunk } from './prefetchChunk';

export type { LaterChunk } from './prefetchChunk';

/**
 * Puts a chunk's bytes into the browser's cache without running them, so that a later `import()`
 * runs it without waiting for the network. The page names the chunks' addresses
 * (`scripts/preloadStartChunks.mjs`); a page without them only loses the head start.
 */
export function prefetchChunk(chunk: LaterChunk): void {
  const href = (globalThis as { __NUVOSA_CHUNKS__?: Partial<Record<LaterChunk, string>> })
    .__NUVOSA_CHUNKS__?.[chunk];
  if (typeof href !== 'string' || typeof document === 'undefined') return;
  const asked = Array.from(document.head.querySelectorAll('link')).some(
    (link) => link.getAttribute('href') === href,
  );
  if (asked) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = href;
  document.head.appendChild(link);
}
