import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/** A picture to draw: one built into the app (a bundled image asset) or the address of one. */
export type PictureRef = ImageRequireSource | string;

/** The image source of a picture; nothing for a missing picture or an empty address. */
export const pictureSource = (picture: PictureRef | null | undefined): ImageSourcePropType | undefined => {
  if (picture === undefined || picture === null || picture === '') return undefined;
  return typeof picture === 'string' ? { uri: picture } : picture;
};
