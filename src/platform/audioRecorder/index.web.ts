import { useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fileSizeOf } from '../fileInfo';
import {
  RecorderError,
  recordingName,
  type Recording,
  type RecorderAvailability,
  type VoiceRecorder,
} from './types';

export {
  RecorderError,
  type Recording,
  type RecorderAvailability,
  type RecorderProblem,
  type VoiceRecorder,
} from './types';

const TYPE = 'audio/webm';

// The browser's MediaRecorder through expo-audio, asked for "audio/webm".
export const VOICE_NOTE_OPTIONS: RecordingOptions = {
  extension: '.webm',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'default', audioEncoder: 'default' },
  ios: { audioQuality: 0 },
  web: { mimeType: TYPE },
};

/** A recorder for "audio/webm" and a way to reach a microphone; no prompt is shown. */
async function canRecordHere(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported?.(TYPE)) return false;
  if (!navigator.mediaDevices.enumerateDevices) return true;
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'audioinput');
  } catch {
    return true;
  }
}

/** What a failed microphone request means for the resident. */
function problemOf(error: unknown): RecorderError {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new RecorderError('permission', error);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new RecorderError('unavailable', error);
  return new RecorderError('failed', error);
}

/** Lets go of a recording's blob address. */
export async function discardRecording(recording: Pick<Recording, 'uri'>): Promise<void> {
  if (recording.uri.startsWith('blob:')) URL.revokeObjectURL(recording.uri);
}

/** A voice-note recorder in the browser, or a plain "not available" where it cannot record. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(VOICE_NOTE_OPTIONS);
  const [availability, setAvailability] = useState<RecorderAvailability>('checking');
  const [isRecording, setRecording] = useState(false);
  const running = useRef<{ fileName: string } | null>(null);

  useEffect(() => {
    let live = true;
    void canRecordHere().then((can) => {
      if (live) setAvailability(can ? 'available' : 'unavailable');
    });
    return () => {
      live = false;
    };
  }, []);

  const begin = useCallback(async () => {
    if (running.current) return;
    if (!(await canRecordHere())) {
      setAvailability('unavailable');
      throw new RecorderError('unavailable');
    }
    const fileName = recordingName(Date.now(), 'webm');
    try {
      // Asks for the microphone the first time.
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      const problem = problemOf(error);
      if (problem.problem === 'unavailable') setAvailability('unavailable');
      throw problem;
    }
    running.current = { fileName };
    setRecording(true);
  }, [recorder]);

  // A second press while the microphone is being set up waits for the same start.
  const starting = useRef<Promise<void> | null>(null);
  const start = useCallback(() => {
    starting.current ??= begin().finally(() => {
      starting.current = null;
    });
    return starting.current;
  }, [begin]);

  const finish = useCallback(async (): Promise<{ uri: string | null; fileName: string } | null> => {
    // A stop pressed while the recording is still starting ends that recording.
    await starting.current?.catch(() => undefined);
    const current = running.current;
    if (!current) return null;
    running.current = null;
    setRecording(false);
    await recorder.stop();
    return { uri: recorder.uri, fileName: current.fileName };
  }, [recorder]);

  const stop = useCallback(async (): Promise<Recording | null> => {
    let finished: Awaited<ReturnType<typeof finish>>;
    try {
      finished = await finish();
    } catch (error) {
      throw new RecorderError('failed', error);
    }
    if (!finished?.uri) return null;
    const { uri, fileName } = finished;
    return { uri, fileName, type: TYPE, size: await fileSizeOf(uri) };
  }, [finish]);

  const cancel = useCallback(async () => {
    try {
      const finished = await finish();
      if (finished?.uri) await discardRecording({ uri: finished.uri });
    } catch {
      // the recorder is stopped either way
    }
  }, [finish]);

  // Leaving mid-recording frees the microphone and drops the recording.
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });
  useEffect(() => () => void cancelRef.current(), []);

  return { availability, isRecording, start, stop, cancel };
}
