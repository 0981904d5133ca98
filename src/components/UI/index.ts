// DiscomfortLevel (gesture handler) and the sheet transition (Reanimated) are imported from their own
// modules, so the barrel keeps those libraries out of screens that do not use them.
export * from './theme';
export * from './testIds';
export * from './Animations';
export * from './hooks';
export * from './images';
export { feedbackTypes, triggerHaptic, type FeedbackType } from '@/platform/haptics';
export { imageTable, useAssets, type Assets, type ImageTable } from '@/assets/images';
export * from './Buttons';
export * from './Containers';
export * from './Texts';
export * from './Avatar';
export * from './Inputs';
export * from './Forms';
export * from './Pickers';
export * from './Modals';
