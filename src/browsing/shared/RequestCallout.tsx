// The bubble a request's map marker opens.
import { Image, Platform, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { AppText } from '../../ui/AppText';
import { StatusPill } from '../../ui/StatusPill';

export interface RequestCalloutProps {
  /** The request's picture at full size; none leaves an empty square. */
  pictureUri?: string | null;
  typeLabel: string;
  id: string | number | null | undefined;
  statusColor: string;
  statusText: string;
}

// Phone map bubbles don't measure their text: the label's width is set from its length.
const POINTS_PER_CHARACTER = Platform.select({ android: 10, ios: 8 });

/** The bubble of a request marker: picture, type, "ID: …" and the status pill. */
export function RequestCallout({
  pictureUri,
  typeLabel,
  id,
  statusColor,
  statusText,
}: RequestCalloutProps) {
  const { l10n } = useLocalization();
  const picture = pictureUri ? (
    <Image source={{ uri: pictureUri }} style={styles.picture} resizeMode="cover" />
  ) : (
    <View style={styles.picture} />
  );
  const labelWidth = POINTS_PER_CHARACTER
    ? { width: typeLabel.length * POINTS_PER_CHARACTER }
    : null;
  return (
    <View style={styles.bubble}>
      {/* An Android map bubble shows a picture only from inside a text. */}
      {Platform.OS === 'android' ? (
        <AppText style={styles.androidPicture}>{picture}</AppText>
      ) : (
        picture
      )}
      <View style={styles.texts}>
        <AppText style={[styles.type, labelWidth]} numberOfLines={1}>
          {typeLabel}
        </AppText>
        <AppText style={styles.id}>{`${l10n(strings.RDS_ID)} ${id ?? ''}`}</AppText>
        <View style={styles.pill}>
          <StatusPill color={statusColor}>{statusText}</StatusPill>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#F2F2F2' },
  androidPicture: { fontSize: 70, lineHeight: 70, height: 70 },
  texts: { marginLeft: 10, flexShrink: 1 },
  type: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  id: { color: '#6E6E6E', fontSize: 13, marginVertical: 3 },
  pill: { alignSelf: 'flex-start' },
});
