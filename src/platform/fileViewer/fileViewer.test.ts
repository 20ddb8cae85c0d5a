import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { downloadAndOpenFile, saveAndOpenFile } from '.';

const mockWrites: unknown[][] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs' } },
  Directory: class {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create(options: unknown) {
      mockWrites.push(['mkdir', this.uri, options]);
    }
  },
  File: class {
    static async downloadFileAsync(url: string, file: { uri: string }, options: unknown) {
      mockWrites.push(['download', url, file.uri, options]);
      return file;
    }
    uri: string;
    contentUri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
      this.contentUri = `content://app/${name}`;
    }
    create(options: unknown) {
      mockWrites.push(['create', options]);
    }
    write(content: string, options: unknown) {
      mockWrites.push(['write', content, options]);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(() => Promise.resolve({})),
}));

afterEach(() => jest.restoreAllMocks());

describe('saveAndOpenFile', () => {
  beforeEach(() => {
    mockWrites.length = 0;
    jest.clearAllMocks();
  });

  it('writes the decoded data and offers it to the viewer on iOS', async () => {
    await saveAndOpenFile('JVBERi0=', 'a.pdf', 'application/pdf');
    expect(mockWrites).toEqual([
      ['create', { overwrite: true }],
      ['write', 'JVBERi0=', { encoding: 'base64' }],
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/a.pdf', {
      mimeType: 'application/pdf',
    });
  });

  it('opens it with a view intent that may read the file on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await saveAndOpenFile('JVBERi0=', 'a.pdf', 'application/pdf');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/a.pdf',
      flags: 1,
      type: 'application/pdf',
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('writes into a folder of the documents folder when given one', async () => {
    await saveAndOpenFile('JVBERi0=', 'a.pdf', 'application/pdf', 'attachments');
    expect(mockWrites[0]).toEqual([
      'mkdir',
      'file:///docs/attachments',
      { idempotent: true, intermediates: true },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/attachments/a.pdf', {
      mimeType: 'application/pdf',
    });
  });
});

describe('downloadAndOpenFile', () => {
  beforeEach(() => {
    mockWrites.length = 0;
    jest.clearAllMocks();
  });

  it('downloads over the file of that name and opens it', async () => {
    await downloadAndOpenFile('https://x.org/f/clip.mp4', 'clip.mp4', 'video/mp4', 'attachments');
    expect(mockWrites[1]).toEqual([
      'download',
      'https://x.org/f/clip.mp4',
      'file:///docs/attachments/clip.mp4',
      { idempotent: true },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/attachments/clip.mp4', {
      mimeType: 'video/mp4',
    });
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://x/y'])(
    'refuses %p before touching a file',
    async (url) => {
      await expect(
        downloadAndOpenFile(url, 'x.pdf', 'application/pdf', 'attachments'),
      ).rejects.toThrow();
      expect(mockWrites).toEqual([]);
    },
  );
});
