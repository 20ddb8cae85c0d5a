// A list row that swipes to reveal its actions.
import type { ReactNode } from 'react';

import { lazyView } from './lazyView';

export interface RowAction {
  label: string;
  testID: string;
  color: string;
  onPress: () => void;
}

/** Wraps a row's own press so that a drag, or a tap on an open row, does not count as one. */
export type PressGuard = (press: () => void) => () => void;

export interface SwipeRowProps {
  /** Revealed at the right edge by a swipe to the left (a mouse drag in the browser). */
  actions: readonly RowAction[];
  actionWidth?: number;
  children: ReactNode | ((guard: PressGuard) => ReactNode);
}

const noGuard: PressGuard = (press) => press;

const loadViews = () => import('./gestureViews');
// Asked for as soon as a screen with swipe rows loads, beside the screen's own reads, so the rows
// can swipe by the time they show.
loadViews().catch(() => undefined);

/** The row alone, until the swipe's code is there. */
function PlainRow({ children }: SwipeRowProps) {
  return <>{typeof children === 'function' ? children(noGuard) : children}</>;
}

/** A list row that slides aside to show its buttons; it closes again once one is pressed. */
export const SwipeRow = lazyView<SwipeRowProps>(
  () => loadViews().then((views) => views.SwipeRow),
  PlainRow,
);
