export type TestingProps = { testID?: string; accessibilityLabel?: string };

/**
 * The identifier as both test id and accessibility label. Identifiers are set in every build;
 * `useQALocators` in the environment configuration deliberately does not switch them.
 */
export const createTestingProps = (identifier?: string): TestingProps =>
  identifier === undefined ? {} : { testID: identifier, accessibilityLabel: identifier };

/** Identifier of a search box's clear button. */
export const clearButtonTestID = (searchBoxID: string): string => `${searchBoxID}-clear`;

/** Identifier of an input's title. */
export const labelTestID = (inputID: string): string => `${inputID}-label`;
