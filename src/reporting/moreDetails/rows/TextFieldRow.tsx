// A report field answered in a text, number or date box.
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { AppConfig } from '../../../state/appConfig';
import { AppText } from '../../../ui/AppText';
import { INPUT } from '../../../ui/styles';
import { useReportingVariant, type ReportingVariant } from '../../reportingVariant';
import { FieldStatusIcon } from './FieldStatusIcon';
import { rowStyles as s } from './rowStyles';

export const TEXT_AREA_MAX = 2000;
export const TEXT_BOX_MAX = 250;

/**
 * The character counter shows where the back end always has it (the CRM) and on the
 * "Crestline" plan, never on a date box.
 */
export function counterShown(
  variant: Pick<ReportingVariant, 'textCounterAlways'>,
  config: AppConfig | null | undefined,
  isDateTime: boolean,
): boolean {
  if (isDateTime) return false;
  return variant.textCounterAlways || config?.SubscriptionTypeAsString === 'Crestline';
}

/** What a keyboard passes on: a number pad lets digits through only. */
export function passedText(text: string, keyboardType: KeyboardTypeOptions | undefined): string {
  return keyboardType === 'number-pad' ? text.replace(/[^0-9]/g, '') : text;
}

type PlatformInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'defaultValue' | 'keyboardType' | 'autoCapitalize'
>;

export interface FieldTextInputProps extends PlatformInputProps {
  default?: string | null;
  /** "TextArea" for several lines; anything else one line (or a tall box for other kinds). */
  type?: string;
  isNumber?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onTextChange?: (text: string) => void;
  changeCharCounter?: (text: string) => void;
  fontSize?: number;
  fontColor?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** The bordered input of a text field; it shows exactly the text it passes on. */
export function FieldTextInput({
  default: given,
  type,
  isNumber,
  keyboardType = 'default',
  onTextChange,
  changeCharCounter,
  fontSize = 16,
  fontColor = '#666666',
  autoCapitalize = 'none',
  ...platform
}: FieldTextInputProps) {
  const initial = given ?? '';
  const [term, setTerm] = useState(initial);
  const [followed, setFollowed] = useState(initial);
  // The shown text follows the answer the screen stored.
  if (initial !== followed) {
    setFollowed(initial);
    setTerm(initial);
  }
  const area = type === 'TextArea';
  const oneLine = !area && (isNumber || type === 'TextBox');
  return (
    <View style={s.box}>
      <TextInput
        {...platform}
        value={term}
        onChangeText={(typed) => {
          const passed = passedText(typed, keyboardType);
          setTerm(passed);
          onTextChange?.(passed);
          changeCharCounter?.(passed);
        }}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        multiline={!oneLine}
        numberOfLines={oneLine ? 1 : 6}
        maxLength={area ? TEXT_AREA_MAX : TEXT_BOX_MAX}
        style={[
          styles.input,
          { fontSize, color: fontColor },
          oneLine ? { height: Platform.OS === 'ios' ? 45 : 50 } : styles.tall,
        ]}
      />
    </View>
  );
}

export interface TextFieldRowProps extends Omit<FieldTextInputProps, 'changeCharCounter'> {
  labelText: string;
  isDateTime?: boolean;
  /** A tap on a date box. */
  focus?: () => void;
  config?: AppConfig | null;
  complete?: boolean;
  error?: boolean;
  topLine?: boolean;
  botLine?: boolean;
}

/** A text, number or date field: its label, then an input or a box that opens a picker. */
export function TextFieldRow({
  labelText,
  isDateTime = false,
  focus,
  config,
  complete,
  error,
  topLine,
  botLine,
  ...input
}: TextFieldRowProps) {
  const variant = useReportingVariant();
  const [textLength, setTextLength] = useState(0);
  const max = input.type === 'TextArea' ? TEXT_AREA_MAX : TEXT_BOX_MAX;
  const shown = input.default ?? '';
  const count = textLength || shown.length;
  return (
    <View style={s.row}>
      <View style={s.head}>
        <FieldStatusIcon complete={complete} error={error} topLine={topLine} botLine={botLine} />
        <AppText style={s.label}>{labelText}</AppText>
      </View>
      <View style={s.body}>
        {isDateTime ? (
          <Pressable
            style={[s.box, styles.dateBox]}
            onPress={focus}
            accessibilityRole="button"
            accessibilityLabel={shown ? `${labelText} ${shown}` : labelText}
          >
            <AppText style={[styles.dateText]}>{shown}</AppText>
          </Pressable>
        ) : (
          <FieldTextInput
            {...input}
            accessibilityLabel={labelText}
            changeCharCounter={(text) => setTextLength(text.length)}
          />
        )}
        {counterShown(variant, config, isDateTime) ? (
          <AppText style={styles.counter}>{`${count}/${max}`}</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { ...INPUT.FORM, paddingHorizontal: 10, paddingVertical: 8 },
  tall: { height: 150 },
  dateBox: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 12 },
  dateText: { fontSize: 16, color: '#666666' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#595959', marginTop: 4 },
});
