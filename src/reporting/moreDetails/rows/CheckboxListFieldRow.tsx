// A report field answered by ticking options.
import { Pressable, View } from 'react-native';

import { useLocalization } from '../../../i18n';
import type { AppConfig } from '../../../state/appConfig';
import type { LocalizedText } from '../../../state/records';
import { parseColor } from '../../../state/values';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons';
import { FieldStatusIcon } from './FieldStatusIcon';
import { rowStyles as s } from './rowStyles';

export interface ListOption {
  Id: number | string;
  Label?: unknown;
  [member: string]: unknown;
}

export interface CheckboxListFieldRowProps {
  labelText: string;
  reportItems: ListOption[];
  /** Truthy for each ticked option's id. */
  selected: Record<string, unknown>;
  /** Whether each answered option blocks the report. */
  hasPreventSubmit: boolean[];
  /** The tapped option and whether it is now to be ticked. */
  onSelect(option: ListOption, tick: boolean): void;
  /** One option at a time: read out as radio buttons. */
  single?: boolean;
  config?: AppConfig | null;
  complete?: boolean;
  error?: boolean;
  topLine?: boolean;
  botLine?: boolean;
}

/** A checkbox or radio list; what is ticked comes back from the screen. */
export function CheckboxListFieldRow({
  labelText,
  reportItems,
  selected,
  hasPreventSubmit,
  onSelect,
  single = false,
  config,
  complete,
  error,
  topLine,
  botLine,
}: CheckboxListFieldRowProps) {
  const { l10n } = useLocalization();
  const primary = parseColor(config?.MobileAppUI?.PrimaryColor) ?? '#000000';
  const shownError = error === true || hasPreventSubmit.some(Boolean);
  return (
    <View style={s.row}>
      <View style={s.head}>
        <FieldStatusIcon
          complete={complete}
          error={shownError}
          topLine={topLine}
          botLine={botLine}
        />
        <AppText style={s.label}>{labelText}</AppText>
      </View>
      <View style={s.body} role={single ? 'radiogroup' : 'group'} aria-label={labelText}>
        {reportItems.map((option) => {
          const ticked = Boolean(selected[String(option.Id)]);
          const text = l10n((option.Label ?? {}) as LocalizedText);
          return (
            <Pressable
              key={String(option.Id)}
              style={s.option}
              role={single ? 'radio' : 'checkbox'}
              aria-checked={ticked}
              accessibilityLabel={text}
              onPress={() => onSelect(option, !ticked)}
            >
              <FaIcon
                name={ticked ? 'check-square' : 'square-full'}
                iconStyle="regular"
                size={20}
                color={primary}
              />
              <AppText style={s.optionText}>{text}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
