import {
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { fileSizeOf } from '../fileInfo';
import { RecorderError, recordingName, type Recording, type VoiceRecorder } from './types';

export {
  RecorderError,
  type Recording,
  type RecorderAvailability,
  type RecorderProblem,
  type VoiceRecorder,
} from './types';

// Speech at a small size: AAC, 22050 Hz, one channel, 32 kbit/s, in the cache folder (not
// backed up); the file is deleted once the report is sent or the recording dropped.
export const VOICE_NOTE_OPTIONS: RecordingOptions = {
  directory: 'cache',
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: {},
};

async function microphoneAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: 'Microphone request',
      message: 'App is requesting to use your microphone',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await requestRecordingPermissionsAsync()).granted;
}

/** Gives the recorder's file our name, in the cache folder; the file as it was if that fails. */
async function named(uri: string, fileName: string): Promise<string> {
  try {
    const target = new File(Paths.cache, fileName);
    await new File(uri).move(target);
    return target.uri;
  } catch {
    return uri;
  }
}

/** Throws a recording's file away; a file already gone is no problem. */
export async function discardRecording(recording: Pick<Recording, 'uri'>): Promise<void> {
  try {
    const file = new File(recording.uri);
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean
  }
}

/** A voice-note recorder on expo-audio. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(VOICE_NOTE_OPTIONS);
  const [isRecording, setRecording] = useState(false);
  const running = useRef<{ fileName: string } | null>(null);

  const begin = useCallback(async () => {
    if (running.current) return;
    let allowed = false;
    try {
      allowed = await microphoneAllowed();
    } catch (error) {
      throw new RecorderError('failed', error);
    }
    if (!allowed) throw new RecorderError('permission');
    const fileName = recordingName(Date.now(), 'aac');
    try {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      throw new RecorderError('failed', error);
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
    try {
      await recorder.stop();
    } finally {
      void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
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
    const kept = await named(uri, fileName);
    return { uri: kept, fileName, type: 'audio/aac', size: await fileSizeOf(kept) };
  }, [finish]);

  const cancel = useCallback(async () => {
    try {
      const finished = await finish();
      if (finished?.uri) await discardRecording({ uri: finished.uri });
    } catch {
      // the recorder is stopped either way
    }
  }, [finish]);

  // Leaving mid-recording frees the microphone and drops the file.
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });
  useEffect(() => () => void cancelRef.current(), []);

  return { availability: 'available', isRecording, start, stop, cancel };
}
