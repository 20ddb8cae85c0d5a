import dayjs from 'dayjs';

import { joinAddressParts, requestRowAddress } from '../../services/crm/addressFormatter';
import { type DynamicsRequestRow } from '../../services/crm/requestRows';
import { buildSettings } from '../../state/buildSettings';
import { dynamicsMapItems } from './DynamicsBrowsing';
import {
  dynamicsMapCentre,
  handleData,
  localTimeText,
  requestPicture,
  type DynamicsForm,
} from './dynamicsRecords';

const NO_IMAGE = 'https://example.org/no-image.png';

function row(id: string, fields: Partial<DynamicsRequestRow> = {}): DynamicsRequestRow {
  return {
    Id: id,
    CaseNumber: `CAS-${id}`,
    ParentCaseId: `case-${id}`,
    CreatedOn: '2026-12-20T10:00:00Z',
    ModifiedOn: '2026-12-21T10:00:00Z',
    Description: 'A hole',
    Latitude: '42.0462',
    Longitude: '-87.6869',
    Line1: '1200 Chicago Avenue',
    Line2: 'Unit 4',
    City: { Name: 'Marrowfield' },
    State: { Name: 'IL' },
    ZipCode: '60202',
    RequestDetail: { Name: 'Pothole', NameEN: 'Pothole', NameES: 'Bache' },
    ServiceActivityStatus: { Name: 'Open', NameEN: 'Open' },
    ServiceActivityStatusReason: { Name: 'Submitted', NameEN: 'Submitted', NameES: 'Enviada' },
    ...fields,
  };
}

const records = (rows: DynamicsRequestRow[], form: DynamicsForm, language = 'en-US') =>
  handleData(rows, form, language, 'contact-1', NO_IMAGE);

describe('the address join rule', () => {
  const parts = {
    Line1: '1200 Chicago Avenue',
    Line2: '',
    City: { Name: 'Marrowfield' },
    State: { Name: 'IL' },
    ZipCode: 'undefined',
  };
  it.each<[string, Parameters<typeof requestRowAddress>[0], string, string]>([
    ['empty line 2, zip "undefined"', parts, 'mine', '1200 Chicago Avenue, Marrowfield, IL'],
    [
      'a second line',
      { ...parts, Line2: 'Unit 4' },
      'mine',
      '1200 Chicago Avenue, Unit 4, Marrowfield, IL',
    ],
    [
      'a second line on the nearby form',
      { ...parts, Line2: 'Unit 4' },
      'nearby',
      '1200 Chicago Avenue, Marrowfield, IL',
    ],
    ['no city record', { ...parts, City: null }, 'nearby', '1200 Chicago Avenue, IL'],
    ['a city without a name', { ...parts, City: {} }, 'nearby', '1200 Chicago Avenue, IL'],
    [
      'nothing that counts',
      { Line1: 'undefined', Line2: ' ', City: null, State: { Name: '' }, ZipCode: null },
      'mine',
      '',
    ],
    ['no row', null, 'nearby', ''],
  ])('%s', (_name, address, form, expected) => {
    expect(requestRowAddress(address, form as DynamicsForm)).toBe(expected);
  });

  it('gives HasLocation exactly when there is an address line', () => {
    const [located, unlocated] = records(
      [
        row('a', { Line2: '', ZipCode: 'undefined' }),
        row('b', { Line1: 'undefined', Line2: null, City: null, State: null, ZipCode: '' }),
      ],
      'nearby',
    );
    expect([located.FormattedAddress, located.HasLocation]).toEqual([
      '1200 Chicago Avenue, Marrowfield, IL',
      true,
    ]);
    expect([unlocated.FormattedAddress, unlocated.HasLocation]).toEqual(['', false]);
  });

  it('is the one rule of every row shape', () => {
    expect(joinAddressParts([' 815 Hinman Avenue ', 'undefined', null, '', 'IL'])).toBe(
      '815 Hinman Avenue, IL',
    );
  });
});

describe('handleData', () => {
  it('keeps the first row of an activity', () => {
    const out = records([row('a'), row('a', { CaseNumber: 'second' }), row('b')], 'nearby');
    expect(out.map((r) => r.Id)).toEqual(['CAS-a', 'CAS-b']);
  });

  it('orders my requests newest created first, then newest modified; the nearby list keeps its order', () => {
    const rows = [
      row('yesterday-updated-today', {
        CreatedOn: '2026-12-20T09:00:00Z',
        ModifiedOn: '2026-12-22T09:00:00Z',
      }),
      row('today-early-update', {
        CreatedOn: '2026-12-21T09:00:00Z',
        ModifiedOn: '2026-12-21T10:00:00Z',
      }),
      row('today-late-update', {
        CreatedOn: '2026-12-21T09:00:00Z',
        ModifiedOn: '2026-12-21T12:00:00Z',
      }),
      row('unreadable', { CreatedOn: 'soon' }),
    ];
    expect(records(rows, 'mine').map((r) => r.activityid)).toEqual([
      'today-late-update',
      'today-early-update',
      'yesterday-updated-today',
      'unreadable',
    ]);
    expect(records(rows, 'nearby').map((r) => r.activityid)).toEqual(rows.map((r) => r.Id));
  });

  it.each<[string, Partial<DynamicsRequestRow>, DynamicsForm, string, Record<string, unknown>]>([
    [
      'Spanish nearby names',
      {},
      'nearby',
      'es-MX',
      {
        subject: 'Bache',
        RequestType: 'Bache',
        StatusTypeReadable: 'Submitted',
        StatusTypeReadable_ES: 'Enviada',
      },
    ],
    [
      'an empty Spanish type name',
      { RequestDetail: { Name: 'Pothole (county)', NameEN: 'Pothole', NameES: '' } },
      'nearby',
      'es-MX',
      { subject: 'Pothole (county)' },
    ],
    [
      'no status and no status reason, nearby',
      { ServiceActivityStatus: null, ServiceActivityStatusReason: null },
      'nearby',
      'en-US',
      { StatusType: 'open', StatusTypeReadable: 'open', StatusTypeReadable_ES: 'open' },
    ],
    [
      'a status without a name, mine',
      { ServiceActivityStatus: { Name: '' } },
      'mine',
      'es-MX',
      {
        StatusType: 'open',
        StatusTypeReadable: 'Submitted',
        StatusTypeReadable_ES: 'Submitted',
        subject: 'Pothole',
      },
    ],
    [
      'the requester',
      { ReportedById: 'neighbour-1' },
      'nearby',
      'en-US',
      { GUID: 'neighbour-1', parentid: 'case-a', activityid: 'a', Id: 'CAS-a' },
    ],
    ['no requester on a nearby row', {}, 'nearby', 'en-US', { GUID: null }],
    ['my own', { ReportedById: 'someone' }, 'mine', 'en-US', { GUID: 'contact-1' }],
    ['no picture yet', {}, 'mine', 'en-US', { thumbnail: NO_IMAGE }],
    [
      'a picture',
      { thumbnail: 'data:image/png;base64,AAAA' },
      'mine',
      'en-US',
      { thumbnail: 'data:image/png;base64,AAAA' },
    ],
  ])('%s', (_name, fields, form, language, expected) => {
    expect(records([row('a', fields)], form, language)[0]).toMatchObject(expected);
  });

  it('reads CRM times as UTC, with or without "Z", for the local text the ages measure', () => {
    // Tests run in America/Chicago: six hours behind UTC in winter.
    expect(localTimeText('2026-12-20T10:00:00Z')).toBe('2026-12-20 04:00:00');
    expect(localTimeText('2026-12-20T10:00:00')).toBe('2026-12-20 04:00:00');
    expect(localTimeText('2026-12-20T10:00:00.1234567Z')).toBe('2026-12-20 04:00:00');
    expect(localTimeText('')).toBe('');

    const threeHoursAgo = dayjs().subtract(3, 'hour').toISOString().replace('Z', '');
    const [record] = handleData(
      [row('a', { CreatedOn: threeHoursAgo, ModifiedOn: new Date().toISOString() })],
      'mine',
      'es-MX',
      null,
      NO_IMAGE,
    );
    expect([record.DateCreatedAsAgo, record.DateCreatedAsAgo_ES]).toEqual([
      'Hace 3 h.',
      'Hace 3 h.',
    ]);
    // Modified less than a second ago: no age yet.
    expect([record.updatedDate, record.DateUpdatedAsAgo]).toEqual(['', '']);
    expect(record.GUID).toBeNull();
  });
});

describe('the picture of a request', () => {
  it.each<[string, unknown, string]>([
    [
      'a picture note',
      [{ thumbnail: 'AAAA', fileType: 'image/png' }, { thumbnail: 'BBBB' }],
      'data:image/png;base64,AAAA',
    ],
    ['a note without a MIME type', [{ thumbnail: 'AAAA' }], 'data:;base64,AAAA'],
    ['a body "undefined"', [{ thumbnail: 'undefined', fileType: 'image/png' }], NO_IMAGE],
    ['an empty body', [{ thumbnail: '', fileType: 'image/png' }], NO_IMAGE],
    ['no notes', [], NO_IMAGE],
    ['a failed query', null, NO_IMAGE],
  ])('%s', (_name, notes, expected) => {
    expect(requestPicture(notes, NO_IMAGE)).toBe(expected);
  });
});

describe('the CRM map', () => {
  it('marks only records whose two coordinates read, and centres on the first of them', () => {
    const shown = records(
      [
        row('empty-latitude', { Latitude: '' }),
        row('text', { Latitude: 'north', Longitude: '-87.6' }),
        row('numbers', { Latitude: 42.05, Longitude: -87.69 }),
        row('texts', { Latitude: '42.04', Longitude: '-87.68' }),
      ],
      'nearby',
    );
    expect(dynamicsMapItems(shown, 'en-US', (r) => r.RequestType).map((i) => i.key)).toEqual([
      'numbers',
      'texts',
    ]);
    expect(dynamicsMapCentre(shown)).toEqual({ latitude: 42.05, longitude: -87.69 });
    // None usable: the build's fallback point, not a half-filled position.
    expect(dynamicsMapCentre(shown.slice(0, 2))).toEqual({
      latitude: buildSettings.FALLBACK_LAT,
      longitude: buildSettings.FALLBACK_LNG,
    });
  });
});
