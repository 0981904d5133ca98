/*
 * Checks that `usedHeapBytes` returns the engine's numeric `js_heapSize`, and null when the figure
 * or the engine is absent. Each case sets `HermesInternal` on the global object, and `afterEach`
 * deletes it so that the next case starts without an engine.
 */
import { usedHeapBytes } from './deviceData';

type EngineGlobal = { HermesInternal?: unknown };
const engine = globalThis as EngineGlobal;
afterEach(() => {
  delete engine.HermesInternal;
});

describe('the used memory of a call log', () => {
  it.each([
    ['the engine heap in use', { getInstrumentedStats: () => ({ js_heapSize: 52428800 }) }, 52428800],
    ['nothing from an engine that does not tell', { getInstrumentedStats: () => ({}) }, null],
    ['nothing without the engine', undefined, null],
  ])('is %s', (_case, hermes, used) => {
    if (hermes) engine.HermesInternal = hermes;
    expect(usedHeapBytes()).toBe(used);
  });
});
