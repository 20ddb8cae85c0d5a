import type { CatalogueEntry } from './catalogue';
import { pickerRows } from './pickerRows';

const svc = { crm: false, language: 'en-US' };
const titles = (entries: CatalogueEntry[], query = '', options = svc) =>
  pickerRows(entries, query, options).map((row) =>
    row.isCategory
      ? `[${row.title}]`
      : `${row.isChild ? '  ' : ''}${row.title}${row.opensList ? ' >' : ''}`,
  );

const t = (Id: number, EN: string, SortOrder?: number, extra: object = {}): CatalogueEntry => ({
  Id,
  Label: { EN },
  SortOrder,
  ...extra,
});

describe('browse order', () => {
  it.each([
    [
      'distinct orders keep the server order',
      [t(1, 'C', 3), t(2, 'A', 1), t(3, 'B', 2)],
      ['C', 'A', 'B'],
    ],
    ['shared orders follow, by title', [t(1, 'A', 5), t(2, 'C', 7), t(3, 'B', 7)], ['A', 'B', 'C']],
    [
      'all the same: alphabetical',
      [t(1, 'Pothole', 0), t(2, 'Graffiti', 0), t(3, 'Streetlight', 0)],
      ['Graffiti', 'Pothole', 'Streetlight'],
    ],
    ['no order counts as one shared value', [t(1, 'B'), t(2, 'Z', 4), t(3, 'A')], ['Z', 'A', 'B']],
  ])('%s', (_, entries, expected) => {
    expect(titles(entries)).toEqual(expected);
  });

  it('equal titles keep their order', () => {
    const rows = pickerRows([t(1, 'Same', 0), t(2, 'Same', 0)], '', svc);
    expect(rows.map((row) => row.entry?.Id)).toEqual([1, 2]);
  });

  it('the CRM keeps its order whatever the titles', () => {
    const entries = [
      { Id: 'b', Label: 'Zebra' },
      { Id: 'a', Label: 'Apple' },
    ] as CatalogueEntry[];
    expect(titles(entries, '', { crm: true, language: 'en' })).toEqual(['Zebra', 'Apple']);
  });
});

describe('search', () => {
  const roads: CatalogueEntry = {
    Id: 100,
    Label: { EN: 'Roads' },
    Name: { EN: 'Roads' },
    ListItems: [
      t(1, 'Streetlight', 1, { CategoryId: 100 }),
      t(2, 'Pole (leaning)', 2, { CategoryId: 100, Keywords: ['Lamp light'] }),
      t(3, 'Pothole*', 3, { CategoryId: 100 }),
    ],
  };
  const catalogue = [
    roads,
    t(4, 'Missed Pickup', 4, { Keywords: ['trash'] }),
    t(5, 'Night LIGHTS', 5),
  ];

  it.each([
    [
      'light, in any case, under a grey heading',
      'LiGhT',
      ['[Roads]', '  Streetlight', '  Pole (leaning)', 'Night LIGHTS'],
    ],
    ["the category's own name: its row, then its matches", 'roads', ['Roads >']],
    ['a parenthesis, literally', '(lean', ['[Roads]', '  Pole (leaning)']],
    ['an asterisk, literally', 'e*', ['[Roads]', '  Pothole*']],
    ['a keyword', 'TRASH', ['Missed Pickup']],
    [
      'blanks: everything, grouped',
      '   ',
      [
        'Roads >',
        '  Streetlight',
        '  Pole (leaning)',
        '  Pothole*',
        'Missed Pickup',
        'Night LIGHTS',
      ],
    ],
    ['nothing found', 'zzz', []],
  ])('%s', (_, query, expected) => {
    expect(titles(catalogue, query)).toEqual(expected);
  });

  it('a category without a title gets no heading', () => {
    const nameless = { ...roads, Label: { EN: '' }, Name: { EN: '' } };
    expect(titles([nameless], 'street')).toEqual(['  Streetlight']);
  });

  it('a category with an empty list is an entry like a type: no arrow', () => {
    expect(titles([{ Id: 9, Label: { EN: 'Empty' }, ListItems: [] }])).toEqual(['Empty']);
  });
});
