// Recording a voice note for a report on phones.
import {
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { fileSizeOf } from '../fileInfo';
import { useRecordingSession } from './session';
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
  const session = useRecordingSession({
    async begin() {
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
      return fileName;
    },
    async halt() {
      try {
        await recorder.stop();
      } finally {
        void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      }
      return recorder.uri;
    },
    async keep(uri, fileName) {
      const kept = await named(uri, fileName);
      return { uri: kept, fileName, type: 'audio/aac', size: await fileSizeOf(kept) };
    },
    discard: (uri) => discardRecording({ uri }),
  });
  return { availability: 'available', ...session };
}
