// How general messages and request updates reach the resident.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization, type StringKey } from '../../i18n';
import { failureText, firstRefusal, useBackend, type ApiFailure } from '../../services/backend';
import { setLoading, setShowCommomError } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { TopBar } from '../../shell';
import { showsSmsBox } from '../channels/channelRules';
import { Checkbox } from '../Checkbox';
import { useAccountVariant } from '../accountVariant';
import { SubscribeButton } from '../SubscribeButton';
import {
  groupIsOn,
  preferenceRecord,
  shownGroups,
  withGroup,
  type PreferenceFlag,
  type PreferenceGroup,
  type PreferenceRecord,
} from './preferenceRules';

const LABELS: StringKey[] = ['CTS_EMAIL', 'CTS_PUSH', 'CTS_SMS'];

/** How general messages and request updates reach the resident. */
export function NotificationPreferencesScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const user = useAppSelector((s) => s.currentUser);
  const backend = useBackend();
  const variant = useAccountVariant();
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  // A change is built from the record the server last confirmed: one at a time.
  const busy = useRef(false);

  const tellFailure = (failure: ApiFailure) => {
    const refusal = firstRefusal(failure);
    const close = () => dispatch(setShowCommomError({ show: false }));
    dispatch(
      setShowCommomError({
        show: true,
        title: 'Error',
        ...(refusal?.ErrorHtml
          ? { htmlMessage: refusal.ErrorHtml }
          : { message: refusal?.ErrorText ?? l10n(failureText(failure)) }),
        button: l10n(strings.G_OK),
        onCloseModal: close,
      }),
    );
  };

  const change = async (build: (record: PreferenceRecord) => PreferenceRecord) => {
    if (busy.current) return;
    busy.current = true;
    if (variant.holdsOverlay) dispatch(setLoading(true));
    try {
      const saved = await backend.saveDeliveryFlags(
        build(preferenceRecord(store.getState().currentUser)),
      );
      if (!saved.ok) tellFailure(saved.failure);
    } finally {
      if (variant.holdsOverlay) dispatch(setLoading(false));
      busy.current = false;
    }
  };

  const sms = showsSmsBox(config, variant);

  const card = (group: PreferenceGroup) => {
    const on = groupIsOn(group, user);
    const options = group.ChannelOptions.slice(0, sms ? 3 : 2);
    return (
      <View key={group.Id} style={styles.card} testID={`preference-${group.Id}`}>
        <View style={styles.title}>
          <View style={styles.glyph} aria-hidden>
            <FaIcon name={group.Icon} iconStyle="solid" size={22} color="#000000" />
          </View>
          <AppText role="heading" style={styles.name}>
            {l10n(group.Name).toUpperCase()}
          </AppText>
        </View>
        {on ? (
          <View style={styles.boxes}>
            {options.map((flag: PreferenceFlag, index) => (
              <Checkbox
                key={flag}
                checked={user?.[flag] === true}
                label={l10n(strings[LABELS[index]])}
                color={primary}
                onPress={() =>
                  void change((record) => ({ ...record, [flag]: user?.[flag] !== true }))
                }
                testID={`preference-${flag}`}
              />
            ))}
          </View>
        ) : null}
        <SubscribeButton
          label={l10n(on ? strings.CTS_UNSUBSCRIBE : strings.CTS_SUBSCRIBE)}
          onPress={() => void change((record) => withGroup(record, group, !on))}
          testID={`preference-${group.Id}-${on ? 'unsubscribe' : 'subscribe'}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="notification-preferences-screen">
      <TopBar
        title={l10n(strings.ASUM_CHANNELS_PREFERENCES)}
        backTxt={l10n(strings.CTS_BACK)}
        leftBtn={{ click: () => store.getState().navigator?.pop() }}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {shownGroups(config, variant).map(card)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  list: { paddingVertical: 12 },
  card: { backgroundColor: '#ffffff', padding: 15, marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 10 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#000000', flexShrink: 1 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
