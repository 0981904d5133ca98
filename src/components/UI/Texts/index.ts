export {
  mainText,
  MainText,
  profileNameText,
  ProfileNameText,
  HeadingText,
  SubText,
  type MainTextProps,
  type ProfileNameTextProps,
  type SubTextProps,
} from './PlainTexts';
export { TypographyWithTooltip, type TypographyWithTooltipProps } from './TypographyWithTooltip';
export { LinkText, isOpenableLink, type LinkTextProps } from './LinkText';
