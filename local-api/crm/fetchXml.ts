// The CRM's FetchXML reads, run over the demo tables as the app's look-ups send them.

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { Refusal } from '../envelope';
import type { EntityView, Row } from './store';

type Attrs = Record<string, string>;
interface Element {
  $?: Attrs;
  [child: string]: unknown;
}

const LISTS = [
  'entity',
  'attribute',
  'condition',
  'filter',
  'link-entity',
  'order',
  'all-attributes',
];

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  parseAttributeValue: false,
  isArray: (name) => LISTS.includes(name),
});

function children(element: Element, name: string): Element[] {
  const value = element[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}

function attr(element: Element, name: string): string | undefined {
  return element.$?.[name];
}

function badQuery(): Refusal {
  return new Refusal(400, ['crmBadQuery']);
}

/** Parses a FetchXML document; anything but well-formed XML with one entity is refused. */
export function parseFetchXml(document: string): { top?: number; entity: Element } {
  if (XMLValidator.validate(document) !== true) throw badQuery();
  const root = parser.parse(document) as { fetch?: Element };
  const fetch = root.fetch;
  if (!fetch || typeof fetch !== 'object') throw badQuery();
  const entities = children(fetch, 'entity');
  if (entities.length !== 1 || !attr(entities[0], 'name')) throw badQuery();
  const top = attr(fetch, 'top');
  return { top: top === undefined ? undefined : Number(top), entity: entities[0] };
}

function norm(value: unknown): string {
  return String(value).toLowerCase();
}

function likePattern(pattern: string): RegExp {
  const source = pattern
    .split('')
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, 'i');
}

function test(row: Row, condition: Element, view: EntityView): boolean {
  const name = attr(condition, 'attribute') ?? '';
  if (!view.columns.includes(name)) throw badQuery();
  const value = row[name];
  const wanted = attr(condition, 'value');
  const empty = value === null || value === undefined || value === '';
  switch (attr(condition, 'operator')) {
    case 'eq':
      return !empty && wanted !== undefined && norm(value) === norm(wanted);
    case 'ne':
      return empty || wanted === undefined || norm(value) !== norm(wanted);
    case 'like':
      return !empty && wanted !== undefined && likePattern(wanted).test(String(value));
    case 'null':
      return empty;
    case 'not-null':
      return !empty;
    default:
      throw badQuery();
  }
}

function passes(row: Row, filter: Element, view: EntityView): boolean {
  const results = [
    ...children(filter, 'condition').map((c) => test(row, c, view)),
    ...children(filter, 'filter').map((f) => passes(row, f, view)),
  ];
  return attr(filter, 'type') === 'or' ? results.some(Boolean) : results.every(Boolean);
}

function columnsOf(element: Element, view: EntityView): { name: string; alias?: string }[] {
  if (children(element, 'all-attributes').length) return view.columns.map((name) => ({ name }));
  return children(element, 'attribute').map((a) => {
    const name = attr(a, 'name') ?? '';
    if (!view.columns.includes(name)) throw badQuery();
    return { name, alias: attr(a, 'alias') };
  });
}

/** A plain column under its name, a lookup as `_name_value`, as the Web API writes rows. */
function outName(view: EntityView, name: string): string {
  return view.lookups.includes(name) ? `_${name}_value` : name;
}

function filtersOn(filter: Element, column: string): boolean {
  return (
    children(filter, 'condition').some((c) => attr(c, 'attribute') === column) ||
    children(filter, 'filter').some((f) => filtersOn(f, column))
  );
}

/** The rows of a view the viewer may see: of a contact's own rows, only the viewer's. */
function visibleRows(view: EntityView, viewer: string | undefined, filters: Element[]): Row[] {
  const rows = view.rows();
  const owner = view.owner;
  if (!owner || (!owner.personal && !filters.some((f) => filtersOn(f, owner.column)))) return rows;
  return rows.filter((row) => viewer !== undefined && norm(row[owner.column]) === norm(viewer));
}

/**
 * Runs a query over the demo tables for the contact `viewer` (none for a signed-out caller).
 * Linked columns come as "ALIAS.name"; with AuthType 2 an aliased linked column comes as
 * "ALIAS_x002e_name", as the real proxy names it.
 */
export function runFetchXml(
  document: string,
  entitySet: string,
  tables: Record<string, EntityView>,
  authType: number,
  viewer: string | undefined,
): Row[] {
  const { top, entity } = parseFetchXml(document);
  const entityName = attr(entity, 'name') as string;
  const view = tables[entityName];
  if (!view || entitySet !== `${entityName}s`) throw badQuery();

  const filters = children(entity, 'filter');
  let rows = visibleRows(view, viewer, filters).filter((row) =>
    filters.every((f) => passes(row, f, view)),
  );

  const links = children(entity, 'link-entity').map((link) => {
    const linked = tables[attr(link, 'name') ?? ''];
    const from = attr(link, 'from') ?? '';
    const to = attr(link, 'to') ?? '';
    if (!linked || !linked.columns.includes(from) || !view.columns.includes(to)) throw badQuery();
    return {
      alias: attr(link, 'alias') ?? attr(link, 'name') ?? '',
      outer: attr(link, 'link-type') === 'outer',
      from,
      to,
      linked,
      columns: columnsOf(link, linked),
    };
  });

  const joined: { row: Row; extra: Row }[] = [];
  for (const row of rows) {
    const extra: Row = {};
    let keep = true;
    for (const link of links) {
      const target = row[link.to];
      const match =
        target == null
          ? undefined
          : visibleRows(link.linked, viewer, []).find((r) => norm(r[link.from]) === norm(target));
      if (!match) {
        if (!link.outer) keep = false;
        continue;
      }
      for (const { name, alias } of link.columns) {
        const key = alias
          ? authType === 2
            ? `${link.alias}_x002e_${name}`
            : alias
          : `${link.alias}.${name}`;
        extra[key] = match[name];
      }
    }
    if (keep) joined.push({ row, extra });
  }

  const order = children(entity, 'order')[0];
  if (order) {
    const by = attr(order, 'attribute') ?? '';
    if (!view.columns.includes(by)) throw badQuery();
    const down = attr(order, 'descending') === 'true' ? -1 : 1;
    joined.sort((a, b) =>
      String(a.row[by]) < String(b.row[by])
        ? -down
        : String(a.row[by]) > String(b.row[by])
          ? down
          : 0,
    );
  }

  const columns = columnsOf(entity, view);
  rows = joined.map(({ row, extra }) => {
    const out: Row = { [view.primary]: row[view.primary] };
    for (const { name, alias } of columns) out[alias ?? outName(view, name)] = row[name];
    return { ...out, ...extra };
  });
  return top !== undefined && Number.isFinite(top) ? rows.slice(0, top) : rows;
}
