import type { TestingProps } from './testIdNames';

/**
 * In the browser the identifier is the test id (`data-testid`) only: as a label it would be the
 * element's accessible name, and a screen reader would read the identifier instead of what the
 * patient sees.
 */
export const createTestingProps = (identifier?: string): TestingProps =>
  identifier === undefined ? {} : { testID: identifier };
