import { safeFileName } from '../../platform/fileViewer';
import { mayComment } from './commentRules';
import { crmMediaEntry, MEDIA_ICONS, openableFile, serviceMediaEntry } from './media';

describe('carousel items', () => {
  it.each([
    // the item, what it draws, its icon
    [
      crmMediaEntry({ mimetype: 'image/png', documentbody: 'iVBOR' }),
      'data:image/png;base64,iVBOR',
      null,
    ],
    [crmMediaEntry({ mimetype: 'video/mp4', documentbody: 'AAAA' }), null, 'play-circle'],
    [
      serviceMediaEntry({ Url: 'https://x.org/r/photo.jpg', AttachmentType: 'Image' }),
      'https://x.org/r/photo_xl.jpg',
      null,
    ],
    [
      serviceMediaEntry({ Url: 'https://x.org/r/a.mp4', AttachmentType: 'Video' }),
      null,
      'play-circle',
    ],
    [serviceMediaEntry({ Url: 'https://x.org/r/a.pdf', AttachmentType: 'Document' }), null, 'file'],
    [serviceMediaEntry({ Url: 'https://x.org/r/a.wav', AttachmentType: 'audio' }), null, 'music'],
    [serviceMediaEntry({ Url: 'https://x.org/r/a.html', AttachmentType: 'Other' }), null, null],
    // The inbox draws every item as a picture; an address without a picture extension is kept.
    [
      serviceMediaEntry({ Url: 'https://x.org/r/a.mp4', AttachmentType: 'Video' }, true),
      'https://x.org/r/a.mp4',
      null,
    ],
  ])('%#: %o', (entry, picture, icon) => {
    expect([entry.picture, MEDIA_ICONS[entry.kind]]).toEqual([picture, icon]);
  });
});

describe('opening an attachment', () => {
  it.each([
    ['../../x', 'pdf', 'x.pdf'],
    ['a/b.png', 'png', 'b.png'],
    ['%2e%2e%2fsecret', 'pdf', 'secret.pdf'],
    ['..\\..\\win.ini', 'txt', 'win.txt'],
    ['.hidden.jpg', 'jpg', 'hidden.jpg'],
    ['', 'mp4', 'attachment.mp4'],
    ['my photo (1).JPG', 'jpg', 'my_photo_1_.jpg'],
    ['x'.repeat(200), 'pdf', `${'x'.repeat(60)}.pdf`],
  ])('%p is saved as %p', (given, extension, saved) => {
    expect(safeFileName(given, extension)).toBe(saved);
  });

  it.each([
    [
      'CRM sound recorded in a browser',
      crmMediaEntry({ mimetype: 'audio/webm', filename: '../v.webm' }),
      'audio/webm',
      'v.webm',
    ],
    [
      'CRM picture named with a path',
      crmMediaEntry({ mimetype: 'Image/PNG', filename: 'a/b/c.exe' }),
      'image/png',
      'c.png',
    ],
    ['CRM page', crmMediaEntry({ mimetype: 'text/html', filename: 'x.html' }), null, null],
    [
      'service PDF',
      serviceMediaEntry({ Url: 'https://x.org/f/report.pdf?v=2' }),
      'application/pdf',
      'report.pdf',
    ],
    ['service package', serviceMediaEntry({ Url: 'https://x.org/f/app.apk' }), null, null],
    [
      'service page called a picture',
      serviceMediaEntry({ Url: 'https://x.org/f/p.html', AttachmentType: 'Image' }),
      null,
      null,
    ],
  ])('%s', (_name, entry, type, name) => {
    const file = openableFile(entry);
    expect(file && [file.mimeType, file.fileName, file.folder]).toEqual(
      type ? [type, name, 'attachments'] : null,
    );
  });
});

describe('who is offered the comment box', () => {
  const resident = { Id: 5, Email: 'r@x.org', GUID: 'g-5' };
  const open = { StatusType: 'InProcess', AuthorId: 9, GUID: 'g-9' };
  const own = { StatusType: 'InProcess', AuthorId: 5, GUID: 'g-5' };
  it.each([
    ['nobody signed in', null, open, undefined, false, false],
    ['no request shown', resident, null, undefined, false, false],
    ['any resident, setting absent', resident, open, undefined, false, true],
    ['any resident, "False"', resident, open, 'False', false, true],
    ['another resident, "false"', resident, open, 'false', false, false],
    ['the author, "false"', resident, own, 'false', false, true],
    ['the CRM author, "false"', resident, { ...open, GUID: 'g-5' }, 'false', true, true],
    ['the CRM non-author, "false"', resident, { ...own, GUID: 'g-9' }, 'false', true, false],
    [
      'a Closed request, even its author',
      resident,
      { ...own, StatusType: 'Closed' },
      undefined,
      false,
      false,
    ],
    [
      'the inbox message still shown',
      resident,
      { ObjectType: 70, ObjectId: 3 },
      undefined,
      false,
      false,
    ],
    ['an author id of another type', resident, { ...open, AuthorId: '5' }, 'false', false, false],
  ])('%s', (_name, user, record, setting, isDynamics, offered) => {
    expect(mayComment(user, record, setting, isDynamics)).toBe(offered);
  });
});
