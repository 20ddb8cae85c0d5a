// How general messages and request updates reach the resident.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization, type StringKey } from '../../i18n';
import { ApiFailure } from '../../services/api/problems';
import { updateProfile } from '../../services/api/profile';
import { dynamicsUpdateDeliveryFlags } from '../../services/crm';
import { setLoading, setShowCommomError, setUser } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { TopBar } from '../../shell';
import { showsSmsBox } from '../channels/channelRules';
import { Checkbox } from '../Checkbox';
import { failureError } from '../failureText';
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
  const isCrm = config.IsDynamicsCustomer === true;
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  // A change is built from the record the server last confirmed: one at a time.
  const busy = useRef(false);

  const tellFailure = (error: unknown) => {
    const shown = failureError(error, l10n);
    const close = () => dispatch(setShowCommomError({ show: false }));
    dispatch(
      setShowCommomError({
        show: true,
        title: 'Error',
        ...(shown.ErrorHtml ? { htmlMessage: shown.ErrorHtml } : { message: shown.ErrorText }),
        button: l10n(strings.G_OK),
        onCloseModal: close,
      }),
    );
  };

  const send = async (record: PreferenceRecord) => {
    const { token, app, currentUser } = store.getState();
    if (app.config.IsDynamicsCustomer !== true) {
      await dispatch(updateProfile(token, record));
      return;
    }
    dispatch(setLoading(true));
    try {
      const answer = await dynamicsUpdateDeliveryFlags(
        token,
        typeof currentUser?.GUID === 'string' ? currentUser.GUID : '',
        Number(app.config.DynamicsAuthType ?? 0),
        { SRPush: record.SRPush === true, SREmail: record.SREmail === true },
      );
      const row = answer.Results;
      if (answer.HasErrors === true || !row) throw answer;
      const held = store.getState().currentUser;
      if (held) {
        dispatch(
          setUser({
            ...held,
            SRPush: row.qvx_srpushnotificationsupdates === true,
            SREmail: row.qvx_sremailupdate === true,
          }),
        );
      }
    } finally {
      dispatch(setLoading(false));
    }
  };

  const change = async (build: (record: PreferenceRecord) => PreferenceRecord) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send(build(preferenceRecord(store.getState().currentUser)));
    } catch (error) {
      tellFailure(refusalOf(error));
    } finally {
      busy.current = false;
    }
  };

  const sms = showsSmsBox(config);

  const card = (group: PreferenceGroup) => {
    const on = groupIsOn(group, user, isCrm);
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
      <ScrollView contentContainerStyle={styles.list}>{shownGroups(config).map(card)}</ScrollView>
    </View>
  );
}

/** A CRM answer that refused the change, as the failure the dialog tells. */
function refusalOf(error: unknown): unknown {
  if (error && typeof error === 'object' && 'HasErrors' in error) {
    const answer = error as { Errors?: unknown; StatusCode?: number };
    return new ApiFailure('refused', 'The CRM refused the change', {
      errors: Array.isArray(answer.Errors) ? answer.Errors : [],
      status: answer.StatusCode,
    });
  }
  return error;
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
