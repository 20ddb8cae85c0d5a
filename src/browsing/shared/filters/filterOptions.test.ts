import type { AppConfig } from '../../../state/appConfig';
import {
  appliedFilters,
  calculateDynamicsDayFilter,
  dynamicsDataFormatHelper,
  restoreSelection,
  serviceStatusOptions,
  serviceTypeOptions,
} from './filterOptions';

const labels = (options: { label: string }[]) => options.map((option) => option.label);

describe('calculateDynamicsDayFilter', () => {
  it.each<[unknown, unknown]>([
    [0, 0],
    [1, '7'],
    [2, '14'],
    [3, '30'],
    [4, '60'],
    [5, '90'],
    [6, '30'],
    [-1, '30'],
    [1.5, '30'],
    ['1', '30'],
    ['length', '30'],
    [undefined, '30'],
  ])('index %p → %p', (index, days) => {
    expect(calculateDynamicsDayFilter(index)).toBe(days);
  });
});

describe('service-API lists', () => {
  const config: AppConfig = {
    Reporting: {
      PrimaryReportItem: {
        ListItems: [
          { Id: 1, Label: { EN: 'Streetlight', ES: 'Alumbrado' } },
          { Id: 2, Label: { EN: 'Pothole', ES: 'Bache', ExternalEN: 'Road damage' } },
          { Id: 3, Label: { EN: 'Graffiti', ES: 'Grafiti', ExternalEN: 'Vandalism' } },
          { Id: 4, Label: { EN: 'Abandoned car' } },
        ],
      },
    },
    Statuses: [
      {
        StatusTypeString: 'Submitted',
        StatusTypeReadable: 'Submitted',
        StatusTypeReadable_ES: 'Recibida',
      },
      {
        StatusTypeString: 'InProcess',
        StatusTypeReadable: 'In Process',
        StatusTypeReadable_ES: 'En Curso',
        Label_L02: 'Abierta',
      },
      {
        StatusTypeString: 'Closed',
        StatusTypeReadable: 'Closed',
        StatusTypeReadable_ES: 'Cerrada',
        Label_L02: '',
      },
    ],
  };

  it.each([
    [
      'en-US',
      false,
      ['All Request Types', 'Streetlight', 'Road damage', 'Vandalism', 'Abandoned car'],
    ],
    // External names decide only between two entries that both have one.
    [
      'en-US',
      true,
      ['All Request Types', 'Abandoned car', 'Road damage', 'Vandalism', 'Streetlight'],
    ],
    [
      'es-MX',
      true,
      ['Todos los tipos de solicitud', 'Abandoned car', 'Alumbrado', 'Bache', 'Grafiti'],
    ],
  ])('types in %s, sorted %p', (language, sorted, shown) => {
    expect(labels(serviceTypeOptions(config, language, sorted))).toEqual(shown);
  });

  it.each([
    ['en-US', false, ['All Statuses', 'Submitted', 'In Process', 'Closed']],
    ['en-US', true, ['All Statuses', 'Closed', 'In Process', 'Submitted']],
    // The Spanish label wins when it has text; the sort goes by the readable Spanish name.
    ['es-MX', true, ['Todos Los Estados', 'Cerrada', 'Abierta', 'Recibida']],
  ])('statuses in %s, sorted %p', (language, sorted, shown) => {
    expect(labels(serviceStatusOptions(config, language, sorted))).toEqual(shown);
  });

  it('has only the first entries before the configuration arrives', () => {
    expect(labels(serviceTypeOptions({}, 'en-US', true))).toEqual(['All Request Types']);
    expect(labels(serviceStatusOptions(undefined, 'en-US', false))).toEqual(['All Statuses']);
  });
});

describe('CRM lists', () => {
  const types = [
    { Id: 't-zoning', Name: 'Zoning' },
    { Id: 't-empty', Name: '' },
    { Id: 't-nameless' },
    { Id: 't-null', Name: null },
    { Id: 't-alley', Name: 'Alley_ID 4 cleanup' },
  ];
  const statuses = [
    { qvx_serviceactivitystatusreasonid: 's-new', qvx_nameen: 'New', qvx_namees: 'Nueva' },
    { qvx_serviceactivitystatusreasonid: 's-wait', qvx_nameen: 'Waiting on parts', qvx_namees: '' },
    { qvx_serviceactivitystatusreasonid: 's-done', qvx_nameen: 'Done', qvx_namees: 'Terminada' },
  ];

  it.each([
    [
      'en-US',
      ['All Request Types', 'Alley_ID 4 cleanup', 'No Name', 'Zoning'],
      ['All Statuses', 'Done', 'New', 'Waiting on parts'],
    ],
    [
      'es-ES',
      ['Todos los tipos de solicitud', 'Alley_ID 4 cleanup', 'No Name', 'Zoning'],
      ['Todos Los Estados', 'Nueva', 'Terminada', 'Waiting on parts'],
    ],
  ])(
    'in %s: "No Name", nameless types left out, a missing Spanish name in English',
    (language, typeLabels, statusLabels) => {
      const lists = dynamicsDataFormatHelper(types, statuses, language);
      expect(labels(lists.types)).toEqual(typeLabels);
      expect(labels(lists.statuses)).toEqual(statusLabels);
    },
  );

  it('keeps the ids beside the labels', () => {
    const lists = dynamicsDataFormatHelper(types, statuses, 'en-US');
    expect(lists.types.map((option) => option.id)).toEqual([
      null,
      't-alley',
      't-empty',
      't-zoning',
    ]);
  });

  it.each([null, undefined, {}, 'not a list'])(
    'a list not loaded (%p) leaves the first entry only',
    (missing) => {
      const lists = dynamicsDataFormatHelper(missing, missing, 'en-US');
      expect(labels(lists.types)).toEqual(['All Request Types']);
      expect(labels(lists.statuses)).toEqual(['All Statuses']);
    },
  );
});

describe('restore and apply', () => {
  const types = [
    { label: 'All Request Types', id: null },
    { label: 'Pothole', id: 1001 },
    { label: 'Untitled', id: '' },
  ];
  const statuses = [
    { label: 'All Statuses', id: null },
    { label: 'Closed', id: 'Closed' },
  ];

  it.each([
    ['nothing applied yet', {}, 'service', { request: null, status: null, dayIndex: 3 }],
    [
      'a service record',
      { request: 1001, status: 'Closed', days: 0 },
      'service',
      { request: 1001, status: 'Closed', dayIndex: 0 },
    ],
    ['a CRM "7"', { days: '7' }, 'crm', { request: null, status: null, dayIndex: 1 }],
    ['a CRM all-time 0', { days: 0 }, 'crm', { request: null, status: null, dayIndex: 0 }],
    [
      "the dialog's own period first",
      { days: '90', daysFilterIndex: 2 },
      'crm',
      { request: null, status: null, dayIndex: 2 },
    ],
    [
      'a period off the table',
      { days: 9 as never, daysFilterIndex: 6 },
      'service',
      { request: null, status: null, dayIndex: 3 },
    ],
  ] as const)('reopens with %s', (_name, filters, backEnd, selection) => {
    expect(restoreSelection(filters, backEnd)).toEqual(selection);
  });

  it.each([
    [
      '"All" everywhere',
      { request: null, status: null, dayIndex: 3 },
      'service',
      { request: null, status: null, days: 3 },
    ],
    [
      'ids on the service API',
      { request: 1001, status: 'Closed', dayIndex: 0 },
      'service',
      { request: 1001, status: 'Closed', days: 0 },
    ],
    [
      'all time on the CRM',
      { request: 1001, status: null, dayIndex: 0 },
      'crm',
      { request: 1001, status: null, days: 0 },
    ],
    [
      '90 days on the CRM',
      { request: null, status: null, dayIndex: 5 },
      'crm',
      { request: null, status: null, days: '90' },
    ],
    [
      'an entry without id',
      { request: '', status: null, dayIndex: 1 },
      'crm',
      { request: null, status: null, days: '7' },
    ],
    [
      'a choice that left its list',
      { request: 2002, status: 'Gone', dayIndex: 1 },
      'service',
      { request: null, status: null, days: 1 },
    ],
  ] as const)('Apply stores %s', (_name, selection, backEnd, stored) => {
    expect(appliedFilters(selection, types, statuses, backEnd, 'en-US')).toMatchObject(stored);
  });
});
