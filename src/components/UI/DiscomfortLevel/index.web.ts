// In the web build the scale's drag comes with the gesture library's own chunk, on first use.
export { DiscomfortLevel } from '@/App/motion';
export type { DiscomfortLevelProps } from './DiscomfortRow';
