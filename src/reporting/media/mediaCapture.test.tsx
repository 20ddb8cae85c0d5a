/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { DeviceEventEmitter, Platform } from 'react-native';

import { failLocalApi } from '../../../local-api';
import type { audioTest as AudioTest } from '../../../jest/mocks/expoAudio';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import type { AppStore } from '../../state/store';
import { startAnswerGate } from '../../testSupport/answerGate';
import { withLocalApi } from '../../testSupport/localApi';
import {
  crmReport,
  dialog,
  posts,
  proxyWrites,
  routeIds,
  serviceReport,
  withFormAlerts,
} from '../../testSupport/reportForm';

// The picker and the file system at their boundary: what the resident picks, and the files the
// app may read (size and content). Recordings come from the shared expo-audio stand-in.
const MB = 1_048_576;
const mockFiles = new Map<string, { size: number; base64: string }>();
const mockPicks: ImagePickerResult[] = [];

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(
    async () => mockPicks.shift() ?? { canceled: true, assets: null },
  ),
  launchCameraAsync: jest.fn(async () => mockPicks.shift() ?? { canceled: true, assets: null }),
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.size;
    }
    async base64() {
      const file = mockFiles.get(this.uri);
      if (!file) throw new Error('no such file');
      return file.base64;
    }
    async move(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      this.uri = target.uri;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The real Android back-key module, so the key can be pressed under jest.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { audioTest } = jest.requireMock<{ audioTest: typeof AudioTest }>('expo-audio');

const api = withLocalApi();

const form = withFormAlerts(api);
beforeEach(() => {
  mockFiles.clear();
  mockPicks.length = 0;
  audioTest.reset();
  // Each finished take is a file of its own: 1000 bytes for the first, 2000 for the second.
  audioTest.uriOf = (take) => {
    const uri = `file:///cache/ExpoAudio/take-${take}.aac`;
    mockFiles.set(uri, {
      size: 1000 * take,
      base64: Buffer.from(`take ${take}`).toString('base64'),
    });
    return uri;
  };
});

interface Picked {
  name?: string | null;
  type?: string;
  /** Bytes as the picker reports them; left out, the file itself says. */
  reported?: number;
  bytes?: number;
}

/** The picker hands over one file, which exists on the device with the given size. */
function willPick({ name = null, type, reported, bytes = 1000 }: Picked, n = mockPicks.length) {
  const uri = `file:///picked/${n}`;
  mockFiles.set(uri, { size: bytes, base64: Buffer.from(`file ${n}`).toString('base64') });
  mockPicks.push({
    canceled: false,
    assets: [
      { uri, width: 1, height: 1, fileName: name, mimeType: type, fileSize: reported } as never,
    ],
  });
  return uri;
}

async function fromLibrary() {
  fireEvent.press(screen.getByTestId('media-add'));
  fireEvent.press(screen.getByTestId('media-source-library'));
  await act(async () => undefined);
}

const thumbnails = () => screen.queryAllByTestId(/^media-thumbnail-/);
const alertTitles = () => form.alerts.mock.calls.map((call) => call[0] as string);

describe('adding files on the service API', () => {
  it.each<[string, Picked, string | null]>([
    ['a 6 MB photo over a 5 MB limit', { type: 'image/jpeg', reported: 6 * MB }, 'File Too Large'],
    [
      'a type outside the accepted list',
      { name: 'a.pdf', type: 'application/pdf' },
      'Invalid File Type',
    ],
    [
      'a size the picker left out, read from the file',
      { type: 'image/jpeg', bytes: 6 * MB },
      'File Too Large',
    ],
    ['a type the picker left out, taken from the name', { name: 'clip.MOV', bytes: MB }, null],
    ['a small photo', { name: 'photo', type: 'image/jpeg', reported: MB }, null],
  ])('%s', async (_case, picked, refusal) => {
    await serviceReport(api, { settings: { AttachmentMaxFileSizeInMb: '5' } });
    willPick(picked);
    await fromLibrary();
    if (refusal) {
      expect(alertTitles()).toEqual([refusal]);
      expect(thumbnails()).toHaveLength(0);
      // The sheet stays for another choice.
      expect(screen.getByTestId('media-source-sheet')).toBeTruthy();
    } else {
      expect(alertTitles()).toEqual([]);
      expect(thumbnails()).toHaveLength(1);
      expect(screen.queryByTestId('media-source-sheet')).toBeNull();
    }
  });

  it('a type that needs media: the first file advances the progress once, removing both takes it back', async () => {
    const store = await serviceReport(api, { signedIn: true, type: 'Graffiti' });
    const progress = () => store.getState().updateProgressReducer.steps;
    const before = { ...progress() };
    expect(screen.getByTestId('submit-report')).toBeDisabled();
    willPick({ name: 'a.jpg', type: 'image/jpeg' });
    await fromLibrary();
    const first = { ...progress() };
    expect(first).toEqual({ step: before.step + 1, progress: before.progress + 0.25 });
    willPick({ name: 'b.jpg', type: 'image/jpeg' });
    await fromLibrary();
    expect(progress()).toEqual(first);
    jest.replaceProperty(Platform, 'OS', 'android');
    for (let left = 2; left > 0; left -= 1) {
      fireEvent.press(screen.getByTestId('media-thumbnail-0'));
      fireEvent.press(screen.getByTestId('media-delete'));
    }
    expect(thumbnails()).toHaveLength(0);
    expect(progress()).toEqual(before);
  });

  it('a failed upload: nothing is created, the alert comes 750 ms later, the files stay', async () => {
    const store = await serviceReport(api);
    willPick({ name: 'a.jpg', type: 'image/jpeg' });
    await fromLibrary();
    willPick({ name: 'b.png', type: 'image/png' });
    await fromLibrary();
    const gate = await startAnswerGate(api.url);
    setApiRootForTests(gate.url);
    form.afterThis = async () => {
      setApiRootForTests(api.url);
      await gate.close();
    };
    gate.breakPath('servicerequests/media');
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(store.getState().loading).toBe(false));
    await act(async () => jest.advanceTimersByTime(700));
    expect(alertTitles()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(50));
    expect(form.alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Error', 'Could not create request'],
    ]);
    expect(await posts(api, 'servicerequests')).toEqual([]);
    expect(routeIds(store)).toEqual(['create-report']);
    expect(thumbnails()).toHaveLength(2);
  });

  it("a refused upload is no refusal of the report: the same alert, not the server's words", async () => {
    const store = await serviceReport(api);
    willPick({ name: 'a.jpg', type: 'image/jpeg' });
    await fromLibrary();
    await failLocalApi(api.url, ['servicerequests/media']);
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(store.getState().loading).toBe(false));
    await act(async () => jest.advanceTimersByTime(750));
    expect(form.alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Error', 'Could not create request'],
    ]);
    expect(store.getState().showCommonError?.show ?? false).toBe(false);
    expect(await posts(api, 'servicerequests')).toEqual([]);
    expect(thumbnails()).toHaveLength(1);
  });
});

describe('adding files on the CRM', () => {
  it.each<[string, Picked, string | null]>([
    [
      '"EXE" by its name',
      { name: 'tool.EXE', type: 'application/octet-stream' },
      'Invalid File Type',
    ],
    [
      'a program by its type',
      { name: 'setup', type: 'application/x-msdownload' },
      'Invalid File Type',
    ],
    [
      'over the 8 MB of the organisation',
      { name: 'big.jpg', type: 'image/jpeg', reported: 9 * MB },
      'File Too Large',
    ],
    ['a photo', { name: 'photo.jpg', type: 'image/jpeg' }, null],
  ])('%s', async (_case, picked, refusal) => {
    await crmReport(api);
    willPick(picked);
    await fromLibrary();
    expect(alertTitles()).toEqual(refusal ? [refusal] : []);
    expect(thumbnails()).toHaveLength(refusal ? 0 : 1);
  });

  it('the second of three notes refused: one thank-you with the notice, home, nothing left locked', async () => {
    const store = await crmReport(api);
    // The first comes without a name: it is sent under one made from the time and its type.
    willPick({ type: 'image/png' });
    await fromLibrary();
    willPick({ name: 'b.jpg', type: 'image/jpeg' });
    await fromLibrary();
    willPick({ name: 'c.jpg', type: 'image/jpeg' });
    await fromLibrary();
    expect(thumbnails()).toHaveLength(3);
    await failLocalApi(api.url, ['D365Proxy:annotations:b.jpg']);
    const shown: string[] = [];
    store.subscribe(() => {
      const now = dialog(store);
      if (now.show && now.title && shown.at(-1) !== now.title) shown.push(now.title);
    });
    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    const notes = (await proxyWrites(api)).filter((w) => w.Path.startsWith('annotations'));
    expect(notes.map((n) => [n.Body.filename, n.Body.mimetype, n.status])).toEqual([
      [expect.stringMatching(/^img_\d+\.png$/), 'image/png', 200],
      ['b.jpg', 'image/jpeg', 503],
      ['c.jpg', 'image/jpeg', 200],
    ]);
    expect(notes[0].Body.documentbody).toBe(Buffer.from('file 0').toString('base64'));
    expect(shown).toEqual(['Thank You!']);
    expect(dialog(store).htmlMessage).toBe(
      'Your report has been received. Thanks for making your community a better place!' +
        '<br/><br/>Some attachments could not be added.',
    );
    expect(routeIds(store)).toEqual(['home']);
    expect(store.getState().loading).toBe(false);
  });
});

/** Opens the recorder from the source sheet. */
async function openRecorder() {
  fireEvent.press(screen.getByTestId('media-add'));
  fireEvent.press(screen.getByTestId('media-source-audio'));
  await screen.findByTestId('audio-recorder');
}

const press = async (testID: string) => {
  // The veil is hidden from screen readers, but a tap reaches it.
  await act(async () =>
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
  );
};

describe('recording a voice note', () => {
  it('on the CRM, the second of two recordings is sent with its name, size and content', async () => {
    const store: AppStore = await crmReport(api);
    await openRecorder();
    await press('audio-record');
    await press('audio-record');
    await press('audio-record');
    await press('audio-record');
    await press('audio-save');
    expect(screen.queryByTestId('audio-recorder')).toBeNull();
    expect(screen.getByTestId('tile-audio')).toBeTruthy();
    // The first take's file went when the second was made.
    expect([...mockFiles.keys()].filter((uri) => uri.includes('audio_'))).toHaveLength(1);

    fireEvent.press(screen.getByTestId('submit-report'));
    await waitFor(() => expect(dialog(store).show).toBe(true));
    const [note] = (await proxyWrites(api)).filter((w) => w.Path.startsWith('annotations'));
    expect(note.Body).toMatchObject({
      filename: expect.stringMatching(/^audio_\d+\.aac$/),
      mimetype: 'audio/aac',
      documentbody: Buffer.from('take 2').toString('base64'),
    });
    // Sent: the recording is no longer kept on the phone.
    expect([...mockFiles.keys()].filter((uri) => uri.includes('audio_'))).toEqual([]);
  });

  it('Save waits for a recording to start, and during one stops it and hands it over', async () => {
    await serviceReport(api);
    await openRecorder();
    expect(screen.getByTestId('audio-save')).toBeDisabled();
    await press('audio-record');
    expect(screen.getByTestId('audio-save')).not.toBeDisabled();
    await press('audio-save');
    expect(audioTest.recorders[0].stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('audio-recorder')).toBeNull();
    // Only its size is checked on the service API: the AAC file is added.
    expect(screen.getByTestId('tile-audio')).toBeTruthy();
  });

  it.each([
    ['the veil', 'audio-recorder-veil', true],
    ['Restart', 'audio-restart', false],
  ])('%s stops the recording and drops its file', async (_case, control, closes) => {
    await serviceReport(api);
    await openRecorder();
    await press('audio-record');
    await press(control);
    expect(audioTest.recorders[0].stop).toHaveBeenCalledTimes(1);
    expect([...mockFiles.keys()].filter((uri) => uri.includes('/cache/'))).toEqual([]);
    if (closes) expect(screen.queryByTestId('audio-recorder')).toBeNull();
    else expect(screen.getByTestId('audio-save')).toBeDisabled();
    expect(thumbnails()).toHaveLength(0);
  });

  it.each([
    [
      'the source sheet',
      async () => fireEvent.press(screen.getByTestId('media-add')),
      'media-source-sheet',
    ],
    ['the recorder', openRecorder, 'audio-recorder'],
  ])('the back key closes %s and leaves the report as it is', async (_case, open, layer) => {
    const store = await serviceReport(api);
    await open();
    expect(screen.getByTestId(layer)).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId(layer)).toBeNull();
    expect(dialog(store).show).toBe(false);
    expect(routeIds(store)).toEqual(['create-report']);
  });

  it('a refused microphone: the alert, and the controls as they were', async () => {
    await serviceReport(api);
    audioTest.granted = false;
    await openRecorder();
    await press('audio-record');
    expect(form.alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Microphone Access', 'The app needs access to your microphone to record audio.'],
    ]);
    expect(audioTest.recorders[0].record).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(screen.getByTestId('audio-save')).toBeDisabled();
  });
});
