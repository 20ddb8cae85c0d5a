// The app's text input.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { INPUT } from './styles';

export interface AppTextInputHandle {
  focus(): void;
  /** Empties the input and reports the empty text. */
  reset(): void;
}

type OwnHandlers =
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onContentSizeChange' | 'style';

export type AppTextInputProps = Omit<TextInputProps, OwnHandlers> & {
  ref?: Ref<AppTextInputHandle>;
  /** Initial text; a later different value replaces the text without a report. */
  default?: string | null;
  onTextChange?: (text: string) => void;
  onFocus?: () => void;
  centerHint?: boolean;
  placeholderColor?: string;
  placeholderStyles?: StyleProp<TextStyle>;
  fontSize?: number;
  fontColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const MIN_HEIGHT = 40;

/** The app's single-line text input: it keeps its own text and reports every change. */
export function AppTextInput({
  ref,
  default: defaultText,
  onTextChange,
  onFocus,
  centerHint,
  placeholder,
  placeholderColor = '#CCCCCC',
  placeholderStyles,
  fontSize,
  fontColor = '#666666',
  borderRadius,
  style,
  ...platformProps
}: AppTextInputProps) {
  const initial = defaultText ?? '';
  const [text, setText] = useState(initial);
  const [followed, setFollowed] = useState(initial);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);

  // A new `default` replaces the text; the same one again leaves what the user typed.
  if (initial !== followed) {
    setFollowed(initial);
    setText(initial);
  }

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      reset: () => {
        setText('');
        onTextChange?.('');
      },
    }),
    [onTextChange],
  );

  const showHint = Boolean(centerHint) && !focused && text === '';

  return (
    <View style={[styles.container, style]}>
      <TextInput
        {...platformProps}
        ref={input}
        placeholder={centerHint ? undefined : placeholder}
        placeholderTextColor="#474747"
        underlineColorAndroid="transparent"
        multiline={false}
        numberOfLines={1}
        allowFontScaling={false}
        value={text}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          setText(next);
          onTextChange?.(next);
        }}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        style={[
          styles.field,
          {
            color: fontColor,
            fontSize,
            borderRadius,
            height: Math.max(MIN_HEIGHT, contentHeight),
          },
        ]}
      />
      {showHint ? (
        <View style={styles.hintLayer} pointerEvents="none">
          <AppText style={[styles.hint, { color: placeholderColor }, placeholderStyles]}>
            {placeholder}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: '#fff', justifyContent: 'center' },
  // Centred in the box whatever its height, as the platform's own hint is.
  hintLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 15,
    right: 15,
    justifyContent: 'center',
  },
  hint: {
    textAlign: 'left',
    fontFamily: INPUT.FORM.fontFamily,
    fontSize: 16,
  },
  field: {
    flex: 1,
    textAlignVertical: 'center',
    marginHorizontal: 15,
    fontFamily: INPUT.FORM.fontFamily,
    ...Platform.select({ android: { marginTop: 4, paddingVertical: 0 }, default: {} }),
  },
});
