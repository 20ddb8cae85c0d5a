// The inbox's tabs and what each lists, by the customer's settings.
import { tagContainsEs, type StringKey } from '../../i18n';
import type { AppConfig } from '../../state/appConfig';
import type { MessageRecord } from '../../state/serverRecords';
import { toBoolean } from '../../state/values';

export type InboxTab = 0 | 1 | 2 | 3;

export const TAB_LABELS: Record<InboxTab, StringKey> = {
  0: 'NTS_ALL',
  1: 'NTS_MESSAGES',
  2: 'NTF_REQUESTS',
  3: 'NTS_ARCHIVE',
};

/** The tabs the customer's settings offer, and the tab they force (none: the slice's stays). */
export function offeredTabs(settings: AppConfig['Settings'] | undefined): {
  tabs: InboxTab[];
  forced: InboxTab | null;
} {
  if (!toBoolean(settings?.MenuServiceRequestIncludeModule)) return { tabs: [1, 3], forced: 1 };
  if (!toBoolean(settings?.HasMsgEnabled)) return { tabs: [0, 2, 3], forced: null };
  return { tabs: [0, 1, 2, 3], forced: null };
}

const categoryText = (item: MessageRecord) =>
  item?.ObjectType == null ? '' : String(item.ObjectType);

/**
 * What a tab lists: archived items go first (so an empty tab shows the empty text), then the
 * category test on the decimal text of `ObjectType` (170 is a request update, 400 a message).
 */
export function tabItems(list: readonly MessageRecord[], tab: number): MessageRecord[] {
  const live = list.filter((item) => item != null && item.IsArchived !== true);
  if (tab === 1) return live.filter((item) => categoryText(item).includes('40'));
  if (tab === 2) return live.filter((item) => categoryText(item).includes('70'));
  return live;
}

/** The archive's list: archived items only. */
export function archivedItems(list: readonly MessageRecord[]): MessageRecord[] {
  return list.filter((item) => item != null && item.IsArchived === true);
}

/** A message opens in the detail view; everything else is a request update. */
export const isMessage = (item: MessageRecord): boolean => item.ObjectType === 40;

export const isRequestUpdate = (item: MessageRecord): boolean => Number(item.ObjectType) === 70;

export function ageText(item: MessageRecord, language: string): string {
  const age = tagContainsEs(language) ? item.DateCreatedAsAgo_ES : item.DateCreatedAsAgo;
  return typeof age === 'string' ? age : '';
}
