/** Key of the modal route whose close action is running now; set by `runAsModal`. */
let callingModalKey: string | null = null;

/**
 * Runs a modal body's close action with its own route key known, so that `closePreviousModal`,
 * which takes no argument, removes the sheet that called it and no other route.
 */
export function runAsModal(routeKey: string | undefined, action: () => void): void {
  const previous = callingModalKey;
  callingModalKey = routeKey ?? null;
  try {
    action();
  } finally {
    callingModalKey = previous;
  }
}

/** The route key of the modal whose close action is running, or null outside one. */
export function getCallingModalKey(): string | null {
  return callingModalKey;
}
