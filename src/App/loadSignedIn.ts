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

/** Starts fetching the chunk ahead of sign-in; a failed early fetch costs nothing, sign-in fetches again. */
export function prefetchSignedIn(): void {
  loadSignedIn().catch(() => undefined);
}
