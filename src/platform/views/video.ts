// Both video views come from this one chunk: as two they would share the player library, which
// Metro then moves into the code every start loads.
export { default as VideoFrame } from './VideoFrame';
export { default as VideoSurface } from './VideoSurface';
