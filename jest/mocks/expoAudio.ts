// A stand-in for expo-audio, whose native module does not exist under jest: a recorder that
// "writes" take-<n> files, and the microphone answer a test chooses through `audioTest`.
import { useState } from 'react';

export * from 'expo-audio/build/RecordingConstants';

export interface FakeRecorder {
  options: Record<string, unknown>;
  uri: string | null;
  isRecording: boolean;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
}

export const audioTest = {
  granted: true,
  takes: 0,
  recorders: [] as FakeRecorder[],
  /** Where a finished take is written: a file URI on phones, a blob: address in the browser. */
  uriOf: (take: number) => `file:///cache/ExpoAudio/take-${take}.aac`,
  reset() {
    audioTest.granted = true;
    audioTest.takes = 0;
    audioTest.recorders.length = 0;
  },
};

export async function requestRecordingPermissionsAsync() {
  return { granted: audioTest.granted, status: audioTest.granted ? 'granted' : 'denied' };
}

export async function setAudioModeAsync() {
  return undefined;
}

export function useAudioRecorder(options: Record<string, unknown>): FakeRecorder {
  return useState(() => {
    const recorder: FakeRecorder = {
      options,
      uri: null,
      isRecording: false,
      prepareToRecordAsync: jest.fn(async () => undefined),
      record: jest.fn(() => {
        recorder.isRecording = true;
      }),
      stop: jest.fn(async () => {
        recorder.isRecording = false;
        audioTest.takes += 1;
        recorder.uri = audioTest.uriOf(audioTest.takes);
      }),
    };
    audioTest.recorders.push(recorder);
    return recorder;
  })[0];
}
