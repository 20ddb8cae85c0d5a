import { classifyUrl, joinUrl } from './urls';

describe('joinUrl', () => {
  it.each([
    ['https://portal.example.gov/', '/pages/kb.aspx', 'https://portal.example.gov/pages/kb.aspx'],
    ['https://portal.example.gov', '/pages/kb.aspx', 'https://portal.example.gov/pages/kb.aspx'],
    ['https://portal.example.gov//', 'pages/kb.aspx', 'https://portal.example.gov/pages/kb.aspx'],
    [
      'https://portal.example.gov/city/',
      'core/terms.aspx?nomenu=true',
      'https://portal.example.gov/city/core/terms.aspx?nomenu=true',
    ],
    [' https://portal.example.gov/ ', '/a', 'https://portal.example.gov/a'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('leaves no "//" after the host for a missing base (and such an address is refused)', () => {
    expect(joinUrl(undefined, '/pages/x')).toBe('/pages/x');
    expect(classifyUrl(joinUrl(undefined, '/pages/x'))).toBe('refused');
  });
});

describe('classifyUrl', () => {
  it.each([
    ['https://city.example.gov/pay', 'web'],
    ['HTTP://city.example.gov', 'web'],
    ['  https://city.example.gov/a b ', 'web'],
    ['tel:+13125550100', 'system'],
    ['TEL:311', 'system'],
    ['mailto:desk@city.example.gov', 'system'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['java\nscript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['https:evil', 'refused'],
    ['http://', 'refused'],
    ['tel:', 'refused'],
    ['//city.example.gov', 'refused'],
    ['/relative/path', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
    [42, 'refused'],
  ])('%p → %s', (url, kind) => {
    expect(classifyUrl(url)).toBe(kind);
  });
});
