/**
 * Whether the session of the last run must end before the addresses of this run are used.
 * `previous` is the record of the last run's addresses (null when there is none), `current` and
 * `builtIn` the same record for this run and for the built-in addresses. An install without a
 * record may still hold a token sent to the built-in addresses, so any override ends it too.
 */
export function sessionEndsAtStart(previous: string | null, current: string, builtIn: string): boolean {
  if (previous === null) return current !== builtIn;
  return previous !== current;
}
