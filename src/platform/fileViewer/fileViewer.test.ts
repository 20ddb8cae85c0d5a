import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { saveAndOpenFile } from '.';

const mockWrites: unknown[][] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs' } },
  File: class {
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
});
