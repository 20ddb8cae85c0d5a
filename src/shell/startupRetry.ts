// The splash's own retry, offered while the splash is up, so the offline screen can hand a
// "Try Again" to it instead of starting a second launch beside it.
let offered: (() => void) | null = null;

/** The splash offers its retry while mounted; the returned function withdraws it. */
export function offerStartupRetry(retry: () => void): () => void {
  offered = retry;
  return () => {
    if (offered === retry) offered = null;
  };
}

/** Asks the splash to try its start again; it does so only when its start failed. */
export function retryFailedStartup(): void {
  offered?.();
}
