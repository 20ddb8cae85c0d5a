import { useCallback, useEffect, useRef } from 'react';

import { strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  archiveNotification,
  failureNotice,
  readNotification,
  unarchiveNotification,
  unreadCount,
  unreadNotification,
} from '../../services/api';
import { patchInbox, type PatchField } from '../../services/inbox/inboxCache';
import { setCountBadge } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';

export type MarkKind = 'read' | 'unread' | 'archive' | 'unarchive';

const PATCH: Record<MarkKind, [PatchField, boolean]> = {
  read: ['HasBeenRead', true],
  unread: ['HasBeenRead', false],
  archive: ['IsArchived', true],
  unarchive: ['IsArchived', false],
};

/**
 * The inbox marks. The cache is patched only once the server accepted the mark; a refusal or a
 * failure leaves it and shows a short error. The patched list and its count reach the screen
 * only while it is mounted; the cache is patched either way.
 */
export function useInboxMarks(onList: (list: MessageRecord[]) => void) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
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
      const token = store.getState().token;
      const request =
        kind === 'read'
          ? readNotification(token, item.Id ?? '')
          : kind === 'unread'
            ? unreadNotification(token, item)
            : kind === 'archive'
              ? archiveNotification(token, item)
              : unarchiveNotification(token, item);
      try {
        await dispatch(request);
      } catch (error) {
        if (mounted.current) {
          showAlert(l10n(strings.NTG_MARK_FAILED), l10n(strings[failureNotice(error).message]), [
            { text: l10n(strings.G_OK) },
          ]);
        }
        return;
      }
      const [field, value] = PATCH[kind];
      const list = await patchInbox(item.Id, field, value);
      if (!mounted.current) return;
      dispatch(setCountBadge(unreadCount(list)));
      latest.current(list);
    },
    [store, dispatch, l10n],
  );
}
