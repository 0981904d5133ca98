import {
  Image,
  Platform,
  TurboModuleRegistry,
  type ImageRequireSource,
  type TurboModule,
} from 'react-native';

interface RawResources extends TurboModule {
  getRawResource(name: string): Promise<string>;
}

/**
 * The text of a bundled SVG asset. A release build on Android names the asset by its resource, which
 * only the SVG library's native module reads; the development server and iOS give an address.
 */
export async function readVectorAsset(asset: ImageRequireSource): Promise<string> {
  const { uri } = Image.resolveAssetSource(asset);
  if (Platform.OS === 'android' && !uri.includes('/')) {
    const resources = TurboModuleRegistry.get<RawResources>('RNSVGRenderableModule');
    if (!resources) throw new Error('No reader of raw resources');
    return resources.getRawResource(uri);
  }
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Vector asset answered ${answer.status}`);
  return answer.text();
}
