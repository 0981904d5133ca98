export { Button, type ButtonProps } from './Button';
export { ButtonTypes, type ButtonType } from './ButtonTypes';
export { BorderRadiusButton, type BorderRadiusButtonProps } from './BorderRadiusButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { ArrowSwitchButton, type ArrowSwitchButtonProps } from './ArrowSwitchButton';
export { ButtonBottom, type ButtonBottomProps } from './ButtonBottom';
export { BlockButton, type BlockButtonProps } from './BlockButton';
