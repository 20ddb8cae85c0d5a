import { entryTitle, isCategory, type CatalogueEntry } from './catalogue';

/** One shown row of the type picker. */
export interface PickerRow {
  title: string;
  entry: CatalogueEntry | null;
  /** A type listed under its category in search results: indented. */
  isChild: boolean;
  /** A grey, inert category heading made for search results. */
  isCategory: boolean;
  /** The row opens a list of its own types. */
  opensList: boolean;
}

interface Listed {
  title: string;
  entry: CatalogueEntry;
  sortOrder: unknown;
  categoryId: unknown;
  isChild: boolean;
}

const row = (item: Listed): PickerRow => ({
  title: item.title,
  entry: item.entry,
  isChild: item.isChild,
  isCategory: false,
  opensList: !item.isChild && isCategory(item.entry),
});

function browseList(entries: readonly CatalogueEntry[], crm: boolean, language: string): Listed[] {
  return entries.map((entry, index) => {
    const category = isCategory(entry);
    let sortOrder: unknown = entry.SortOrder;
    if (crm) sortOrder = index;
    else if (category) sortOrder = entry.ListItems[0]?.SortOrder;
    return {
      title: entryTitle(entry, language),
      entry,
      sortOrder,
      categoryId: category || crm ? null : (entry.CategoryId ?? null),
      isChild: false,
    };
  });
}

function searchList(top: Listed[], language: string): Listed[] {
  return top.flatMap((item) => {
    if (!isCategory(item.entry)) return [item];
    const children = item.entry.ListItems.map((type) => ({
      title: entryTitle(type, language),
      entry: type,
      sortOrder: type.SortOrder,
      categoryId: type.CategoryId ?? null,
      isChild: true,
    }));
    return [item, ...children];
  });
}

/**
 * Entries whose sort order is unique keep their order and come first; all the others follow
 * in title order (a stable sort, so equal titles keep theirs).
 */
function browseOrder(list: Listed[], language: string): Listed[] {
  const counts = new Map<unknown, number>();
  for (const item of list) counts.set(item.sortOrder, (counts.get(item.sortOrder) ?? 0) + 1);
  const unique = list.filter((item) => counts.get(item.sortOrder) === 1);
  const shared = list
    .filter((item) => counts.get(item.sortOrder) !== 1)
    .sort((a, b) => a.title.localeCompare(b.title, language));
  return [...unique, ...shared];
}

function matches(item: Listed, text: string): boolean {
  const found = (value: unknown) =>
    typeof value === 'string' && value.toLocaleLowerCase().includes(text);
  const keywords = Array.isArray(item.entry.Keywords) ? item.entry.Keywords : [];
  return found(item.title) || keywords.some(found);
}

/** Search matches with each category's types under a heading, unless the category row came just before. */
function grouped(found: Listed[], top: Listed[]): PickerRow[] {
  const rows: PickerRow[] = [];
  const handled = new Set<string>();
  let last: string | null = null;
  for (const item of found) {
    if (item.categoryId === null || item.categoryId === undefined) {
      rows.push(row(item));
      last = String(item.entry.Id);
      continue;
    }
    const id = String(item.categoryId);
    if (handled.has(id)) continue;
    handled.add(id);
    if (last !== id) {
      const title = top.find((t) => String(t.entry.Id) === id)?.title ?? '';
      if (title !== '')
        rows.push({ title, entry: null, isChild: false, isCategory: true, opensList: false });
    }
    for (const member of found) if (String(member.categoryId) === id) rows.push(row(member));
    last = id;
  }
  return rows;
}

/** The rows the picker shows for a search text ("" browses). */
export function pickerRows(
  entries: readonly CatalogueEntry[],
  query: string,
  options: { crm: boolean; language: string },
): PickerRow[] {
  const top = browseList(entries, options.crm, options.language);
  if (query === '') return browseOrder(top, options.language).map(row);
  const text = query.trim().toLocaleLowerCase();
  return grouped(
    searchList(top, options.language).filter((item) => matches(item, text)),
    top,
  );
}
