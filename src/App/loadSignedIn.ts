import { prefetchChunk } from './prefetchChunk';

type SignedIn = typeof import('./signedIn');

let loaded: SignedIn | null = null;
let pending: Promise<SignedIn> | null = null;

/** Fetches and runs the signed-in chunk once; a failed fetch is tried again on the next call. */
export function loadSignedIn(): Promise<SignedIn> {
  pending ??= import('./signedIn').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The signed-in chunk when it has run, else null. */
export const signedInIfLoaded = (): SignedIn | null => loaded;

/**
 * Fetches the chunk's bytes ahead of sign-in without running them: running it is one long task,
 * which would land while the patient types. The REST library, which the first sign-in request
 * runs, comes in beside it.
 */
export function prefetchSignedIn(): void {
  prefetchChunk('httpLibrary');
  prefetchChunk('signedIn');
}

/** Runs the chunk early, beside a stored session's start-up requests; a failed early load costs nothing. */
export function startSignedIn(): void {
  loadSignedIn().catch(() => undefined);
}
