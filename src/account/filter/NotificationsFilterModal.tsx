// The inbox filter: which message categories the resident wants to see.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization, type StringKey } from '../../i18n';
import { setShowNavigationFilter, updateNotificationFilterPreferences } from '../../state/actions';
import { ICON_CLOSE_DARK } from '../../state/constants';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { NotificationPreferences } from '../../state/records';
import { AppText } from '../../ui/AppText';

const ENVELOPE = require('../../../assets/icons/ico_envelope_blk.png');
const CHECKED = require('../../../assets/icons/ico_checkbox_checked_blk.png');
const EMPTY = require('../../../assets/icons/ico_checkbox_empty_blk.png');

/** A category is on unless the map says false; a tap stores the other value. */
export function flipChannelPref(
  preferences: NotificationPreferences | null | undefined,
  code: number | string,
): NotificationPreferences {
  const next: NotificationPreferences = { ...(preferences ?? {}) };
  const key = String(code);
  next[key] = next[key] === false;
  return next;
}

interface Category {
  Id: 40 | 70;
  Name: StringKey;
}

const CATEGORIES: Category[] = [
  { Id: 40, Name: 'NOTES_MESSAGE_INBOX_CATEGORY' },
  { Id: 70, Name: 'NOTES_SERVICE_REQUEST_CATEGORY' },
];

/** Which inbox categories the resident wants to see, kept on the device. */
export function NotificationsFilterModal() {
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const preferences = useAppSelector((s) => s.notificationPreferences);
  const requestIcon = useAppSelector((s) => s.app.config.Images?.MenuServiceRequestIcon);

  return (
    <View style={styles.backdrop} testID="notifications-filter">
      <View style={styles.box} role="dialog" aria-label={l10n(strings.ASUM_MESSAGE_INBOX)}>
        {CATEGORIES.map((category) => {
          const on = preferences?.[String(category.Id)] !== false;
          const icon = category.Id === 40 ? ENVELOPE : requestIcon ? { uri: requestIcon } : null;
          const name = l10n(strings[category.Name]);
          return (
            <View key={category.Id} style={styles.row}>
              {icon ? <Image source={icon} style={styles.icon} alt="" /> : null}
              <AppText style={styles.name}>{name}</AppText>
              <Pressable
                onPress={() =>
                  dispatch(
                    updateNotificationFilterPreferences(flipChannelPref(preferences, category.Id)),
                  )
                }
                role="checkbox"
                aria-checked={on}
                accessibilityLabel={name}
                testID={`filter-${category.Id}`}
              >
                <Image source={on ? CHECKED : EMPTY} style={styles.icon} alt="" />
              </Pressable>
            </View>
          );
        })}
      </View>
      <Pressable
        style={styles.close}
        onPress={() => dispatch(setShowNavigationFilter({ show: false }))}
        accessibilityRole="button"
        accessibilityLabel={l10n(strings.CRS_CLOSE)}
        testID="filter-close"
      >
        <Image source={ICON_CLOSE_DARK} style={styles.closeIcon} alt="" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(128,128,128,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 250, backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  icon: { width: 20, height: 20 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 16, color: '#000000' },
  close: {
    position: 'absolute',
    bottom: 40,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
});
