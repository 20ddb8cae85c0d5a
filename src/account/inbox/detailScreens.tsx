import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { describeFailure, useBackend } from '../../services/backend';
import { setMessageDetail } from '../../state/actions';
import { HOME_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { TopBar } from '../../shell';
import { MessageBody, shareBody, textOf } from './MessageBody';
import { BackKey } from '../../platform/backKey';

// The web view loads with the first page body shown, not with the inbox.
const PageView = lazy(() =>
  import('../../platform/webview').then((m) => ({ default: m.PageView })),
);

/** The message of a tapped notification, for a signed-in resident. Back goes home. */
export function NotificationDetailPushScreen({ templateID }: { templateID?: number | string }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n, language } = useLocalization();
  const detail = useAppSelector((s) => s.messageDetailReducer) as MessageRecord | unknown[];
  const [asked] = useState(() => (templateID == null ? null : String(templateID)));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (asked === null) return;
    // Never the message of an earlier notification while this one loads.
    dispatch(setMessageDetail([]));
    void backend.messageDetail({ messageId: asked, byTemplate: true }).then((read) => {
      if (read.ok) {
        dispatch(setMessageDetail(read.value));
        return;
      }
      console.warn('The pushed message could not be read: ', describeFailure(read.failure));
      setFailed(true);
    });
  }, [asked, backend, dispatch]);

  const home = () => store.getState().navigator?.replace({ ...HOME_SCREEN });
  useEffect(() => {
    // The back key leaves as the back arrow does: home, by replacement.
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      store.getState().navigator?.replace({ ...HOME_SCREEN });
      return true;
    });
    return () => subscription.remove();
  }, [store]);

  const record = Array.isArray(detail) ? null : detail;
  const subject = record ? textOf(record.Subject, language) : '';
  return (
    <View style={styles.screen} role="main" testID="pushed-message">
      <TopBar
        title={l10n(strings.NTS_TITLE)}
        leftBtn={{ click: home }}
        backTxt={l10n(strings.NTS_TITLE)}
        rightBtn={{ txt: l10n(strings.RDM_SHARE), click: () => void shareBody(record, language) }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {record && subject ? (
          <>
            <AppText style={styles.subject} role="heading" aria-level={2}>
              {subject}
            </AppText>
            <AppText style={styles.age}>{String(record.DateCreatedAsAgo ?? '')}</AppText>
            <View style={styles.body}>
              <MessageBody item={record} language={language} plain />
            </View>
          </>
        ) : failed ? (
          <AppText style={styles.age} role="alert" testID="message-failed">
            {l10n(strings.FAIL_MESSAGE)}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The notification template a signed-out resident tapped, as a page without script. */
export function NotificationDetailScreen() {
  const { language } = useLocalization();
  const template = useAppSelector((s) => s.currentNotification) as Record<string, unknown> | null;
  const body = template ? textOf(template.Body, language) : '';
  return (
    <View style={styles.screen} role="main" testID="notification-template">
      <Suspense fallback={null}>
        <PageView url="about:blank" html={body} testID="notification-template-page" />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 16 },
  subject: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  age: { marginTop: 4, fontSize: 17, color: '#555' },
  body: { marginTop: 16 },
});
