import { useCallback, useEffect, useRef, useState } from 'react';

import { RecorderError, type Recording } from './types';

/** What differs between the phone's recorder and the browser's. */
export interface RecordingSteps {
  /** Starts the recorder and names the file it will write; throws a RecorderError. */
  begin(): Promise<string>;
  /** Stops the recorder; the file it wrote, if any. */
  halt(): Promise<string | null>;
  /** The finished recording made from the recorder's file. */
  keep(uri: string, fileName: string): Promise<Recording>;
  discard(uri: string): Promise<void>;
}

/** One recording at a time: start, stop, cancel, and a cancel when the screen goes. */
export function useRecordingSession(steps: RecordingSteps) {
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  const [isRecording, setRecording] = useState(false);
  const running = useRef<{ fileName: string } | null>(null);

  const begin = useCallback(async () => {
    if (running.current) return;
    const fileName = await latest.current.begin();
    running.current = { fileName };
    setRecording(true);
  }, []);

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
    return { uri: await latest.current.halt(), fileName: current.fileName };
  }, []);

  const stop = useCallback(async (): Promise<Recording | null> => {
    let finished: Awaited<ReturnType<typeof finish>>;
    try {
      finished = await finish();
    } catch (error) {
      throw new RecorderError('failed', error);
    }
    if (!finished?.uri) return null;
    return latest.current.keep(finished.uri, finished.fileName);
  }, [finish]);

  const cancel = useCallback(async () => {
    try {
      const finished = await finish();
      if (finished?.uri) await latest.current.discard(finished.uri);
    } catch {
      // the recorder is stopped either way
    }
  }, [finish]);

  // Leaving mid-recording frees the microphone and drops the file.
  useEffect(() => () => void cancel(), [cancel]);

  return { isRecording, start, stop, cancel };
}
