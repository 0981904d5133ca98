export type TestingProps = { testID?: string; accessibilityLabel?: string };

/** Identifier of a search box's clear button. */
export const clearButtonTestID = (searchBoxID: string): string => `${searchBoxID}-clear`;

/** Identifier of an input's title. */
export const labelTestID = (inputID: string): string => `${inputID}-label`;
