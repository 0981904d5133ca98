export { imageTable, type ImageTable, type ImageGroup, type SvgGroup } from './imageTable';
export { useAssets, type Assets } from './useAssets';
export { pictureSource, type PictureRef } from './pictureSource';
export {
  pngPictureSizes,
  svgPictureSizes,
  pixelsPerPoint,
  type PngPictureKey,
  type SvgPictureKey,
} from './pictureKeys';
