import type { CrmNote, CrmRequestRow } from '../../services/backend';
import { decodeCrmRequestRows } from '../../services/backend/records/requests';
import * as sink from '../../state/logError';
import {
  duplicateRecord,
  duplicateRecords,
  duplicateStatusColor,
  notePicture,
} from './duplicateRecords';

const NO_IMAGE = 'https://img.example.org/no-image.png';

function row(over: Partial<CrmRequestRow> = {}): CrmRequestRow {
  return {
    Id: '9d000000-0000-4000-8000-000000001010',
    CaseNumber: 'CAS-01010-M4R7',
    ParentCaseId: '9c000000-0000-4000-8000-000000001010',
    CreatedOn: '2026-12-29T10:00:00',
    ModifiedOn: '2026-12-30T10:00:00Z',
    Description: 'Pothole on the shoulder.',
    Latitude: 42.095,
    Longitude: -87.75,
    Line1: '2401 Ridge Road',
    City: { Name: 'Marrowfield' },
    State: { Name: 'IL' },
    ZipCode: '60203',
    RequestDetail: { Name: 'Pothole', NameEN: 'Pothole', NameES: 'Bache' },
    ServiceActivityStatus: { NameEN: 'Open' },
    ServiceActivityStatusReason: { NameEN: 'Submitted', NameES: 'Enviada' },
    ReportedById: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2a0',
    ...over,
  };
}

describe('a CRM candidate in display form', () => {
  it.each<[string, Partial<CrmRequestRow>, string]>([
    ['all parts', {}, '2401 Ridge Road, Marrowfield, IL, 60203'],
    [
      '"undefined" and empty parts left out',
      { Line1: 'undefined', ZipCode: '' },
      'Marrowfield, IL',
    ],
    [
      'no city or state record',
      { City: null, State: { Name: 'undefined' } },
      '2401 Ridge Road, 60203',
    ],
    ['nothing at all: no location', { Line1: null, City: null, State: null, ZipCode: null }, ''],
  ])('address: %s', (_case, over, address) => {
    const record = duplicateRecord(row(over), 'en-US', NO_IMAGE);
    expect(record.FormattedAddress).toBe(address);
    expect(record.HasLocation).toBe(address !== '');
  });

  it.each<[string, string, CrmRequestRow['RequestDetail'], string]>([
    ['English', 'en-US', { Name: 'Pothole', NameEN: 'Pothole EN', NameES: 'Bache' }, 'Pothole EN'],
    ['Spanish', 'es-MX', { Name: 'Pothole', NameEN: 'Pothole EN', NameES: 'Bache' }, 'Bache'],
    ['an empty English name', 'en-US', { Name: 'Pothole', NameEN: '', NameES: 'Bache' }, 'Pothole'],
    ['no Spanish name', 'ES-ES', { Name: 'Pothole', NameEN: 'Pothole EN' }, 'Pothole'],
    ['no names', 'en-US', null, ''],
  ])('request type in %s', (_case, language, detail, expected) => {
    expect(duplicateRecord(row({ RequestDetail: detail }), language, NO_IMAGE).RequestType).toBe(
      expected,
    );
  });

  it('carries what the request detail reads, and the picture once loaded', () => {
    const record = duplicateRecord(row(), 'en-US', NO_IMAGE);
    expect(record).toMatchObject({
      activityid: '9d000000-0000-4000-8000-000000001010',
      parentid: '9c000000-0000-4000-8000-000000001010',
      Id: 'CAS-01010-M4R7',
      GUID: '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b2a0',
      Description: 'Pothole on the shoulder.',
      ImageUrl: NO_IMAGE,
      StatusType: 'Open',
      StatusTypeL: { EN: 'Submitted', PT: 'Submitted', ES: 'Enviada' },
      // A CRM time without a zone is UTC.
      CreatedOnTimeStamp: Date.UTC(2026, 11, 29, 10),
    });
    expect(duplicateRecord(row({ ReportedById: '' }), 'en-US', NO_IMAGE).GUID).toBeNull();
    expect(duplicateRecord(row(), 'en-US', NO_IMAGE, 'data:image/png;base64,AAA').ImageUrl).toBe(
      'data:image/png;base64,AAA',
    );
  });

  it('leaves out a row it cannot read and says so', () => {
    const logged = jest.spyOn(sink, 'logError').mockImplementation(() => undefined);
    const rows = decodeCrmRequestRows([
      row(),
      null,
      'x',
      { ...row(), Id: '' },
      row({ CaseNumber: 'CAS-2' }),
    ]);
    const shown = duplicateRecords(rows ?? [], 'en', NO_IMAGE);
    expect(shown.map(({ record, index }) => [record.Id, index])).toEqual([
      ['CAS-01010-M4R7', 0],
      ['CAS-2', 1],
    ]);
    expect(logged).toHaveBeenCalledTimes(3);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Unreadable CRM request row/));
    logged.mockRestore();
  });
});

it.each([
  ['Received', '#54ABD1'],
  ['received', '#EEAC00'],
  ['RECEIVED', '#EEAC00'],
  ['Open', '#EEAC00'],
  ['', '#EEAC00'],
  [undefined, '#EEAC00'],
])('status %j is drawn in %s', (status, color) => {
  expect(duplicateStatusColor(status)).toBe(color);
});

it.each<[CrmNote | null, string | undefined]>([
  [{ thumbnail: 'iVBOR', fileType: 'image/png' }, 'data:image/png;base64,iVBOR'],
  [{ thumbnail: 'iVBOR' }, 'data:;base64,iVBOR'],
  [{ thumbnail: 'undefined', fileType: 'image/png' }, undefined],
  [{ thumbnail: '' }, undefined],
  [{}, undefined],
  [null, undefined],
])('the picture of the first note %j', (note, picture) => {
  expect(notePicture(note)).toBe(picture);
});
