// Marking inbox items read, unread, archived or back.
import { useCallback, useEffect, useRef } from 'react';

import { strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { patchInbox, type PatchField } from '../../services/inbox/inboxCache';
import { setCountBadge } from '../../state/actions';
import { useAppStore } from '../../state/hooks';
import type { LocalizedText } from '../../state/records';
import type { AppStore } from '../../state/store';
import type { MessageRecord } from '../../state/serverRecords';
import { backendOf, failureText, unreadCount } from '../../services/backend';

export type MarkKind = 'read' | 'unread' | 'archive' | 'unarchive';

const PATCH: Record<MarkKind, [PatchField, boolean]> = {
  read: ['HasBeenRead', true],
  unread: ['HasBeenRead', false],
  archive: ['IsArchived', true],
  unarchive: ['IsArchived', false],
};

/**
 * Sends one mark and, once the server accepted it, patches the cache and publishes the count;
 * resolves the list as it now stands. A refusal or failure rejects and leaves the cache as it was.
 * The cache and the badge are the app's, so this goes on after the screen that asked has gone.
 */
export async function sendMark(
  store: AppStore,
  item: MessageRecord,
  kind: MarkKind,
): Promise<MessageRecord[]> {
  const marked = await backendOf(store).markMessage({ messageId: item.Id ?? '', mark: kind });
  if (!marked.ok) throw marked.failure;
  const [field, value] = PATCH[kind];
  const list = await patchInbox(item.Id, field, value);
  store.dispatch(setCountBadge(unreadCount(list)));
  return list;
}

/**
 * The inbox marks. The cache is patched only once the server accepted the mark; a refusal or a
 * failure leaves it and shows a short error. The patched list reaches the screen only while it
 * is mounted; the cache and the badge are patched either way.
 */
export function useInboxMarks(onList: (list: MessageRecord[]) => void) {
  const store = useAppStore();
  const { l10n } = useLocalization();
  const mounted = useRef(true);
  const latest = useRef(onList);
  useEffect(() => {
    latest.current = onList;
  }, [onList]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (item: MessageRecord, kind: MarkKind): Promise<void> => {
      let list: MessageRecord[];
      try {
        list = await sendMark(store, item, kind);
      } catch (error) {
        if (mounted.current) showMarkFailure(l10n, error);
        return;
      }
      if (mounted.current) latest.current(list);
    },
    [store, l10n],
  );
}

export function showMarkFailure(l10n: (text: LocalizedText) => string, error: unknown): void {
  showAlert(l10n(strings.NTG_MARK_FAILED), l10n(failureText(error)), [
    { text: l10n(strings.G_OK) },
  ]);
}
