// The channels and topics a resident follows, and how each reaches them.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization, type StringKey } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { changedPreferences, failureText, useBackend, type Result } from '../../services/backend';
import { setLoading, setSubscriptions } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { ChannelRecord } from '../../state/records';
import type { DeliveryPreferences, SubscriptionRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { ListFailure } from '../../ui/ListFailure';
import { TopBar } from '../../shell';
import { Checkbox } from '../Checkbox';
import { SubscribeButton } from '../SubscribeButton';
import {
  channelSubscriptions,
  crmChannels,
  showsSmsBox,
  verifySubscriptions,
  type SubscriptionMap,
} from './channelRules';
import { useAccountVariant } from '../accountVariant';

export const ERROR_ALERT_DELAY_MS = 750;
/** After a CRM change the overlay goes off by then even if the reload is slower. */
export const CRM_CHANGE_OVERLAY_MS = 1000;

/** The channels and topics a resident can follow, each with its ways of delivery. */
export function ChannelsTopicsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();
  const backend = useBackend();
  const config = useAppSelector((s) => s.app.config);
  const serviceSubs = useAppSelector((s) => s.subscriptions);
  const variant = useAccountVariant();
  const isCrm = variant.marketingLists;
  const [crm, setCrm] = useState<{ channels: ChannelRecord[]; subs: SubscriptionMap }>({
    channels: [],
    subs: {},
  });
  // The last load's failure: the cards keep what they showed and a retry is offered.
  const [failure, setFailure] = useState<unknown>(null);
  const alertPresent = useRef(false);
  const live = useRef(true);

  const channels: ChannelRecord[] = isCrm
    ? crm.channels
    : ((config.Notifications?.Channels ?? []) as ChannelRecord[]);
  const subs = isCrm ? crm.subs : channelSubscriptions(serviceSubs);
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';

  /** One alert of this screen at a time; another error meanwhile is dropped. */
  const alertOnce = (key: StringKey, detail: unknown) => {
    dispatch(setLoading(false));
    logError('Subscription Update Error', detail);
    setTimeout(() => {
      if (alertPresent.current) return;
      alertPresent.current = true;
      showAlert(
        'Error',
        l10n(strings[key]),
        [{ text: l10n(strings.G_DISMISS), onPress: () => (alertPresent.current = false) }],
        { cancelable: false },
      );
    }, ERROR_ALERT_DELAY_MS);
  };

  const fetchCrm = async (): Promise<{
    channels: ChannelRecord[];
    subs: SubscriptionMap;
  } | null> => {
    dispatch(setLoading(true));
    const read = await backend.channels({ language });
    dispatch(setLoading(false));
    if (!read.ok) {
      logError('The channels did not load', read.failure);
      if (live.current) setFailure(read.failure);
      return null;
    }
    if (live.current) setFailure(null);
    return crmChannels(read.value.backend === 'crm' ? read.value.value : []);
  };

  /** Reads the subscriptions; a failed read keeps the list as it was. */
  const loadService = async () => {
    const read = await backend.channels({ language });
    if (!read.ok) {
      logError('The subscriptions did not load', read.failure);
      if (live.current) setFailure(read.failure);
      return;
    }
    if (read.value.backend === 'service') dispatch(setSubscriptions(read.value.value));
    if (live.current) setFailure(null);
  };

  const load = () => {
    if (isCrm) {
      void fetchCrm().then((loaded) => {
        if (loaded && live.current) setCrm(loaded);
      });
    } else void loadService();
  };

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeService = async (send: () => Promise<Result<void>>) => {
    dispatch(setLoading(true));
    const answer = await send();
    // A change the server answered: the list shows what it holds, whatever the answer said.
    if (answer.ok || answer.failure.kind === 'refused') {
      await loadService();
      dispatch(setLoading(false));
    }
    if (!answer.ok) alertOnce('CTS_COULD_NOT_UPDATE', answer.failure);
  };

  const changeCrm = async (channel: ChannelRecord, email: boolean, push: boolean) => {
    dispatch(setLoading(true));
    const preferences = { AcceptEmail: email, AcceptPush: push, AcceptSms: false };
    const answer =
      email || push
        ? await backend.channelPreferences({ channelId: channel.Id, preferences })
        : await backend.unsubscribeChannel({ channelId: channel.Id });
    if (!answer.ok) {
      alertOnce('CTS_COULD_NOT_UPDATE', answer.failure);
      return;
    }
    setTimeout(() => dispatch(setLoading(false)), CRM_CHANGE_OVERLAY_MS);
    const loaded = await fetchCrm();
    if (loaded && live.current) setCrm(loaded);
  };

  const noPreferences = { AcceptEmail: false, AcceptPush: false, AcceptSms: false };

  const sub = (channel: ChannelRecord) =>
    isCrm
      ? changeCrm(channel, true, true)
      : changeService(() =>
          backend.subscribeChannel({ channelId: channel.Id, preferences: noPreferences }),
        );

  const unsub = (channel: ChannelRecord) => {
    if (isCrm) return changeCrm(channel, false, false);
    const id = subs[String(channel.Id)]?.Id;
    if (id === undefined) return undefined;
    return changeService(() =>
      backend.unsubscribeChannel({ channelId: channel.Id, subscriptionId: id }),
    );
  };

  const updateMethod = (
    channel: ChannelRecord,
    flag: keyof DeliveryPreferences,
    value: boolean,
  ) => {
    const held = subs[String(channel.Id)] ?? {};
    const next = changedPreferences(held, flag, value);
    if (isCrm) return changeCrm(channel, next.AcceptEmail, next.AcceptPush);
    const id = held.Id;
    if (id === undefined) return undefined;
    return changeService(() =>
      backend.channelPreferences({ channelId: channel.Id, subscriptionId: id, preferences: next }),
    );
  };

  const sms = showsSmsBox(config, variant);

  return (
    <View style={styles.screen} testID="channels-topics-screen">
      <TopBar
        title={l10n(strings.ASUM_CHANNELS_TOPICS)}
        backTxt={l10n(strings.CTS_BACK)}
        leftBtn={{ click: () => store.getState().navigator?.pop() }}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {failure ? (
          <ListFailure
            title={l10n(strings.CTS_COULD_NOT_RETRIEVE_CTS)}
            detail={l10n(failureText(failure))}
            onRetry={load}
          />
        ) : null}
        {channels.map((channel) => (
          <ChannelCard
            key={String(channel.Id)}
            channel={channel}
            subscribed={verifySubscriptions(subs, channel.Id, isCrm)}
            record={subs[String(channel.Id)]}
            isCrm={isCrm}
            sms={sms}
            color={primary}
            onSubscribe={() => void sub(channel)}
            onUnsubscribe={() => void unsub(channel)}
            onMethod={(flag, value) => void updateMethod(channel, flag, value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface ChannelCardProps {
  channel: ChannelRecord;
  subscribed: boolean;
  record: SubscriptionRecord | undefined;
  isCrm: boolean;
  sms: boolean;
  color: string;
  onSubscribe: () => void;
  onUnsubscribe: () => void;
  onMethod: (flag: keyof DeliveryPreferences, value: boolean) => void;
}

function ChannelCard({ channel, subscribed, record, isCrm, sms, color, ...on }: ChannelCardProps) {
  const { l10n } = useLocalization();
  const name = l10n(channel.Name ?? { EN: '' }).toUpperCase();
  const description = channel.Description ? l10n(channel.Description) : '';
  const box = (flag: keyof DeliveryPreferences, key: StringKey) => (
    <Checkbox
      checked={record?.[flag] === true}
      label={l10n(strings[key])}
      color={color}
      onPress={() => on.onMethod(flag, record?.[flag] !== true)}
      testID={`channel-${channel.Id}-${flag}`}
    />
  );
  return (
    <View style={styles.card} testID={`channel-${channel.Id}`}>
      <View style={styles.title}>
        {isCrm ? (
          channel.FontAwesomeId ? (
            <View style={styles.glyph} aria-hidden>
              <FaIcon name={channel.FontAwesomeId} iconStyle="solid" size={35} />
            </View>
          ) : null
        ) : channel.IconUrlDark ? (
          <Image
            source={{ uri: channel.IconUrlDark }}
            style={styles.picture}
            resizeMode="contain"
            alt=""
          />
        ) : null}
        <AppText role="heading" style={styles.name}>
          {name}
        </AppText>
      </View>
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      {subscribed ? (
        <View style={styles.boxes}>
          {box('AcceptEmail', 'CTS_EMAIL')}
          {box('AcceptPush', 'CTS_PUSH')}
          {sms ? box('AcceptSms', 'CTS_SMS') : null}
        </View>
      ) : null}
      <SubscribeButton
        label={l10n(subscribed ? strings.CTS_UNSUBSCRIBE : strings.CTS_SUBSCRIBE)}
        onPress={subscribed ? on.onUnsubscribe : on.onSubscribe}
        testID={`channel-${channel.Id}-${subscribed ? 'unsubscribe' : 'subscribe'}`}
      />
    </View>
  );
}

const channelStyles = {
  card: { backgroundColor: '#ffffff', padding: 15, marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 18, color: '#000000', flexShrink: 1 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
} as const;

const styles = StyleSheet.create({
  ...channelStyles,
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  list: { paddingVertical: 12 },
  glyph: { marginRight: 10 },
  picture: { width: 25, height: 25, marginRight: 10 },
  description: { fontSize: 17, color: '#5f5f5f', marginTop: 6 },
});
