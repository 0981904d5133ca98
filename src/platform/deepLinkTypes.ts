/**
 * Carries one opened link to a subscriber: an error with empty params, or a null error with the
 * link's text parameters.
 */
export interface LinkOpen {
  error: unknown;
  params: Readonly<Record<string, string>>;
}

export type LinkOpenCallback = (open: LinkOpen) => void;
