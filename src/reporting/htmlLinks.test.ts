import { formLinkTarget, panelLinkAddress } from './htmlLinks';
import { articleAddress, knowledgeArticle } from './knowledge';

describe('links in HTML panels', () => {
  it.each([
    ['https://city.example/a', 'https://city.example/a'],
    ['HTTP://city.example', 'HTTP://city.example'],
    ['tel:+15550100', 'tel:+15550100'],
    ['mailto:help@city.example', 'mailto:help@city.example'],
    ['city.example/parks', 'https://city.example/parks'],
    ['  www.city.example ', 'https://www.city.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (href, expected) => {
    expect(panelLinkAddress(href)).toBe(expected);
  });
});

describe('links of the form', () => {
  it.each([
    ['https://portal.example/kb', 'in-app'],
    ['mailto:a@b.example', 'system'],
    ['tel:311', 'system'],
    ['ftp://files.example', null],
    ['javascript:void(0)', null],
  ])('%s opens %s', (href, expected) => {
    expect(formLinkTarget(href)).toBe(expected);
  });
});

describe('knowledge article', () => {
  it.each([
    [
      'the first of several service-API records',
      [{ KbId: 5, KbTitle: 'A', KbSummary: 'S' }, { KbId: 6 }],
      { id: '5', title: 'A', summary: 'S' },
    ],
    [
      'the CRM record',
      { Id: 'k-1', Title: 'T', Description: 'D' },
      { id: 'k-1', title: 'T', summary: 'D' },
    ],
    ['an empty list', [], null],
    ['an empty record', {}, null],
    ['none', undefined, null],
  ])('%s', (_, items, expected) => {
    expect(knowledgeArticle(items)).toEqual(expected);
  });

  it('puts the id after "id=", encoded, with one "/" after the portal', () => {
    expect(articleAddress('https://portal.example/', 'a&b=c d')).toBe(
      'https://portal.example/pages/kbArticleDetail.aspx?embed&id=a%26b%3Dc%20d',
    );
  });
});
