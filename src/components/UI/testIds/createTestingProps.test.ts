import { createTestingProps } from './createTestingProps';
import { createTestingProps as createWebTestingProps } from './createTestingProps.web';

describe('createTestingProps', () => {
  it.each([
    ['tabNavigator__badge', { testID: 'tabNavigator__badge', accessibilityLabel: 'tabNavigator__badge' }],
    ['', { testID: '', accessibilityLabel: '' }],
    [undefined, {}],
  ])('gives %p the pair %p', (identifier, expected) => {
    expect(createTestingProps(identifier)).toEqual(expected);
  });
});

describe('createTestingProps in the browser', () => {
  it('gives the test id only, so the accessible name stays the visible text', () => {
    expect(createWebTestingProps('auth__login__button-submit-user')).toEqual({
      testID: 'auth__login__button-submit-user',
    });
    expect(createWebTestingProps(undefined)).toEqual({});
  });
});
