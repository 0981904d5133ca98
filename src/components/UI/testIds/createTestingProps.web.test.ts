/*
 * Imports the web form by its full name, because Jest would not pick it for the plain path used
 * elsewhere.
 */
import { createTestingProps as createWebTestingProps } from './createTestingProps.web';

describe('createTestingProps in the browser', () => {
  it('gives the test id only, so the accessible name stays the visible text', () => {
    expect(createWebTestingProps('auth__login__button-submit-user')).toEqual({
      testID: 'auth__login__button-submit-user',
    });
    expect(createWebTestingProps(undefined)).toEqual({});
  });
});
