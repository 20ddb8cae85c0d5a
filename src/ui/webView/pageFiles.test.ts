import {
  attachmentFileName,
  checkEmbeddedFile,
  detectFileType,
  getSafeFilename,
  isKbArticlePage,
  isOnHost,
  withLanguageParam,
} from './pageFiles';

describe('knowledge-base language parameter', () => {
  it.each([
    [
      'https://portal.example.com/pages/kbArticleDetail.aspx?embed&id=7',
      'es',
      'https://portal.example.com/pages/kbArticleDetail.aspx?embed&id=7&lang=es',
    ],
    [
      'https://portal.example.com/kbarticles/7',
      'en',
      'https://portal.example.com/kbarticles/7?lang=en',
    ],
    [
      'https://portal.example.com/kbarticles/7?LANG=es',
      'en',
      'https://portal.example.com/kbarticles/7?LANG=es',
    ],
    [
      'https://portal.example.com/kbarticles/7?id=1&Lang=en',
      'es',
      'https://portal.example.com/kbarticles/7?id=1&Lang=en',
    ],
    [
      'https://portal.example.com/kbarticles/7#steps',
      'es',
      'https://portal.example.com/kbarticles/7?lang=es#steps',
    ],
    [
      'https://portal.example.com/kbarticles/7?id=1#a?b',
      'en',
      'https://portal.example.com/kbarticles/7?id=1&lang=en#a?b',
    ],
    [
      'https://portal.example.com/kbarticles/7?',
      'en',
      'https://portal.example.com/kbarticles/7?lang=en',
    ],
  ] as const)('%s in %s', (url, code, expected) => {
    expect(isKbArticlePage(url)).toBe(true);
    expect(withLanguageParam(url, code)).toBe(expected);
  });

  it.each([
    'https://portal.example.com/core/privacy.aspx?nomenu=true',
    'https://portal.example.com/Pages/KBArticleDetail.aspx?id=7',
    'https://portal.example.com/KBArticles/7',
  ])('%s is not an article page', (url) => {
    expect(isKbArticlePage(url)).toBe(false);
  });
});

describe('detectFileType', () => {
  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'application/pdf', 'pdf', 'JVBERi0='],
    ['data: video/mp4; base64,AAAA', 'video/mp4', 'mp4', 'AAAA'],
    ['data:application/octet-stream;base64,AAAA', 'application/octet-stream', 'bin', 'AAAA'],
    ['data:image/png;base64,AAAA,BBBB', 'image/png', 'png', 'AAAA'],
    ['data:image/png;base64,', 'image/png', 'png', ''],
  ])('%s', (address, mimeType, extension, data) => {
    expect(detectFileType(address)).toEqual({ mimeType, extension, data });
  });

  it.each([
    'data:text/plain;charset=utf-8;base64,QQ==',
    'data:text/plain,hello',
    'https://x/y.pdf',
  ])('%s is not a base64 file', (address) => {
    expect(detectFileType(address)).toBeNull();
  });
});

describe('embedded files', () => {
  it('gets an app-made, safe name', () => {
    expect(getSafeFilename('a b:c')).toBe('a_b_c');
    expect(attachmentFileName('pdf', new Date('2024-05-01T10:20:30.123Z'))).toBe(
      'KBA_Attachment_2024-05-01T10_20_30.123Z.pdf',
    );
  });

  it.each([
    ['application/pdf', 'ok'],
    ['image/jpeg', 'ok'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'ok'],
    ['audio/ogg', 'ok'],
    ['video/quicktime', 'ok'],
    ['text/html', 'type'],
    ['image/svg+xml', 'type'],
    ['application/zip', 'type'],
    ['application/octet-stream', 'type'],
  ])('%s is %s', (mimeType, verdict) => {
    expect(checkEmbeddedFile({ mimeType, extension: 'x', data: 'AAAA' })).toBe(verdict);
  });

  it('refuses a file over the size cap', () => {
    const data = 'A'.repeat(Math.ceil((26 * 1_048_576 * 4) / 3));
    expect(checkEmbeddedFile({ mimeType: 'application/pdf', extension: 'pdf', data })).toBe('size');
  });

  it.each([
    ['https://portal.example.com/kbarticles/7', 'https://portal.example.com/', true],
    ['https://PORTAL.example.com', 'https://portal.example.com/', true],
    ['https://portal.example.com.evil.net/x', 'https://portal.example.com/', false],
    ['https://portal.example.com@evil.net/x', 'https://portal.example.com/', false],
    ['https://other.example.com/x', 'https://portal.example.com/', false],
    ['https://portal.example.com/x', undefined, false],
    [undefined, 'https://portal.example.com/', false],
  ])('%s is on the portal %s: %s', (address, portal, expected) => {
    expect(isOnHost(address, portal)).toBe(expected);
  });
});
