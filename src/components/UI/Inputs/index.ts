export { BorderedInput, type BorderedInputProps } from './BorderedInput';
export { ErrorText } from './ErrorText';
export { Animation, type AnimationProps, type AnimationStep } from './Animation';
export { Tooltip, type TooltipProps } from './Tooltip';
export {
  TooltipContext,
  TooltipComponentWrapper,
  tooltipRegistry,
  type TooltipEntry,
  type TooltipHandle,
  type TooltipRegistry,
} from './TooltipContext';
