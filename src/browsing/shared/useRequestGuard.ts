// Keeps a gone or outdated search of a screen from publishing.
import { useEffect, useMemo, useRef } from 'react';

export type RequestTicket = number;

export interface RequestGuard {
  /** A ticket for a search about to start; it makes every earlier ticket stale. */
  begin(): RequestTicket;
  /** True only for the newest ticket, and only while the screen is mounted. */
  isCurrent(ticket: RequestTicket): boolean;
  /** The check to hand a service search (its `isCurrent`), for a new ticket. */
  next(): () => boolean;
}

/**
 * A screen's own guard over its searches: the newest one it asked for publishes, and once the
 * screen has gone none does. The service searches check it before publishing, on top of their
 * app-wide last-asked rule; CRM searches check it before replacing the screen's rows.
 */
export function useRequestGuard(): RequestGuard {
  const newest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const guard: RequestGuard = {
      begin: () => ++newest.current,
      isCurrent: (ticket) => mounted.current && ticket === newest.current,
      next: () => {
        const ticket = guard.begin();
        return () => guard.isCurrent(ticket);
      },
    };
    return guard;
  }, []);
}
