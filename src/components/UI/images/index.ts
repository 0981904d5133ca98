export { EyeIcon, type EyeIconProps } from './EyeIcon';
export { Icon } from './Icon';
export { PlatformImage, type PlatformImageProps } from './PlatformImage';
export { VectorPicture, type VectorPictureProps } from './VectorPicture';
