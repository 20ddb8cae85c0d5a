import {
  countsAsEmpty,
  crmAddressParts,
  storedAddressText,
  suggestionsAllowed,
} from './addressRules';

it.each([
  ['absent', undefined, true],
  ['no entries', [], true],
  ['an empty first entry', [{}], true],
  ['a null first entry', [null], true],
  ['an empty first entry before a real one', [{}, { Id: 1 }], true],
  ['one entry', [{ AddressFound: '22 Orchard Way' }], false],
])('a list with %s counts as empty: %s', (_case, list, empty) => {
  expect(countsAsEmpty(list as unknown[] | undefined)).toBe(empty);
});

it.each([
  [
    'four parts',
    '22 Orchard Way, Marrowfield, IL, 60201',
    ['22 Orchard Way', 'Marrowfield', 'IL', '60201'],
  ],
  [
    'five parts: the first two are line 1',
    'Unit 4, 22 Orchard Way, Marrowfield, IL, 60201',
    ['Unit 4, 22 Orchard Way', 'Marrowfield', 'IL', '60201'],
  ],
  [
    'blanks round the commas',
    '  22 Orchard Way ,Marrowfield,   IL ,  60201 ',
    ['22 Orchard Way', 'Marrowfield', 'IL', '60201'],
  ],
  ['three parts', '22 Orchard Way, Marrowfield, IL 60201', null],
  ['a blank part', '22 Orchard Way, , IL, 60201', null],
  ['no text', undefined, null],
])('the CRM split of %s', (_case, text, parts) => {
  expect(crmAddressParts(text)).toEqual(
    parts && { line1: parts[0], city: parts[1], state: parts[2], zip: parts[3] },
  );
});

it.each([
  ['a line and a zip', '22 Orchard Way', '60201', '22 Orchard Way, 60201'],
  ['the removal marks', '--', '--', null],
  ['a removed line 1', '--', '60201', null],
  ['a removed zip', '22 Orchard Way', ' -- ', null],
  ['a blank line 1', '  ', '60201', null],
  ['no zip', '22 Orchard Way', null, null],
])("the contact's stored address with %s", (_case, line1, zip, text) => {
  expect(
    storedAddressText({
      contactid: 'c',
      qvx_physicaladdress_line1: line1,
      qvx_physicaladdress_zipcode: zip,
    }),
  ).toBe(text);
});

it.each([
  ['true', true],
  ['TRUE', true],
  ['false', false],
  [' true', false],
  ['truely', false],
  [undefined, false],
])('suggestions with the setting %j: %s', (value, allowed) => {
  expect(suggestionsAllowed({ Settings: { ContactAddressAllowAutoSuggest: value as never } })).toBe(
    allowed,
  );
});
