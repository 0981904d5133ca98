// The phones run the animation and gesture libraries natively: their views come in directly.
export { ClinicShowcase, DiscomfortLevel, ZoomableImage } from './motionViews';
