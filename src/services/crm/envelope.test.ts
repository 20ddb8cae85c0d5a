import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { addressFormatter } from './addressFormatter';
import {
  guid,
  isGuid,
  languageOption,
  localizationCode,
  proxyEnvelope,
  signupLanguageOption,
  xmlEscape,
} from './envelope';
import { DYNAMICS_GET_INBOX_MESSAGES } from './queries';

const TRICKY = 'She said "no" \\ then\nleft';

describe('proxyEnvelope', () => {
  it('survives a quote, a backslash and a line break in Body, both encodings undone', () => {
    const text = proxyEnvelope('qvx_comments', 2, 'POST', { description: TRICKY });
    const envelope = JSON.parse(text);
    expect(Object.keys(envelope)).toEqual(['Path', 'AuthType', 'HTTPVerb', 'Body']);
    expect(typeof envelope.Body).toBe('string');
    expect(JSON.parse(envelope.Body)).toEqual({ description: TRICKY });
  });

  it('adds IsCustomAction only for custom actions and no Body for reads', () => {
    expect(JSON.parse(proxyEnvelope('x', 1, 'POST', { Endpoint: 'E' }, true))).toEqual({
      Path: 'x',
      AuthType: 1,
      HTTPVerb: 'POST',
      Body: '{"Endpoint":"E"}',
      IsCustomAction: true,
    });
    expect(JSON.parse(proxyEnvelope('x', 1, 'GET'))).toEqual({
      Path: 'x',
      AuthType: 1,
      HTTPVerb: 'GET',
    });
  });
});

describe('FetchXML values', () => {
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
  const value = `o'brien&"co"<x>@example.org`;

  it('escape all five markup characters, so the document stays well-formed and reads back', () => {
    expect(xmlEscape(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&apos;');
    const { Path } = JSON.parse(DYNAMICS_GET_INBOX_MESSAGES(value, 2));
    const document = Path.slice(Path.indexOf('?fetchXml=') + '?fetchXml='.length);
    expect(XMLValidator.validate(document)).toBe(true);
    const parsed = parser.parse(document);
    expect(parsed.fetch.entity.filter.condition.value).toBe(value);
  });

  it('leave a GUID unchanged', () => {
    const id = '5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201';
    expect(JSON.parse(DYNAMICS_GET_INBOX_MESSAGES(id, 2)).Path).toContain(`value="${id}"`);
  });
});

describe('ids for paths and lookups', () => {
  it.each([
    ['5A0C1D2E-3F40-4A5B-8C6D-7E8F90A1B201', true],
    ['5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201', true],
    ['', false],
    ['5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201)/x(', false],
    ['{5a0c1d2e-3f40-4a5b-8c6d-7e8f90a1b201}', false],
    [undefined, false],
  ])('%p is a GUID: %p', (value, expected) => {
    expect(isGuid(value)).toBe(expected);
    if (!expected) expect(() => guid(value)).toThrow(expect.objectContaining({ kind: 'invalid' }));
  });
});

describe('language values', () => {
  it.each([
    // tag, localisation code, update/case option, sign-up option
    ['ES-ES', 'ES', 866570000, 866570000],
    ['es', 'ES', 866570000, 866570000],
    ['EN-US', 'EN', 866570001, 866570001],
    ['en-GB', 'EN', 866570001, 866570001],
    ['fr-FR', 'EN', 866570001, 866570000],
    ['', 'EN', 866570001, 866570000],
  ])('%p gives %p, %p, and at sign-up %p', (tag, code, update, signup) => {
    expect(localizationCode(tag)).toBe(code);
    expect(languageOption(tag)).toBe(update);
    expect(signupLanguageOption(tag)).toBe(signup);
  });
});

describe('addressFormatter', () => {
  it.each([
    [
      {
        qvx_address_line1: '1200 Chicago Avenue',
        qvx_address_line2: 'Unit 4',
        'CITY.qvx_name': 'Marrowfield',
        'STATE.qvx_name': 'IL',
        qvx_address_zipcode: '60202',
      },
      '1200 Chicago Avenue, Unit 4, Marrowfield, IL, 60202',
    ],
    [
      {
        qvx_address_line1: '1200 Chicago Avenue',
        qvx_address_line2: '',
        'CITY.qvx_name': null,
        'STATE.qvx_name': 'IL',
      },
      '1200 Chicago Avenue, IL',
    ],
    [{ qvx_address_zipcode: '60202', qvx_address_line2: '  ' }, '60202'],
    [
      { qvx_address_line1: '1200 Chicago Avenue', qvx_address_zipcode: 'undefined' },
      '1200 Chicago Avenue',
    ],
    [{}, ''],
    [null, ''],
  ])('joins the present parts of %p', (row, expected) => {
    expect(addressFormatter(row)).toBe(expected);
  });
});
