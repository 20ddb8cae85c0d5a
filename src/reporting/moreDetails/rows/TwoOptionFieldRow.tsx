import { Pressable, View } from 'react-native';

import { tagContainsEs, useLocalization } from '../../../i18n';
import type { AppConfig } from '../../../state/appConfig';
import { parseColor } from '../../../state/values';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons';
import { FieldStatusIcon } from './FieldStatusIcon';
import { rowStyles as s } from './rowStyles';

/** An option text as shown: "Yes" reads "Sí" in Spanish. */
export function shownOption(text: string, language: string): string {
  return tagContainsEs(language.toLowerCase()) && text === 'Yes' ? 'Sí' : text;
}

export interface TwoOptionFieldRowProps {
  labelText: string;
  options: [string, string] | string[];
  /** The selected option's shown text, or null. */
  selected?: string | null;
  /** The shown text now selected (null when the selected one was tapped again) and its index. */
  onSelect(text: string | null, index: number): void;
  config?: AppConfig | null;
  complete?: boolean;
  error?: boolean;
  topLine?: boolean;
  botLine?: boolean;
}

/** A yes/no field: two options, at most one ticked; tapping the ticked one clears it. */
export function TwoOptionFieldRow({
  labelText,
  options,
  selected,
  onSelect,
  config,
  complete,
  error,
  topLine,
  botLine,
}: TwoOptionFieldRowProps) {
  const { language } = useLocalization();
  const primary = parseColor(config?.MobileAppUI?.PrimaryColor) ?? '#000000';
  return (
    <View style={s.row}>
      <View style={s.head}>
        <FieldStatusIcon complete={complete} error={error} topLine={topLine} botLine={botLine} />
        <AppText style={s.label}>{labelText}</AppText>
      </View>
      <View style={s.body} role="radiogroup" aria-label={labelText}>
        {options.map((option, index) => {
          const text = shownOption(option, language);
          const ticked = selected !== null && selected !== undefined && text === selected;
          return (
            <Pressable
              key={`${index}:${option}`}
              style={s.option}
              role="radio"
              aria-checked={ticked}
              accessibilityLabel={text}
              onPress={() => onSelect(ticked ? null : text, index)}
            >
              {ticked ? (
                <FaIcon name="check-square" iconStyle="regular" size={21} color={primary} />
              ) : (
                <FaIcon name="square-full" iconStyle="regular" size={20} color="#000000" />
              )}
              <AppText style={s.optionText}>{text}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
