// An inbox message opened in a sheet over the inbox.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localize, strings, tagContainsEs, useLocalization } from '../../i18n';
import { openLink } from '../../platform/linking';
import { describeFailure, useBackend } from '../../services/backend';
import { setMessageDetail } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { LocalizedText } from '../../state/records';
import type { MessageRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { TopBar } from '../../shell';
import { LinkBrowser } from './LinkBrowser';
import { MessageBody, shareBody } from './MessageBody';

export interface MessageSheetProps {
  closeModal?: () => void;
  clickRead?: () => void;
  clickArchive?: () => void;
  /** Opened from the archive: its button unarchives. */
  archived?: boolean;
}

export function messageTitle(item: MessageRecord, language: string): string {
  const subject = item.Subject as unknown;
  if (typeof subject === 'string' && subject !== '') return subject;
  if (subject && typeof subject === 'object') {
    const text = localize(subject as LocalizedText, language);
    if (text) return text;
  }
  return typeof item.Description === 'string' ? item.Description : '';
}

const idOf = (value: unknown): string | null => {
  const id = (value as { Id?: unknown } | null)?.Id;
  return id === undefined || id === null ? null : String(id);
};

/**
 * The message opened from the inbox, in a sheet over it. The detail is cleared before the load
 * and only an answer for the message asked for is shown or acted on, so opening one message right
 * after another never shows the first.
 */
export function NewNotificationDetailScreen({
  closeModal = () => undefined,
  clickRead = () => undefined,
  clickArchive = () => undefined,
  archived = false,
}: MessageSheetProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n, language } = useLocalization();
  const wanted = useAppSelector((s) => idOf(s.currentMessageReducer));
  const detail = useAppSelector((s) => s.messageDetailReducer);
  const primary =
    parseColor(useAppSelector((s) => s.app.config.MobileAppUI?.PrimaryColor)) ?? '#000';
  const [failedId, setFailedId] = useState<string | null>(null);
  // A web link opens in the link browser; tel: and mailto: go to the system; the rest is refused.
  const [link, setLink] = useState<string | null>(null);
  const onLink = (href: string) => void openLink(href, setLink);
  const asked = useRef<string | null>(null);

  useEffect(() => {
    if (wanted === null) return;
    asked.current = wanted;
    dispatch(setMessageDetail([]));
    void backend.messageDetail({ messageId: wanted }).then((read) => {
      // A refusal or an answer without the record leaves the detail as it was and says so.
      if (read.ok) {
        dispatch(setMessageDetail(read.value));
        return;
      }
      console.warn('The message could not be read: ', describeFailure(read.failure));
      if (asked.current === wanted) setFailedId(wanted);
    });
  }, [wanted, backend, dispatch]);

  const loaded = wanted !== null && idOf(detail) === wanted ? (detail as MessageRecord) : null;
  // Acts only on the message loaded for the one asked for now.
  const act = (action: () => void) => () => {
    if (loaded && idOf(store.getState().currentMessageReducer) === idOf(loaded)) action();
  };
  const age = loaded
    ? ((tagContainsEs(language) ? loaded.DateCreatedAsAgo_ES : loaded.DateCreatedAsAgo) ?? '')
    : '';

  return (
    <View style={styles.sheet} role="dialog" aria-modal testID="message-sheet">
      <TopBar
        title={l10n(strings.NTS_TITLE)}
        leftBtn={{ click: closeModal }}
        backTxt={l10n(strings.NTS_TITLE)}
        rightBtn={{ txt: l10n(strings.RDM_SHARE), click: () => void shareBody(loaded, language) }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {loaded ? (
          <>
            <AppText style={styles.subject} role="heading" aria-level={2}>
              {messageTitle(loaded, language)}
            </AppText>
            {age ? <AppText style={styles.age}>{age}</AppText> : null}
            <View style={styles.body} testID="message-body">
              <MessageBody item={loaded} language={language} onLink={onLink} />
            </View>
            <View style={styles.buttons}>
              <Pressable
                role="button"
                testID="message-mark-unread"
                style={[styles.button, { backgroundColor: primary }]}
                onPress={act(clickRead)}
              >
                <AppText style={styles.buttonText}>{l10n(strings.NDS_MARK_READ)}</AppText>
              </Pressable>
              <Pressable
                role="button"
                testID="message-archive"
                style={[styles.button, styles.grey]}
                onPress={act(clickArchive)}
              >
                <AppText style={styles.buttonText}>
                  {l10n(archived ? strings.NDS_UNARCHIVE : strings.NDS_ARCHIVE)}
                </AppText>
              </Pressable>
            </View>
          </>
        ) : failedId !== null && failedId === wanted ? (
          <AppText style={styles.age} role="alert" testID="message-failed">
            {l10n(strings.FAIL_MESSAGE)}
          </AppText>
        ) : null}
      </ScrollView>
      {link ? <LinkBrowser url={link} primary={primary} onClose={() => setLink(null)} /> : null}
    </View>
  );
}

export const MessageSheet = NewNotificationDetailScreen;

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  content: { padding: 16 },
  subject: { fontSize: 20, fontWeight: 'bold', color: '#111' },
  age: { marginTop: 4, color: '#555' },
  body: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  grey: { backgroundColor: '#595959' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
