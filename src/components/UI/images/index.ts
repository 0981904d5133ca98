export { Icon } from './Icon';
export { PlatformImage, type PlatformImageProps } from './PlatformImage';
