import { lazy, Suspense } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import { localize } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { HtmlMessage, type HtmlTagStyles } from '../../ui/HtmlMessage';
import type { LocalizedText } from '../../state/records';
import type { MessageRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';

// The web view loads with the first page body shown, not with the inbox.
const PageView = lazy(() =>
  import('../../platform/webview').then((m) => ({ default: m.PageView })),
);

/** A text that may come plain or as a per-language record. */
export function textOf(value: unknown, language: string): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return localize(value as LocalizedText, language);
  return '';
}

/** The web-view body is for the number 70 only; a text "70" is drawn as markup text. */
export function bodyKind(item: Pick<MessageRecord, 'ObjectType'>): 'page' | 'text' {
  return (item.ObjectType as unknown) === 70 ? 'page' : 'text';
}

const MESSAGE_TAGS: HtmlTagStyles = {
  p: { fontFamily: FONT.REGULAR, fontSize: 16, color: '#111111', marginTop: 0, marginBottom: 8 },
  div: { fontFamily: FONT.REGULAR, fontSize: 12, lineHeight: 14 },
  b: { fontFamily: FONT.BOLD, fontSize: 12, lineHeight: 14 },
  strong: { fontFamily: FONT.BOLD },
  a: { fontFamily: FONT.REGULAR, fontSize: 16, textDecorationLine: 'underline' },
  em: { fontFamily: FONT.REGULAR_ITALIC },
  span: { textDecorationLine: 'underline' },
};

/**
 * The message body: a page without script for a request update, else markup drawn as text.
 * A tapped link goes to `onLink`.
 */
export function MessageBody({
  item,
  language,
  plain = false,
  onLink,
}: {
  item: MessageRecord;
  language: string;
  plain?: boolean;
  onLink?: (href: string) => void;
}) {
  const body = textOf(item.Body, language);
  if (bodyKind(item) === 'page') {
    return (
      <View style={styles.page} testID="message-body-page">
        <Suspense fallback={null}>
          <PageView url="about:blank" html={body} onLink={onLink} />
        </Suspense>
      </View>
    );
  }
  if (plain) return <AppText style={styles.plain}>{body}</AppText>;
  return (
    <View testID="message-body-text">
      <HtmlMessage html={body} tagsStyles={MESSAGE_TAGS} onLinkPress={onLink} />
    </View>
  );
}

/** Shares the body as stored; a failing share sheet says why. */
export async function shareBody(item: MessageRecord | null, language: string): Promise<void> {
  try {
    await Share.share({ message: item ? textOf(item.Body, language) : '' });
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

const styles = StyleSheet.create({
  page: { height: 360 },
  plain: { fontSize: 16, color: '#111' },
});
