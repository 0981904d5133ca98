export { DiscomfortLevel, type DiscomfortLevelProps } from './DiscomfortLevel';
