import type { ServiceAppointmentRow } from './addressFormatter';
import { buildDynamicsReportDetail } from './reportDetail';

describe('buildDynamicsReportDetail', () => {
  const row: ServiceAppointmentRow = {
    activityid: 'a1',
    createdon: '2026-12-29T11:00:00Z',
    modifiedon: '2026-12-31T11:00:00Z',
    qvx_casenumber: 'CAS-01001',
    _qvx_parentcase_value: 'c1',
    _qvx_customerid_value: 'p1',
    subject: 'Pothole',
    StatusType: 'Open',
    nameen: 'In progress',
    namees: 'En curso',
    SASR_x002e_qvx_nameen: 'Assigned',
    SASR_x002e_qvx_namees: 'Asignada',
    SAS_x002e_qvx_nameen: 'Closed',
  };

  it.each([
    [2, 'Closed', 'Assigned', 'Asignada'],
    ['2', 'Open', 'In progress', 'En curso'],
    [0, 'Open', 'In progress', 'En curso'],
    [undefined, 'Open', 'In progress', 'En curso'],
  ])('AuthType %p takes the status %p and its names %p / %p', (authType, status, en, es) => {
    const record = buildDynamicsReportDetail(row, authType);
    expect([record.StatusType, record.StatusTypeReadable, record.StatusTypeReadable_ES]).toEqual([
      status,
      en,
      es,
    ]);
  });

  it.each<[string, Partial<ServiceAppointmentRow>, string]>([
    ['no address parts', {}, ''],
    ['blank parts only', { qvx_address_line1: '  ', 'CITY.qvx_name': null }, ''],
    [
      'some parts',
      { qvx_address_line1: '12 Elm St', 'STATE.qvx_name': 'IL', qvx_address_zipcode: '60201' },
      '12 Elm St, IL, 60201',
    ],
  ])('with %s: the address %p, located only when it is not empty', (_case, parts, address) => {
    const record = buildDynamicsReportDetail({ ...row, ...parts }, 2);
    expect([record.FormattedAddress, record.HasLocation]).toEqual([address, address !== '']);
  });

  it('keeps the creation time as received, unread and not closed, without a contact as null', () => {
    const { _qvx_customerid_value: _dropped, ...withoutContact } = row;
    expect(buildDynamicsReportDetail(withoutContact as ServiceAppointmentRow, 2)).toMatchObject({
      DateCreatedUniversal: '2026-12-29T11:00:00Z',
      HasBeenRead: false,
      StatusTypeIsClosed: false,
      GUID: null,
      Description: '',
    });
  });
});
