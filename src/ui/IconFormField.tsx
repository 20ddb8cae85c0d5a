// A form field with an icon and an optional show/hide button.
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';
import { FaIcon } from './icons';

export interface IconFormFieldHandle {
  focus(): void;
  /** Empties the inner input and reports the empty text. */
  clear(): void;
}

export type IconFormFieldProps = Omit<AppTextInputProps, 'ref' | 'style'> & {
  ref?: Ref<IconFormFieldHandle>;
  icon?: ImageSourcePropType;
  /** The solid glyph of the show/hide button, such as "eye" or "eye-slash". */
  showHide?: { icon: string } | null;
  pressShowHide?: () => void;
  /** Label of the show/hide button for screen readers. */
  showHideLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A bordered form row: optional icon box, the text input, optional show/hide button. */
export function IconFormField({
  ref,
  icon,
  showHide,
  pressShowHide,
  showHideLabel,
  style,
  ...inputProps
}: IconFormFieldProps) {
  const input = useRef<AppTextInputHandle>(null);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clear: () => input.current?.reset(),
  }));

  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={styles.iconBox}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </View>
      ) : null}
      <AppTextInput {...inputProps} ref={input} borderRadius={4} style={styles.input} />
      {showHide ? (
        <Pressable
          style={styles.showHide}
          onPress={pressShowHide}
          accessibilityRole="button"
          accessibilityLabel={showHideLabel}
        >
          <FaIcon name={showHide.icon} iconStyle="solid" size={20} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 5,
  },
  iconBox: {
    width: 50,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ededed',
    borderRightWidth: 1,
    borderRightColor: '#d6d6d6',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, width: undefined, borderWidth: 0, margin: 0, borderRadius: 4 },
  showHide: {
    height: '100%',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingRight: 11,
    marginLeft: -5,
  },
});
