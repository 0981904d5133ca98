export { Avatar, type AvatarProps, type AvatarSize } from './Avatar';
export { AvatarImagePicker, avatarImagePicker } from './AvatarImagePicker';
export { Badge, type BadgeProps } from './Badge';
export { RatingStar, type RatingStarProps } from './RatingStar';
export { avatarColorTranslator, getInitials, isDefaultAvatar } from './avatarHelpers';
