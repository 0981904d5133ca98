import type { ImageRequireSource } from 'react-native';

import type { PictureRef } from './pictureSource';
import type { PngPictureKey, SvgPictureKey } from './pictureKeys';
import { pngPictures } from './pngPictures';
import { svgPictures } from './svgPictures';

// Some keys are built at run time ("tabbar_" + tab + "_icon"), so lookups by any text are allowed
// and a missing key simply yields nothing.
export type ImageGroup = Readonly<Record<PngPictureKey, ImageRequireSource>> &
  Readonly<Record<string, PictureRef | undefined>>;
export type SvgGroup = Readonly<Record<SvgPictureKey, ImageRequireSource>> &
  Readonly<Record<string, ImageRequireSource | undefined>>;

export type ImageTable = Readonly<{ image: ImageGroup; svg: SvgGroup }>;

/** Every picture built into the app: `image` holds bundled PNG assets, `svg` bundled SVG assets. */
export const imageTable: ImageTable = Object.freeze({ image: pngPictures, svg: svgPictures });
