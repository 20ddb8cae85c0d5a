// The tick box the delivery settings are drawn with.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { useFaces } from '../ui/fonts';

export interface CheckboxProps {
  checked: boolean;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A delivery method's box and its label; the label may hold a line break. */
export function Checkbox({ checked, label, color, onPress, testID }: CheckboxProps) {
  const ready = useFaces(Ionicons.font);
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label.replace(/\n/g, ' ')}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: color, borderColor: color } : styles.empty,
        ]}
      >
        {checked && ready ? <Ionicons name="checkmark" size={21} color="#ffffff" /> : null}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 18, marginVertical: 6 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderColor: '#767676', backgroundColor: '#ffffff' },
  label: { marginLeft: 8, fontSize: 15, color: '#000000' },
});
