import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from './AppText';

export interface RowAction {
  label: string;
  testID: string;
  color: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  /** Revealed at the right edge by a swipe to the left (a mouse drag in the browser). */
  actions: readonly RowAction[];
  actionWidth?: number;
  children: ReactNode;
}

/** A list row that slides aside to show its buttons; it closes again once one is pressed. */
export function SwipeRow({ actions, actionWidth = 120, children }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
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
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
