import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { discardRecording, RecorderError, useVoiceRecorder } from '.';

// expo-audio and expo-file-system at their boundary: a recorder that writes a file of known
// size into a pretend cache folder, and the permission answer the test chooses.
type FakeRecorder = {
  options: Record<string, unknown>;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  uri: string | null;
};
const mockFiles = new Map<string, number>();
const mockState = {
  recorders: [] as FakeRecorder[],
  granted: true,
  takes: 0,
};

jest.mock('expo-audio', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-audio/build/RecordingConstants'),
    ...jest.requireActual('expo-audio/build/Audio.types'),
    requestRecordingPermissionsAsync: async () => ({ granted: mockState.granted }),
    setAudioModeAsync: async () => undefined,
    useAudioRecorder: (options: Record<string, unknown>) =>
      React.useState(() => {
        const recorder: FakeRecorder = {
          options,
          uri: null,
          prepareToRecordAsync: jest.fn(async () => undefined),
          record: jest.fn(),
          stop: jest.fn(async () => {
            mockState.takes += 1;
            recorder.uri = `file:///cache/ExpoAudio/take-${mockState.takes}.aac`;
            mockFiles.set(recorder.uri, 1000 * mockState.takes);
          }),
        };
        mockState.recorders.push(recorder);
        return recorder;
      })[0],
  };
});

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
      return mockFiles.get(this.uri);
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

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockFiles.clear();
  mockState.recorders.length = 0;
  mockState.granted = true;
  mockState.takes = 0;
});

function mountRecorder() {
  const view = renderHook(() => useVoiceRecorder());
  return { view, recorder: () => view.result.current, native: () => mockState.recorders[0] };
}

describe('the phone recorder', () => {
  it('records small AAC voice notes into the cache folder', () => {
    const { native } = mountRecorder();
    expect(native().options).toMatchObject({
      directory: 'cache',
      extension: '.aac',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
    });
  });

  it('hands each of two recordings over under its own name, with the size of its file', async () => {
    const now = jest.spyOn(Date, 'now');
    const { recorder } = mountRecorder();
    now.mockReturnValue(1700000000001);
    await act(() => recorder().start());
    expect(recorder().isRecording).toBe(true);
    let first;
    await act(async () => {
      first = await recorder().stop();
    });
    now.mockReturnValue(1700000009999);
    await act(() => recorder().start());
    let second;
    await act(async () => {
      second = await recorder().stop();
    });
    now.mockRestore();

    expect([first, second]).toEqual([
      {
        uri: 'file:///cache/audio_1700000000001.aac',
        fileName: 'audio_1700000000001.aac',
        type: 'audio/aac',
        size: 1000,
      },
      {
        uri: 'file:///cache/audio_1700000009999.aac',
        fileName: 'audio_1700000009999.aac',
        type: 'audio/aac',
        size: 2000,
      },
    ]);
    expect(recorder().isRecording).toBe(false);
    // Nothing running: nothing to hand over.
    await expect(recorder().stop()).resolves.toBeNull();
  });

  it.each([
    [
      'iPhone',
      'ios',
      () => {
        mockState.granted = false;
      },
    ],
    [
      'Android',
      'android',
      () => {
        jest
          .spyOn(PermissionsAndroid, 'request')
          .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      },
    ],
  ] as const)('on an %s, a refused microphone starts nothing', async (_name, os, refuse) => {
    jest.replaceProperty(Platform, 'OS', os);
    refuse();
    const { recorder, native } = mountRecorder();
    await act(async () => {
      await expect(recorder().start()).rejects.toEqual(new RecorderError('permission'));
    });
    expect(native().record).not.toHaveBeenCalled();
    expect(recorder().isRecording).toBe(false);
  });

  it('asks on Android with its own explanation', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const { recorder } = mountRecorder();
    await act(() => recorder().start());
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: 'Microphone request',
      message: 'App is requesting to use your microphone',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('a recorder that fails to start leaves nothing running, and can be started again', async () => {
    const { recorder, native } = mountRecorder();
    native().prepareToRecordAsync.mockRejectedValueOnce(new Error('busy'));
    await act(async () => {
      await expect(recorder().start()).rejects.toMatchObject({ problem: 'failed' });
    });
    expect(recorder().isRecording).toBe(false);
    await act(() => recorder().start());
    expect(recorder().isRecording).toBe(true);
  });

  it('presses while the microphone is set up start one recording, and a stop then ends it', async () => {
    const { recorder, native } = mountRecorder();
    let ready: (() => void) | undefined;
    native().prepareToRecordAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (ready = resolve)),
    );
    let recording;
    await act(async () => {
      const first = recorder().start();
      const second = recorder().start();
      const stopped = recorder().stop();
      // The permission answer and audio set-up come first.
      for (let turn = 0; !ready && turn < 20; turn++) await Promise.resolve();
      ready!();
      await Promise.all([first, second]);
      recording = await stopped;
    });
    expect(native().prepareToRecordAsync).toHaveBeenCalledTimes(1);
    expect(native().record).toHaveBeenCalledTimes(1);
    expect(recording).toMatchObject({ type: 'audio/aac', size: 1000 });
    expect(recorder().isRecording).toBe(false);
  });

  it('cancelling, discarding and leaving mid-recording all leave no file behind', async () => {
    const { view, recorder, native } = mountRecorder();
    await act(() => recorder().start());
    await act(() => recorder().cancel());
    expect(recorder().isRecording).toBe(false);
    expect([...mockFiles.keys()]).toEqual([]);

    await act(() => recorder().start());
    let kept: { uri: string } | null = null;
    await act(async () => {
      kept = await recorder().stop();
    });
    expect(mockFiles.has(kept!.uri)).toBe(true);
    await discardRecording(kept!);
    expect([...mockFiles.keys()]).toEqual([]);
    // A file already gone is no problem.
    await expect(discardRecording(kept!)).resolves.toBeUndefined();

    await act(() => recorder().start());
    await act(async () => view.unmount());
    expect(native().stop).toHaveBeenCalledTimes(3);
    await act(async () => undefined);
    expect([...mockFiles.keys()]).toEqual([]);
  });
});
