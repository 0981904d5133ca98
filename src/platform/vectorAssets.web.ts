import type { ImageRequireSource } from 'react-native';

/** The web export makes an asset a record with its address. */
const addressOf = (asset: unknown): string | null => {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') {
    return asset.uri;
  }
  return null;
};

/** The text of a bundled SVG asset, fetched from the address the export gave it. */
export async function readVectorAsset(asset: ImageRequireSource): Promise<string> {
  const address = addressOf(asset);
  if (!address) throw new Error('A vector asset without an address');
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`Vector asset answered ${answer.status}`);
  return answer.text();
}
