/** What the worker that ends a call needs of the running call session. */
export interface ActiveCallSession {
  leave(): void;
}

// The call screen owns its session; the worker that ends a call on the patient's confirmation
// reaches it here, so the confirmation's route carries an action rather than a callback.
let active: ActiveCallSession | null = null;

/** Makes `session` the open call's; the returned function clears it, unless another took its place. */
export function setActiveCallSession(session: ActiveCallSession): () => void {
  active = session;
  return () => {
    if (active === session) active = null;
  };
}

export const getActiveCallSession = (): ActiveCallSession | null => active;
