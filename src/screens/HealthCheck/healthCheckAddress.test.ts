/*
 * Checks how the test page's address is filled in and refused, and where the iOS version limit
 * falls.
 */
import { composeHealthCheckURL, isOldIos } from './healthCheckAddress';

/**
 * Passed explicitly so that the expected addresses do not depend on the configuration; only the
 * last case of this group uses the default.
 */
const template = 'https://checker.example?&camera=:camera&microphone=:microphone';

describe('composeHealthCheckURL', () => {
  it.each([
    [{ camera: true, microphone: false }, 'https://checker.example?&camera=true&microphone=false'],
    [{ camera: false, microphone: true }, 'https://checker.example?&camera=false&microphone=true'],
    [{ camera: false, microphone: false }, 'https://checker.example?&camera=false&microphone=false'],
    [{ camera: true, microphone: true }, 'https://checker.example?&camera=true&microphone=true'],
  ])('%j gives %s', (answers, url) => {
    expect(composeHealthCheckURL(answers, template)).toBe(url);
  });

  // The placeholders are present in each template, so the null comes from the address check alone.
  // The last one fails merely for its leading space.
  it.each([
    'javascript:alert(1)//?&camera=:camera&microphone=:microphone',
    'data:text/html,<script>1</script>?&camera=:camera&microphone=:microphone',
    'file:///sdcard/page.html?&camera=:camera&microphone=:microphone',
    ' https://checker.example?&camera=:camera&microphone=:microphone',
  ])('gives no address for the template %j', (unsafe) => {
    expect(composeHealthCheckURL({ camera: true, microphone: true }, unsafe)).toBeNull();
  });

  it('builds on the configured test page address', () => {
    expect(composeHealthCheckURL({ camera: true, microphone: true })).toMatch(
      /\?&camera=true&microphone=true$/,
    );
  });
});

describe('isOldIos', () => {
  // A missing minor counts as 0, so "14" is old just like "14.2", while "14.3" is past the limit.
  // A version that is not a number gives false, and other systems return before the version is
  // parsed.
  it.each([
    ['ios', '14.2', true],
    ['ios', '13.7', true],
    ['ios', '12', true],
    ['ios', '14.3', false],
    ['ios', '15.0', false],
    ['ios', '14', true],
    ['ios', 'unknown', false],
    ['android', 29, false],
    ['web', '', false],
  ])('%s %j: %s', (os, version, expected) => {
    expect(isOldIos(os, version)).toBe(expected);
  });
});
