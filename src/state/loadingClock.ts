// Orders the changes of the loading overlay, so a deferred setLoading can tell that a direct
// LOADING_UPDATED came after it was called.
let clock = 0;
let lastDirectChange = 0;

export function stampLoadingCall(): number {
  return ++clock;
}

export function noteDirectLoadingChange(): void {
  lastDirectChange = ++clock;
}

export function overtakenSince(stamp: number): boolean {
  return lastDirectChange > stamp;
}
