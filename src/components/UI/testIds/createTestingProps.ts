import type { TestingProps } from './testIdNames';

/**
 * The identifier as both test id and accessibility label: the phones' testing tools read the label.
 * Identifiers are set in every build; `useQALocators` in the environment configuration
 * deliberately does not switch them. The browser build takes the `.web` form.
 */
export const createTestingProps = (identifier?: string): TestingProps =>
  identifier === undefined ? {} : { testID: identifier, accessibilityLabel: identifier };
