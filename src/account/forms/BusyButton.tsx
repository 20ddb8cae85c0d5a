// The account dialogs' submit button, busy while its request runs.
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '../../ui/AppText';

interface Props {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: PressableProps['style'];
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A dialog's submit button: a spinner in place of its label while the request runs. */
export function BusyButton({ label, busy, onPress, style, textStyle, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <AppText style={textStyle}>{label}</AppText>
      )}
    </Pressable>
  );
}
