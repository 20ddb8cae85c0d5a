/** A finished recording, ready to attach. */
export interface Recording {
  /** A file URI on phones, a blob: address in the browser. */
  uri: string;
  /** "audio_<ms>.aac" on phones, "audio_<ms>.webm" in the browser; <ms> is when it started. */
  fileName: string;
  type: 'audio/aac' | 'audio/webm';
  /** Bytes, read from the file; undefined when it could not be read. */
  size: number | undefined;
}

/**
 * Why a recording could not start: no way to record here (the browser lacks a recorder for
 * "audio/webm" or a microphone), the microphone refused, or the recorder failed.
 */
export type RecorderProblem = 'unavailable' | 'permission' | 'failed';

export class RecorderError extends Error {
  constructor(
    readonly problem: RecorderProblem,
    cause?: unknown,
  ) {
    super(`Recording ${problem}`, { cause });
    this.name = 'RecorderError';
  }
}

/**
 * 'checking' until the browser has said whether it can record; phones are always 'available'.
 * 'unavailable' is shown to the resident as "Recording is not available in this browser".
 */
export type RecorderAvailability = 'checking' | 'available' | 'unavailable';

export interface VoiceRecorder {
  availability: RecorderAvailability;
  /** A recording is running. */
  isRecording: boolean;
  /** Asks for the microphone where needed and starts a new recording; a RecorderError when not. */
  start(): Promise<void>;
  /** Stops the running recording and waits for its file; null when none was running. */
  stop(): Promise<Recording | null>;
  /** Stops a running recording and throws its file away. */
  cancel(): Promise<void>;
}

/** The file name of a recording started at `startedAt`. */
export function recordingName(startedAt: number, extension: 'aac' | 'webm'): string {
  return `audio_${startedAt}.${extension}`;
}
