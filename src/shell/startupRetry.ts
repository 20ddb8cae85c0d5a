// Lets the offline screen retry a failed start.
let current: (() => boolean) | null = null;

/** The splash hands in its retry while it is up; null when it goes. */
export function setStartupRetry(retry: (() => boolean) | null): void {
  current = retry;
}

/**
 * Tries the failed start again, as the splash's own "Try Again" does (the offline screen's
 * button hands its press here). False when there is no failed start to try again.
 */
export function retryStartup(): boolean {
  return current ? current() : false;
}
