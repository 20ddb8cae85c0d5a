// The sheet the middle button opens: create, my or nearby requests.
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import type { LocalizedText } from '../state/records';
import { AppText } from '../ui/AppText';
import { FaIcon } from '../ui/icons';
import type { RequestKind } from './tabBarActions';

const ROWS: { kind: RequestKind; glyph: string; label: LocalizedText }[] = [
  { kind: 'create', glyph: 'plus', label: strings.MODAL_CREATE_REQUEST },
  { kind: '', glyph: 'list', label: strings.MODAL_MY_REQUEST },
  { kind: 'nearby', glyph: 'map-marker-alt', label: strings.MODAL_NEARBY_REQUEST },
];

const GREY = '#616466';

export interface RequestChooserSheetProps {
  close(): void;
  choose(kind: RequestKind): void;
}

/** The middle button's sheet: create a request, my requests, nearby requests. */
export function RequestChooserSheet({ close, choose }: RequestChooserSheetProps) {
  const { l10n } = useLocalization();
  return (
    <View style={styles.layer} testID="request-chooser">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessible={false}
        testID="request-chooser-backdrop"
      />
      <View style={styles.column} role="dialog" aria-modal aria-label={l10n(strings.MENU_REQUEST)}>
        <View style={styles.box}>
          {ROWS.map((row, index) => (
            <Pressable
              key={row.kind || 'mine'}
              accessibilityRole="button"
              style={[styles.row, index > 0 && styles.rowLine]}
              onPress={() => choose(row.kind)}
            >
              <View style={styles.glyph}>
                <FaIcon name={row.glyph} iconStyle="solid" size={20} color={GREY} />
              </View>
              <AppText style={styles.label}>{l10n(row.label)}</AppText>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          style={styles.close}
          onPress={close}
        >
          <FaIcon name="times" iconStyle="solid" size={20} color={GREY} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { width: '70%', alignItems: 'center', marginBottom: 40 },
  box: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 18 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  glyph: { width: 30, alignItems: 'center', marginRight: 10 },
  label: { fontSize: 17, color: GREY },
  close: {
    marginTop: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
