import { feedbackTypes, type FeedbackType } from './feedbackTypes';

export { feedbackTypes, type FeedbackType };

/** Browsers get no haptic feedback. */
export const triggerHaptic = (_type: FeedbackType): void => {};
