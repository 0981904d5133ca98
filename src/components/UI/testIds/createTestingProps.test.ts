/*
 * Checks that a given identifier fills both properties, even when it is empty, and that only
 * undefined yields no properties.
 */
import { createTestingProps } from './createTestingProps';

describe('createTestingProps', () => {
  it.each([
    ['tabNavigator__badge', { testID: 'tabNavigator__badge', accessibilityLabel: 'tabNavigator__badge' }],
    ['', { testID: '', accessibilityLabel: '' }],
    [undefined, {}],
  ])('gives %p the pair %p', (identifier, expected) => {
    expect(createTestingProps(identifier)).toEqual(expected);
  });
});
