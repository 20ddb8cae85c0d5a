import { useEffect, useState } from 'react';

/** How long typing must pause before the app asks the server about the text. */
export const TYPING_PAUSE_MS = 300;

export interface Debounce {
  /** Runs `task` once the calls have paused for the delay; a newer call replaces it. */
  run(task: () => void): void;
  /** Drops the pending task, if any. */
  cancel(): void;
  /** True while a task waits. */
  pending(): boolean;
}

export function createDebounce(delayMs: number = TYPING_PAUSE_MS): Debounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    run(task) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        task();
      }, delayMs);
    },
    cancel,
    pending: () => timer !== null,
  };
}

/** One debounce for a component's life; its pending task is dropped when the component goes. */
export function useDebounce(delayMs: number = TYPING_PAUSE_MS): Debounce {
  const [debounce] = useState(() => createDebounce(delayMs));
  useEffect(() => () => debounce.cancel(), [debounce]);
  return debounce;
}
