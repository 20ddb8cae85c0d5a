import { Alert } from 'react-native';

import { localize } from '../../i18n';
import type { LocalizedText } from '../../state/records';
import {
  describeAttachment,
  extensionFromType,
  hasExtension,
  validateDynamicsFile,
  validateFile,
} from './media';

jest.mock('expo-file-system', () => ({
  File: class {
    exists: boolean;
    size = 2_000_000;
    constructor(uri: string) {
      this.exists = uri.startsWith('file://');
    }
  },
  Paths: {},
}));

const en = (text: LocalizedText) => localize(text, 'en-US');
const es = (text: LocalizedText) => localize(text, 'es-MX');
const MB = 1_048_576;

const alertSpy = jest.spyOn(Alert, 'alert');
const shownAlerts = () => alertSpy.mock.calls.map(([title, message]) => ({ title, message }));

afterEach(() => {
  // Answer every alert shown so the next one is not held behind it.
  for (const call of alertSpy.mock.calls) call[2]?.[0]?.onPress?.();
  alertSpy.mockClear();
});

describe('validateFile', () => {
  it.each<[string, string | undefined, number, string, string | null]>([
    ['exactly 5 MB', '5', 5 * MB, 'image/jpeg', null],
    ['one byte over 5 MB', '5', 5 * MB + 1, 'image/jpeg', 'File Too Large'],
    ['an empty maximum (no limit)', '', 500 * MB, 'image/png', null],
    ['no maximum', undefined, 500 * MB, 'video/mp4', null],
    ['a maximum that is no number', 'abc', 500 * MB, 'video/quicktime', null],
    ['audio/aac', '5', MB, 'audio/aac', 'Invalid File Type'],
    ['image/JPEG in upper case', '5', MB, 'image/JPEG', 'Invalid File Type'],
    ['a bad type and a bad size: size first', '5', 6 * MB, 'text/plain', 'File Too Large'],
  ])('%s', (_, max, size, type, alertTitle) => {
    expect(validateFile(max, size, type, en)).toBe(alertTitle === null);
    expect(shownAlerts().map((a) => a.title)).toEqual(alertTitle === null ? [] : [alertTitle]);
  });

  it('names the configured maximum in the size alert, in the current language', () => {
    validateFile('5', 6 * MB, 'image/jpeg', en);
    expect(shownAlerts()[0].message).toMatch(/maximum allowed size of 5MB\.$/);
    alertSpy.mock.calls[0][2]?.[0]?.onPress?.();
    alertSpy.mockClear();
    validateFile('5', 6 * MB, 'image/jpeg', es);
    expect(shownAlerts()[0]).toEqual({
      title: 'Archivo Demasiado Grande',
      message: expect.stringMatching(/de 5MB\.$/),
    });
  });

  it('does not let a file of unknown size past a limit', () => {
    expect(validateFile('5', undefined, 'image/jpeg', en)).toBe(false);
    expect(validateFile('', undefined, 'image/jpeg', en)).toBe(true);
  });

  it('shows one alert at a time: a second waits until the first is answered', () => {
    validateFile('5', 6 * MB, 'image/jpeg', en);
    validateFile('5', MB, 'audio/aac', en);
    expect(shownAlerts().map((a) => a.title)).toEqual(['File Too Large']);
    alertSpy.mock.calls[0][2]?.[0]?.onPress?.();
    expect(shownAlerts().map((a) => a.title)).toEqual(['File Too Large', 'Invalid File Type']);
  });
});

describe('validateDynamicsFile', () => {
  it.each<[string, number, string[], number, string, string | null]>([
    ['a file within the limit', 10_000_000, ['exe'], 9_000_000, 'pdf', null],
    ['a file over the limit', 10_000_000, [], 10_000_001, 'pdf', 'File Too Large'],
    [
      'a blocked extension in another case',
      10_000_000,
      ['exe', 'bat'],
      1000,
      'EXE',
      'Invalid File Type',
    ],
    ['an empty extension with no empty entry', 10_000_000, ['exe'], 1000, '', null],
    [
      'an empty extension, list ending in ";"',
      10_000_000,
      'exe;bat;'.split(';'),
      1000,
      '',
      'Invalid File Type',
    ],
  ])('%s', (_, max, blocked, size, ext, alertTitle) => {
    expect(validateDynamicsFile(max, blocked, size, ext, en)).toBe(alertTitle === null);
    expect(shownAlerts().map((a) => a.title)).toEqual(alertTitle === null ? [] : [alertTitle]);
  });

  it('gives the maximum in megabytes with two decimals', () => {
    validateDynamicsFile(10_000_000, [], 20_000_000, 'pdf', en);
    expect(shownAlerts()[0].message).toMatch(/size of 9\.54MB\.$/);
  });
});

describe('file names and types', () => {
  it.each([
    ['image/jpeg', '.jpg'],
    ['image/jpg', '.jpg'],
    ['video/quicktime', '.mov'],
    ['video/mp4', '.mp4'],
    ['audio/aac', '.aac'],
    ['application/pdf', '.pdf'],
    ['application/x-unknown', ''],
    ['', ''],
  ])('extensionFromType(%j) is %j', (type, ext) => {
    expect(extensionFromType(type)).toBe(ext);
  });

  it.each([
    ['photo.JPG', true],
    ['clip.mp4', true],
    ['photo', false],
    ['photo.', false],
    ['photo.j-g', false],
  ])('hasExtension(%j) is %s', (name, expected) => {
    expect(hasExtension(name)).toBe(expected);
  });
});

describe('describeAttachment', () => {
  it('keeps what the picker gave', async () => {
    await expect(
      describeAttachment({ uri: 'file:///a.jpg', mimeType: 'image/png', fileSize: 10 }),
    ).resolves.toEqual({ type: 'image/png', size: 10 });
  });

  it('derives a missing type from the name and a missing size from the file', async () => {
    await expect(
      describeAttachment({ uri: 'file:///cache/IMG_1.JPG', type: 'image', fileSize: null }),
    ).resolves.toEqual({ type: 'image/jpeg', size: 2_000_000 });
    await expect(describeAttachment({ uri: 'file:///x', fileName: 'clip.mov' })).resolves.toEqual({
      type: 'video/quicktime',
      size: 2_000_000,
    });
  });

  it('leaves unknown what cannot be found out', async () => {
    await expect(describeAttachment({ uri: 'content://x/y' })).resolves.toEqual({
      type: undefined,
      size: undefined,
    });
  });
});
