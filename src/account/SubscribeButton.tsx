import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';

/** The full-width grey Subscribe / Unsubscribe button of a channel or preference card. */
export function SubscribeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    marginTop: 12,
    backgroundColor: '#5f6368',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
