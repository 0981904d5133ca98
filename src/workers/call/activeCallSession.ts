import type { CallSession } from './callSession';

// The call screen owns its session; the worker that ends a call on the patient's confirmation
// reaches it here, so the confirmation's route carries an action rather than a callback.
let active: CallSession | null = null;

/** Makes `session` the open call's; the returned function clears it, unless another took its place. */
export function setActiveCallSession(session: CallSession): () => void {
  active = session;
  return () => {
    if (active === session) active = null;
  };
}

export const getActiveCallSession = (): CallSession | null => active;
