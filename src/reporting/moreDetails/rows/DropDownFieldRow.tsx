// A report field answered by choosing one option.
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { FONT } from '../../../ui/fonts';
import { FaIcon } from '../../../ui/icons';
import { FieldStatusIcon } from './FieldStatusIcon';
import { rowStyles as s } from './rowStyles';

export interface DropDownFieldRowProps {
  labelText: string;
  /** The chosen option's text; "None" when there is none. */
  reportType?: string | null;
  /** Gives the action of a tap; none by default. */
  updateReportType?: () => (() => void) | undefined;
  complete?: boolean;
  error?: boolean;
  topLine?: boolean;
  botLine?: boolean;
}

/** A field whose option is chosen in the option picker. */
export function DropDownFieldRow({
  labelText,
  reportType,
  updateReportType = () => undefined,
  complete,
  error,
  topLine,
  botLine,
}: DropDownFieldRowProps) {
  const { l10n } = useLocalization();
  const shown = reportType || l10n(strings.DDLS_NONE);
  return (
    <Pressable style={s.row} onPress={() => updateReportType()?.()} accessibilityRole="button">
      <View style={s.head}>
        <FieldStatusIcon
          complete={complete}
          error={error}
          topMargin={complete || error ? 8 : 5}
          topLine={topLine}
          botLine={botLine}
        />
        <AppText style={s.label}>{labelText}</AppText>
      </View>
      <View style={[s.body, s.box, styles.choice]}>
        <AppText style={styles.text}>{shown}</AppText>
        <FaIcon name="chevron-right" iconStyle="light" size={16} color="#767676" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 45,
  },
  text: { flex: 1, fontFamily: FONT.REGULAR, fontSize: 16, color: '#666666' },
});
