// Odd server rows, record by record: what a decoder keeps, what it leaves out, and that the
// list around a bad row survives.
import { decodeAddresses, decodeCrmAddress, decodeSuggestions } from './addresses';
import { decodeCrmChannels, decodeSubscriptions } from './channels';
import { decodeConfig } from './config';
import { decodeAssetFeatures } from './mapLayers';
import { decodeMessages } from './messages';
import {
  decodeCrmCatalogue,
  decodeCrmReportTypes,
  decodeReportFields,
  decodeServiceReportTypes,
} from './reportTypes';
import { decodeCrmRequestRows, decodeServiceRequests } from './requests';
import { decodeUser } from './user';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const CRM_ROW = {
  Id: '9d000000-0000-4000-8000-000000001001',
  CaseNumber: 'CAS-01001-M4R7',
  ParentCaseId: '9c000000-0000-4000-8000-000000001001',
  CreatedOn: '2026-12-20T10:00:00Z',
  ModifiedOn: '2026-12-21T10:00:00Z',
  Description: 'A hole',
  Latitude: '42.0462',
  Longitude: '-87.6869',
  Line1: '1200 Chicago Avenue',
  City: { Name: 'Marrowfield' },
  State: { Name: 'IL' },
  ZipCode: '60202',
};

type Decoder = (rows: unknown) => unknown[] | null;

// [record, decoder, a good row, odd rows with what each becomes (null: left out)]
const TABLE: [string, Decoder, Record<string, unknown>, [string, unknown, unknown][]][] = [
  [
    'service request',
    decodeServiceRequests,
    { Id: 24001, Description: 'A hole', Latitude: 41.9, Longitude: -87.6 },
    [
      ['no id', { Description: 'A hole' }, null],
      ['an id of the wrong type', { Id: true }, null],
      ['an empty text id', { Id: '' }, null],
      [
        'empty coordinates: kept, without a position',
        { Id: 5, Latitude: '', Longitude: null },
        { Id: 5 },
      ],
      [
        'a mistyped member: kept, the member left out',
        { Id: 6, TotalComments: 'many', Description: 'Kept' },
        { Id: 6, Description: 'Kept' },
      ],
      ['extra members: not kept', { Id: 7, Password: 'x', Secret: 1 }, { Id: 7 }],
      ['not a record', 'row', null],
    ],
  ],
  [
    'CRM request row',
    decodeCrmRequestRows,
    CRM_ROW,
    [
      ['no id', { ...CRM_ROW, Id: undefined }, null],
      [
        '"undefined" and missing address parts: kept as sent, for the join rule',
        { ...CRM_ROW, Line1: 'undefined', City: undefined, ZipCode: 7 },
        expect.objectContaining({ Line1: 'undefined', City: null, ZipCode: null }),
      ],
      [
        'empty coordinates: kept',
        { ...CRM_ROW, Latitude: '', Longitude: undefined },
        expect.objectContaining({ Latitude: '', Longitude: null }),
      ],
      [
        'an odd row with only its id: kept with empty texts',
        { Id: 'a1' },
        expect.objectContaining({ Id: 'a1', CaseNumber: '', Description: '', Line1: null }),
      ],
      [
        'a status that is no record: left empty',
        { ...CRM_ROW, ServiceActivityStatus: 'Open' },
        expect.not.objectContaining({ ServiceActivityStatus: 'Open' }),
      ],
    ],
  ],
  [
    'message',
    decodeMessages,
    { Id: 1, ObjectType: 40, HasBeenRead: false, Subject: { EN: 'Hi', ES: 'Hola' } },
    [
      ['no id', { ObjectType: 40 }, null],
      ['a subject in one language only', { Id: 2, Subject: 'Hi' }, { Id: 2, Subject: 'Hi' }],
      ['a read flag as text: left out', { Id: 3, HasBeenRead: 'yes' }, { Id: 3 }],
    ],
  ],
  [
    'subscription',
    decodeSubscriptions,
    { Id: 9, ObjectType: 300, ObjectId: 301, AcceptEmail: true },
    [
      ['no id', { ObjectType: 300 }, null],
      ['flags as text: left out', { Id: 10, AcceptPush: 'true' }, { Id: 10 }],
    ],
  ],
  [
    'CRM channel',
    decodeCrmChannels,
    { Id: 'road-work', Name: 'Road Work', ContactSubscription: null },
    [
      ['no id', { Name: 'Road Work' }, null],
      [
        'a subscription with odd flags: read as not wanted',
        { Id: 'x', ContactSubscription: { Id: 's', ReceiveEmail: 'yes' } },
        {
          Id: 'x',
          Name: '',
          Description: '',
          FontAwesomeIcon: '',
          ContactSubscription: {
            Id: 's',
            ReceiveEmail: false,
            ReceivePush: false,
            ReceiveSms: false,
          },
        },
      ],
    ],
  ],
  [
    'address',
    decodeAddresses,
    { Id: 3, Name: 'Home', FormattedAddress: '12 Elm Street', Latitude: 41.9 },
    [
      ['no id', { Name: 'Home' }, null],
      ['a coordinate as text: left out', { Id: 4, Latitude: '41.9' }, { Id: 4 }],
    ],
  ],
  [
    'address suggestion',
    decodeSuggestions,
    { text: '12 Elm Street', magicKey: 'k1' },
    [['no text', { magicKey: 'k2' }, null]],
  ],
  [
    'report type',
    decodeServiceReportTypes,
    { Id: 1001, Label: { EN: 'Pothole', ES: 'Bache' }, LocationType: 10 },
    [
      ['no id', { Label: { EN: 'Pothole' } }, null],
      ['a flag as text: left out', { Id: 1002, RequiresLocation: 'true' }, { Id: 1002 }],
    ],
  ],
  [
    'CRM report type',
    decodeCrmReportTypes,
    { Id: 'pothole', Name: 'Pothole', LocationType: 866570001 },
    [
      ['no id', { Name: 'Pothole' }, null],
      ['no name: kept with an empty one', { Id: 'unnamed' }, expect.objectContaining({ Name: '' })],
    ],
  ],
  [
    'report field',
    decodeReportFields,
    { Id: 11, IsRequired: true, UiElementType: 10 },
    [
      ['no id', { IsRequired: true }, null],
      [
        'its own members stay for the field tree',
        { Id: 12, Options: [{ Id: 'o' }], Childs: [] },
        expect.objectContaining({ Options: [{ Id: 'o' }], Childs: [] }),
      ],
    ],
  ],
  [
    'asset feature',
    decodeAssetFeatures,
    { type: 'Feature', geometry: { type: 'Point', coordinates: [-87.6, 41.9] } },
    [
      ['no geometry', { type: 'Feature', properties: { OBJECTID: 1 } }, null],
      ['one coordinate', { geometry: { coordinates: [-87.6] } }, null],
      ['a text coordinate', { geometry: { coordinates: ['-87.6', 41.9] } }, null],
      [
        'properties that are no record',
        { geometry: { coordinates: [1, 2] }, properties: 'x' },
        null,
      ],
      [
        'its own members, a height and no properties: kept as they came, for the report',
        { id: 4, geometry: { type: 'Point', coordinates: [1, 2, 3], crs: 'x' }, properties: null },
        { id: 4, geometry: { type: 'Point', coordinates: [1, 2, 3], crs: 'x' }, properties: null },
      ],
    ],
  ],
];

describe.each(TABLE)('a %s', (recordType, decode, good, odd) => {
  it.each(odd)('%s', (_name, row, kept) => {
    const rows = decode([good, row, good]);
    // The list survives: the good rows on either side stay whatever the odd one becomes.
    expect(rows).not.toBeNull();
    expect(rows![0]).toEqual(rows![rows!.length - 1]);
    if (kept === null) {
      expect(rows).toHaveLength(2);
      // Development hears the kind and the record type, never the record.
      expect(warnings).toEqual([expect.stringContaining(`Unreadable ${recordType}`)]);
      expect(warnings.join()).not.toMatch(/A hole|Pothole|Road Work|Home|k2/);
    } else {
      expect(rows).toHaveLength(3);
      expect(rows![1]).toEqual(kept);
      expect(warnings).toEqual([]);
    }
  });

  it('is no list when the answer holds none', () => {
    expect(decode({ Results: [good] })).toBeNull();
    expect(decode(null)).toBeNull();
  });
});

describe('the CRM catalogue', () => {
  const type = (Id: string) => ({ Id, Name: Id });
  const loose = { IsCategory: false, Data: type('bulk') };

  // [entry, what it becomes (null: left out), the record types development hears of]
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a category: its id, name and types, nothing else',
      { IsCategory: true, Data: { Id: 'c', Name: 'Roads', Extra: 1, RequestDetails: [type('a')] } },
      { IsCategory: true, Data: { Id: 'c', Name: 'Roads', RequestDetails: [type('a')] } },
      [],
    ],
    [
      'a category without id, name or types: kept, empty',
      { IsCategory: true, Data: { Name: 7 } },
      { IsCategory: true, Data: { Name: '', RequestDetails: [] } },
      [],
    ],
    [
      'a category with an unreadable type: the type left out, the category kept',
      {
        IsCategory: true,
        Data: { Id: 'c', Name: 'Roads', RequestDetails: [{ Name: 'x' }, type('a')] },
      },
      { IsCategory: true, Data: { Id: 'c', Name: 'Roads', RequestDetails: [type('a')] } },
      ['CRM report type'],
    ],
    [
      'a loose type without id',
      { IsCategory: false, Data: { Name: 'x' } },
      null,
      ['CRM report type'],
    ],
    [
      'a category flag without a record: no type either',
      { IsCategory: true, Data: 'c' },
      null,
      ['CRM report type'],
    ],
    ['no record', 'entry', null, ['CRM catalogue entry']],
  ])('%s', (_name, entry, kept, heard) => {
    const entries = decodeCrmCatalogue([loose, entry, loose]);
    expect(entries).toEqual(kept === null ? [loose, loose] : [loose, kept, loose]);
    expect(warnings.map((line) => line.replace(/^Unreadable (.*) \(.*$/, '$1'))).toEqual(heard);
  });

  it('is no list when the answer holds none', () => {
    expect(decodeCrmCatalogue({ Results: [loose] })).toBeNull();
  });
});

describe('the user', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the service form, its password not kept',
      { Id: 7, Email: 'rosa@example.org', Password: 'secret', NameFirst: 'Rosa', Extra: 1 },
      { Id: 7, Email: 'rosa@example.org', NameFirst: 'Rosa' },
    ],
    [
      'the CRM form',
      { Email: 'sam@example.org', GUID: 'g-1', DynamicsLanguage: 866570001 },
      { Email: 'sam@example.org', GUID: 'g-1', DynamicsLanguage: 866570001 },
    ],
    [
      'a mistyped flag left out',
      { Email: 'a@example.org', SRPush: 'yes' },
      { Email: 'a@example.org' },
    ],
    ['no e-mail: nobody', { Id: 7, NameFirst: 'Rosa' }, null],
    ['no record', 'Rosa', null],
  ])('%s', (_name, value, expected) => {
    expect(decodeUser(value)).toEqual(expected);
  });
});

describe("the CRM contact's address", () => {
  it('keeps its parts, "--" included, and is nothing without the contact', () => {
    const parts = { qvx_physicaladdress_line1: '--', qvx_physicaladdress_zipcode: null };
    expect(decodeCrmAddress({ contactid: 'c-1', ...parts, emailaddress1: 'x' })).toEqual({
      contactid: 'c-1',
      ...parts,
    });
    expect(decodeCrmAddress(parts)).toBeNull();
  });
});

describe('the configuration', () => {
  it('keeps its sections and reads the back-end flag only as a real boolean', () => {
    const config = decodeConfig({
      IsDynamicsCustomer: 'true',
      DynamicsAuthType: 2,
      Settings: { HasMsgEnabled: 'true' },
      MobileAppUI: { PrimaryColor: 'ffffff' },
    });
    expect(config).toEqual({
      DynamicsAuthType: 2,
      Settings: { HasMsgEnabled: 'true' },
      MobileAppUI: { PrimaryColor: 'ffffff' },
    });
    expect(decodeConfig({ IsDynamicsCustomer: true })).toEqual({ IsDynamicsCustomer: true });
    // The CRM's AuthType as a numeric text is the number; anything else is none.
    expect(decodeConfig({ DynamicsAuthType: ' 2 ' })).toEqual({ DynamicsAuthType: 2 });
    expect(decodeConfig({ DynamicsAuthType: 'two' })).toEqual({});
  });

  it('leaves out a section that is no record, and is nothing without a record', () => {
    expect(decodeConfig({ Settings: 'none', Statuses: [{ StatusTypeString: 'Open' }] })).toEqual({
      Statuses: [{ StatusTypeString: 'Open' }],
    });
    expect(decodeConfig(null)).toBeNull();
    expect(decodeConfig([])).toBeNull();
  });
});
