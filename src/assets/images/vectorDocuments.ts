import { useEffect, useState } from 'react';
import type { ImageRequireSource } from 'react-native';

import { readVectorAsset } from '@/platform/vectorAssets';

// Read once per process: every later picture of the same asset draws at once.
const documents = new Map<ImageRequireSource, string>();
const reads = new Map<ImageRequireSource, Promise<string>>();

const isSvgDocument = (text: string) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text);

/** The SVG text of a vector asset, read once; a failed read is tried again by the next caller. */
export function loadVectorDocument(asset: ImageRequireSource): Promise<string> {
  const known = documents.get(asset);
  if (known !== undefined) return Promise.resolve(known);
  let read = reads.get(asset);
  if (!read) {
    read = readVectorAsset(asset).then((text) => {
      if (!isSvgDocument(text)) throw new Error('A vector asset that is no SVG document');
      documents.set(asset, text);
      return text;
    });
    read.catch(() => undefined).finally(() => reads.delete(asset));
    reads.set(asset, read);
  }
  return read;
}

/** The SVG text of a vector asset once it has been read; null before that and for no asset. */
export function useVectorDocument(asset: ImageRequireSource | null | undefined): string | null {
  const known = asset === null || asset === undefined ? null : (documents.get(asset) ?? null);
  const [, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    if (asset === null || asset === undefined || documents.has(asset)) return;
    let live = true;
    loadVectorDocument(asset).then(
      (text) => {
        if (live) setLoaded(text);
      },
      // A picture that cannot be read draws nothing, as a missing one does.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return known;
}
