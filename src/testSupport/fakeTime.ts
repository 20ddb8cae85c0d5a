// Waiting under fake time for tests that talk to a real server: real I/O runs, fake time moves
// only when the test moves it. Start fake time with FAKE_TIME_WITH_IO (./localApi).
import { act } from '@testing-library/react-native';

const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/** Lets real I/O run until `done` holds; fake time stands still meanwhile. */
export async function untilIO(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Counted in real sleeps, so a busy machine gets more time, not fewer tries.
  for (let i = 0; i < 5000; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 2)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Moves fake time on, letting what falls due run. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
