import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from './AppText';
import type { PressGuard, SwipeRowProps } from './SwipeRow';

// The views that need the gesture and animation libraries, in one chunk of their own that
// loads with the first screen drawing one (SwipeRow.tsx, Carousel.tsx).
export { Carousel } from 'react-native-reanimated-carousel';

// A click this soon after the row moved belongs to the drag.
const SWIPE_SETTLE_MS = 350;

/** A list row that slides aside to show its buttons; it closes again once one is pressed. */
export function SwipeRow({ actions, actionWidth = 120, children }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  // A drag is no tap: in a browser the mouse button let go over the row clicks it, which would
  // open the item the resident only meant to swipe. A tap on an open row only closes it (the
  // swipeable does that itself).
  const dragging = useRef(false);
  const open = useRef(false);
  const lastSwipe = useRef(0);
  const swiped = () => {
    lastSwipe.current = Date.now();
  };
  const guard: PressGuard = (press) => () => {
    if (dragging.current || open.current || Date.now() - lastSwipe.current < SWIPE_SETTLE_MS)
      return;
    press();
  };
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => {
        dragging.current = true;
        swiped();
      }}
      onSwipeableCloseStartDrag={() => {
        dragging.current = true;
        swiped();
      }}
      onSwipeableWillOpen={() => {
        open.current = true;
        swiped();
      }}
      onSwipeableWillClose={swiped}
      onSwipeableOpen={() => {
        dragging.current = false;
        swiped();
      }}
      onSwipeableClose={() => {
        dragging.current = false;
        open.current = false;
        swiped();
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              testID={action.testID}
              role="button"
              accessibilityLabel={action.label}
              style={[styles.action, { width: actionWidth, backgroundColor: action.color }]}
              onPress={() => {
                swipe.current?.close();
                action.onPress();
              }}
            >
              <AppText style={styles.actionText}>{action.label}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    >
      {typeof children === 'function' ? children(guard) : children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
