/**
 * Lists the feedback kinds; each key equals its value, so `FeedbackType`, made from the keys, fits
 * both.
 */
export const feedbackTypes = Object.freeze({
  impactLight: 'impactLight',
  impactMedium: 'impactMedium',
  notificationError: 'notificationError',
  selection: 'selection',
} as const);

export type FeedbackType = keyof typeof feedbackTypes;
