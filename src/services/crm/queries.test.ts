import { XMLParser } from 'fast-xml-parser';

import * as Q from './queries';

const CASE = '9c000000-0000-4000-8000-000000001001';
const APPOINTMENT = '9d000000-0000-4000-8000-000000001001';
const CONTACT = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });

function open(envelope: string) {
  const parsed = JSON.parse(envelope);
  const at = parsed.Path.indexOf('?fetchXml=');
  return {
    ...parsed,
    set: at < 0 ? parsed.Path : parsed.Path.slice(0, at),
    doc: at < 0 ? undefined : parser.parse(parsed.Path.slice(at + '?fetchXml='.length)),
    body: parsed.Body === undefined ? undefined : JSON.parse(parsed.Body),
  };
}

describe('query builders', () => {
  it.each([
    [
      'DYNAMICS_GET_ANON_CONTACT',
      Q.DYNAMICS_GET_ANON_CONTACT(2),
      'qvx_organizationconfigs',
      'qvx_organizationconfig',
    ],
    ['DYNAMICS_GET_ORG_SETTINGS', Q.DYNAMICS_GET_ORG_SETTINGS(2), 'organizations', 'organization'],
    [
      'DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE',
      Q.DYNAMICS_GET_CONTACT_REQUIRES_TELEPHONE(2),
      'qvx_organizationconfigs',
      'qvx_organizationconfig',
    ],
    [
      'DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID',
      Q.DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(CASE, 2),
      'qvx_serviceappointments',
      'qvx_serviceappointment',
    ],
    [
      'DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID',
      Q.DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(APPOINTMENT, 2),
      'qvx_serviceappointments',
      'qvx_serviceappointment',
    ],
    [
      'DYNAMICS_SERVICE_REQUEST_STATUS_LIST',
      Q.DYNAMICS_SERVICE_REQUEST_STATUS_LIST(2),
      'qvx_serviceactivitystatusreasons',
      'qvx_serviceactivitystatusreason',
    ],
    [
      'DYNAMICS_GET_REPORT_ATTACHMENTS',
      Q.DYNAMICS_GET_REPORT_ATTACHMENTS(APPOINTMENT, 2),
      'annotations',
      'annotation',
    ],
    [
      'DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE',
      Q.DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(APPOINTMENT, 2),
      'annotations',
      'annotation',
    ],
    [
      'DYNAMICS_GET_INBOX_MESSAGES',
      Q.DYNAMICS_GET_INBOX_MESSAGES(CONTACT, 2),
      'qvx_contactinboxmessages',
      'qvx_contactinboxmessage',
    ],
  ])(
    '%s reads entity set %s with one entity, no body and the AuthType',
    (_name, envelope, set, entity) => {
      const q = open(envelope);
      expect(q).toMatchObject({ HTTPVerb: 'GET', AuthType: 2, set });
      expect(q).not.toHaveProperty('Body');
      expect(q).not.toHaveProperty('IsCustomAction');
      expect(q.doc.fetch.entity.name).toBe(entity);
    },
  );

  it('put the value of each id-taking query into its filter, attributes inside the entity', () => {
    const activity = open(Q.DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(CASE, 1)).doc.fetch.entity;
    expect(activity.attribute).toEqual({ name: 'activityid' });
    expect(activity.filter.condition).toEqual({
      attribute: 'qvx_parentcase',
      operator: 'eq',
      value: CASE,
    });

    const images = open(Q.DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(APPOINTMENT, 1)).doc.fetch.entity;
    expect(images.filter[0].condition.value).toBe(APPOINTMENT);
    expect(images.filter[1]).toMatchObject({ type: 'or' });
    expect(images.attribute).toEqual(
      expect.arrayContaining([
        { name: 'documentbody', alias: 'thumbnail' },
        { name: 'mimetype', alias: 'fileType' },
      ]),
    );

    const appointment = open(Q.DYNAMICS_GET_SERVICE_APPOINTMENT_BY_ID(APPOINTMENT, 1)).doc.fetch
      .entity;
    expect(
      appointment['link-entity'].map((l: { alias: string; 'link-type'?: string }) => [
        l.alias,
        l['link-type'] ?? 'inner',
      ]),
    ).toEqual([
      ['STATE', 'inner'],
      ['CITY', 'inner'],
      ['SASR', 'outer'],
      ['SAS', 'outer'],
    ]);
  });
});

describe('write builders', () => {
  it('the note upload carries the file and its appointment', () => {
    const q = open(
      Q.DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
        APPOINTMENT,
        'image/png',
        'iVBORw0K',
        'pot "hole".png',
        2,
      ),
    );
    expect(q).toMatchObject({
      Path: 'annotations?$select=filename',
      HTTPVerb: 'POST',
      AuthType: 2,
    });
    expect(q.body).toEqual({
      filename: 'pot "hole".png',
      subject: 'Image',
      mimetype: 'image/png',
      documentbody: 'iVBORw0K',
      requestId: APPOINTMENT,
      isdocument: true,
    });
  });

  it.each([
    [true, 866570001],
    [false, 866570000],
  ])(
    'a comment with the private flag %p sends privacy level %p, after three distinct binds',
    (flag, level) => {
      const q = open(
        Q.DYNAMICS_POST_COMMENT('Fixed?\n"Soon"', CASE, APPOINTMENT, CONTACT, 2, flag),
      );
      expect(q).toMatchObject({
        Path: 'qvx_comments?$select=description',
        HTTPVerb: 'POST',
        AuthType: 2,
      });
      expect(Object.entries(q.body)).toEqual([
        ['subject', 'My Subject'],
        ['description', 'Fixed?\n"Soon"'],
        ['qvx_caseid@odata.bind', `/incidents(${CASE})`],
        ['qvx_serviceappointmentid@odata.bind', `/qvx_serviceappointments(${APPOINTMENT})`],
        ['qvx_contactid@odata.bind', `/contacts(${CONTACT})`],
        ['qvx_privacylevel', level],
      ]);
    },
  );

  it.each([
    ['an empty case id', () => Q.DYNAMICS_POST_COMMENT('x', '', APPOINTMENT, CONTACT, 2, false)],
    [
      'a path in the contact id',
      () => Q.DYNAMICS_POST_COMMENT('x', CASE, APPOINTMENT, `${CONTACT})/x(`, 2, false),
    ],
    [
      'an empty appointment id',
      () => Q.DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD('', 'image/png', 'AA', 'a.png', 2),
    ],
  ])('refuse %s before anything is sent', (_case, build) => {
    expect(build).toThrow(expect.objectContaining({ name: 'ApiFailure', kind: 'invalid' }));
  });
});

describe('account builders', () => {
  const email = 'a&b"<c>@example.org';

  it('the login sends the e-mail and password as typed', () => {
    const q = open(Q.DYNAMICS_LOGIN(email, 'p"w\\d', 1));
    expect(q).toMatchObject({ Path: 'login', HTTPVerb: 'POST', AuthType: 1 });
    expect(q.body).toEqual({ email, password: 'p"w\\d' });
  });

  it('the password reset takes AuthType first, the e-mail second', () => {
    const q = open(Q.DYNAMICS_FORGOT_PASSWORD(3, email));
    expect(q).toMatchObject({ Path: 'passwordreset', HTTPVerb: 'POST', AuthType: 3 });
    expect(q.body).toEqual({ email });
  });
});
