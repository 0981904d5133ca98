// The bottom-sheet transition (useOpenCloseTransition) runs on Reanimated and is imported from its own
// module, so that the kit's barrel does not bring the library into every screen of the web build.
export { FadeInWrapper, FADE_IN_DURATION } from './FadeInWrapper';
export { Placeholder } from './Placeholder';
export { CircularProgress } from './CircularProgress';
