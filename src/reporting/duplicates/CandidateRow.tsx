import { Image, StyleSheet, View } from 'react-native';

import { localize, useLocalization } from '../../i18n';
import type { LocalizedText } from '../../state/records';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { StatusPill } from '../../ui/StatusPill';
import { duplicateStatusColor } from './duplicateRecords';

/** What a candidate row shows, from a record of either back end. */
export interface CandidateView {
  ImageUrl?: unknown;
  FormattedAddress?: unknown;
  StatusType?: unknown;
  StatusTypeL?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A candidate: its picture, address, age, status and the check mark of the choice. */
export function CandidateRow({
  record,
  age,
  noImage,
  checked,
  accent,
}: {
  record: CandidateView;
  age: string;
  noImage: string;
  checked: boolean;
  accent: string;
}) {
  const { language } = useLocalization();
  const picture = text(record.ImageUrl) || noImage;
  const status =
    record.StatusTypeL && typeof record.StatusTypeL === 'object'
      ? localize(record.StatusTypeL as LocalizedText, language)
      : '';
  return (
    <View style={styles.row}>
      <Image source={{ uri: picture }} style={styles.picture} alt="" />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.address}>
          {text(record.FormattedAddress)}
        </AppText>
        <AppText style={styles.age}>{age}</AppText>
        <View style={styles.pill}>
          <StatusPill color={duplicateStatusColor(record.StatusType)}>{status}</StatusPill>
        </View>
      </View>
      <FaIcon
        name={checked ? 'check-circle' : 'circle'}
        iconStyle={checked ? 'solid' : 'regular'}
        size={24}
        color={checked ? accent : '#9B9B9B'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 8, backgroundColor: '#eeeeee' },
  texts: { flex: 1, gap: 4 },
  address: { color: '#333333', fontWeight: 'bold' },
  age: { color: 'rgba(0,0,0,0.6)' },
  pill: { flexDirection: 'row' },
});
