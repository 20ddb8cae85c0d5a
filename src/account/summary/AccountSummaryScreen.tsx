import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  customerAppName,
  fillPlaceholder,
  PLACEHOLDERS,
  strings,
  useLocalization,
} from '../../i18n';
import { appVersion } from '../../platform/appVersion';
import { failureText, firstRefusal } from '../../services/backend';
import { OpenWebView } from '../../shell';
import {
  setActiveMenu,
  setShowCommomError,
  setViewModalUrl,
  webViewModalOpen,
} from '../../state/actions';
import {
  ACCOUNT_SCREEN,
  ADDRESS_LIST_SCREEN,
  CHANGE_PASSWORD_SCREEN,
  CHANNELS_TOPICS_SCREEN,
  NOTIFICATION_PREFERENCES_SCREEN,
  NOTIFICATIONS_SCREEN,
} from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RouteDescriptor } from '../../state/records';
import { getConfigColors, parseColor, toBoolean } from '../../state/values';
import { HEADING_1 } from '../../ui/a11y';
import { AppText } from '../../ui/AppText';
import { useAccountVariant } from '../accountVariant';
import { accountRowStyles } from '../accountRowStyles';
import { useTapGuard } from '../useTapGuard';
import { deleteAccount, logoutAccount } from './signOut';
import {
  deletionMessage,
  inboxCount,
  PORTAL_PAGES,
  portalPage,
  profilePicture,
} from './summaryRules';

// The web view loads with the first portal page, not with the account tab.
function Header({ text }: { text: string }) {
  return (
    <View style={accountRowStyles.header}>
      <AppText style={accountRowStyles.headerText}>{text}</AppText>
    </View>
  );
}

interface RowProps {
  label: string;
  onPress: () => void;
  color?: string;
  spaced?: boolean;
  count?: number | null;
  bubbleColor?: string;
  testID?: string;
}

function Row({ label, onPress, color, spaced, count, bubbleColor, testID }: RowProps) {
  return (
    <Pressable
      style={[accountRowStyles.row, spaced && styles.spaced]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={[accountRowStyles.rowLabel, color ? { color } : null]}>{label}</AppText>
      {count != null ? (
        <View style={[styles.bubble, { backgroundColor: bubbleColor }]} testID="inbox-count">
          <AppText style={styles.bubbleText}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The account tab: the resident's picture and name over the account menu. */
export function AccountSummaryScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const user = useAppSelector((s) => s.currentUser);
  const badge = useAppSelector((s) => s.updateBadgeReducer);
  const showWebView = useAppSelector((s) => s.showWebView);
  const [background] = useState(() => getConfigColors(store.getState().app.config, 'bg'));
  const guard = useTapGuard();

  const variant = useAccountVariant();
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';

  useEffect(() => {
    dispatch(setActiveMenu('account'));
  }, [dispatch]);

  const push = (route: Readonly<RouteDescriptor>) => () =>
    store.getState().navigator?.push({ ...route });
  const openPage = (path: string) => () => {
    dispatch(setViewModalUrl(portalPage(store.getState().app.config.UrlBasePortal, path)));
    dispatch(webViewModalOpen(true));
  };

  const closeDialog = () => dispatch(setShowCommomError({ show: false }));

  const confirmDeletion = async () => {
    closeDialog();
    const deleted = await dispatch(deleteAccount());
    if (!deleted.ok) {
      const { failure } = deleted;
      const refusal = firstRefusal(failure);
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.ASUM_DEACTIVATE_FAILED),
          ...(refusal?.ErrorHtml
            ? { htmlMessage: refusal.ErrorHtml }
            : { message: refusal?.ErrorText ?? l10n(failureText(failure)) }),
          button: l10n(strings.G_OK),
          onCloseModal: closeDialog,
        }),
      );
    }
  };

  const openDeletionDialog = () => {
    const current = store.getState().app.config;
    dispatch(
      setShowCommomError({
        show: true,
        title: l10n(strings.ASUM_DEACTIVATE_ACCOUNT_TITLE),
        message: fillPlaceholder(
          l10n(strings[deletionMessage(current, variant)]),
          PLACEHOLDERS.appName,
          customerAppName(current, language),
        ),
        button: [
          { button: l10n(strings.CRS_CANCEL_YES), onCloseModal: () => void confirmDeletion() },
          { button: l10n(strings.CRS_CANCEL_NO), onCloseModal: closeDialog },
        ],
      }),
    );
  };

  const rows: ReactNode = (
    <>
      <Header text={l10n(strings.ASUM_NOTIFICATIONS)} />
      <Row
        label={l10n(strings.ASUM_MESSAGE_INBOX)}
        onPress={guard('inbox', () =>
          store.getState().navigator?.resetTo({ ...NOTIFICATIONS_SCREEN }),
        )}
        count={inboxCount(variant, badge)}
        bubbleColor={primary}
      />
      {toBoolean(config.Settings?.HasMsgEnabled) ? (
        <Row
          label={l10n(strings.ASUM_CHANNELS_TOPICS)}
          onPress={guard('channels', push(CHANNELS_TOPICS_SCREEN))}
        />
      ) : null}
      <Row
        label={l10n(strings.ASUM_CHANNELS_PREFERENCES)}
        onPress={guard('preferences', push(NOTIFICATION_PREFERENCES_SCREEN))}
      />
      <Header text={l10n(strings.ASUM_ACCOUNT)} />
      <Row
        label={l10n(strings.ASUM_EDIT_PROFILE)}
        onPress={guard('profile', push(ACCOUNT_SCREEN))}
      />
      <Row
        label={l10n(strings.ASUM_CHANGE_PASSWORD)}
        onPress={guard('password', push(CHANGE_PASSWORD_SCREEN))}
      />
      <Row
        label={l10n(strings[variant.addressLabel])}
        onPress={guard('address', push(ADDRESS_LIST_SCREEN))}
      />
      <Header text={l10n(strings.ASUM_OTHER)} />
      <Row
        label={l10n(strings.ASUM_PRIVACY)}
        onPress={guard('privacy', openPage(PORTAL_PAGES.privacy))}
      />
      <Row
        label={l10n(strings.ASUM_TERMS)}
        onPress={guard('terms', openPage(PORTAL_PAGES.terms))}
      />
      <Row
        label={l10n(strings.ASUM_CREDITS)}
        onPress={guard('credits', openPage(PORTAL_PAGES.credits))}
      />
      <Row
        label={l10n(strings.ASUM_DEACTIVATE_ACCOUNT)}
        onPress={guard('delete', openDeletionDialog)}
        color="#cc0000"
        spaced
      />
      <Row
        label={l10n(strings.ASUM_LOGOUT)}
        onPress={guard('logout', () => void dispatch(logoutAccount()))}
        color={primary}
        spaced
      />
      <AppText style={styles.version}>{`${l10n(strings.ASUM_VERSION)} ${appVersion()}`}</AppText>
    </>
  );

  return (
    <View style={styles.screen} testID="account-summary">
      <ScrollView style={styles.menu} bounces={false}>
        <View style={[styles.band, { backgroundColor: background }]} />
        <View style={styles.frame}>
          <Image
            source={{ uri: profilePicture(user, variant) }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="account-picture"
            alt=""
          />
        </View>
        <AppText {...HEADING_1} style={styles.name}>
          {`${user?.NameFirst ?? ''} ${user?.NameLast ?? ''}`.trim()}
        </AppText>
        {rows}
      </ScrollView>
      {showWebView ? (
        <View style={styles.sheet}>
          <OpenWebView />
        </View>
      ) : null}
    </View>
  );
}

const BAND = Platform.OS === 'ios' ? 183 : 163;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  menu: { flex: 1 },
  band: { height: BAND },
  frame: {
    alignSelf: 'center',
    marginTop: -70,
    width: 140,
    height: 140,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 132, height: 132, borderRadius: 8 },
  name: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 25,
    color: '#404040',
    marginTop: 10,
  },
  spaced: { marginTop: 24 },
  bubble: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 7,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  version: {
    color: '#6b6b6b',
    fontWeight: 'light',
    fontSize: 13,
    textAlign: 'right',
    margin: 20,
  },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
});
