// Recording a voice note for a report in a browser.
import { useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { useEffect, useState } from 'react';

import { fileSizeOf } from '../fileInfo';
import { useRecordingSession } from './session';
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

  useEffect(() => {
    let live = true;
    void canRecordHere().then((can) => {
      if (live) setAvailability(can ? 'available' : 'unavailable');
    });
    return () => {
      live = false;
    };
  }, []);

  const session = useRecordingSession({
    async begin() {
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
      return fileName;
    },
    async halt() {
      await recorder.stop();
      return recorder.uri;
    },
    keep: async (uri, fileName) => ({ uri, fileName, type: TYPE, size: await fileSizeOf(uri) }),
    discard: (uri) => discardRecording({ uri }),
  });
  return { availability, ...session };
}
