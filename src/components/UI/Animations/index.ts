export {
  useOpenCloseTransition,
  backdropColorAt,
  SHEET_SPRING,
  type SheetTransition,
} from './useOpenCloseTransition';
export { FadeInWrapper, FADE_IN_DURATION } from './FadeInWrapper';
export { Placeholder } from './Placeholder';
export { CircularProgress } from './CircularProgress';
