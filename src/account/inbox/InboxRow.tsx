import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';

export interface RowAction {
  label: string;
  testID: string;
  color: string;
  onPress: () => void;
}

export interface InboxRowProps {
  rowKey: string;
  title: string;
  age: string;
  unread: boolean;
  icon: string;
  primary: string;
  onPress: () => void;
  /** Revealed by a swipe to the left (a mouse drag in the browser); none: no swipe. */
  actions?: RowAction[];
  actionWidth?: number;
}

const READ_GREY = '#929292';
// A click this soon after the row moved belongs to the drag.
const SWIPE_SETTLE_MS = 350;

/** One inbox row: the category circle, the title (bold while unread) and the age. */
export function InboxRow({
  rowKey,
  title,
  age,
  unread,
  icon,
  primary,
  onPress,
  actions,
  actionWidth = 120,
}: InboxRowProps) {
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
  const press = () => {
    if (dragging.current || open.current || Date.now() - lastSwipe.current < SWIPE_SETTLE_MS)
      return;
    onPress();
  };
  const body = (
    <Pressable onPress={press} style={styles.row} role="button" testID={`inbox-row-${rowKey}`}>
      <View style={[styles.circle, { backgroundColor: unread ? primary : READ_GREY }]}>
        <FaIcon name={icon} iconStyle="solid" size={25} color="#fff" />
      </View>
      <AppText style={[styles.title, unread && styles.bold]} numberOfLines={2}>
        {title}
      </AppText>
      <AppText style={styles.age}>{age}</AppText>
    </Pressable>
  );
  if (!actions?.length) return body;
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
      {body}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: 15, color: '#111' },
  bold: { fontWeight: 'bold' },
  age: { marginLeft: 8, fontSize: 12, color: '#555' },
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
