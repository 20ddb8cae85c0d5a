import { act, createElement, type ReactNode } from 'react';

import { discardRecording, useVoiceRecorder, type VoiceRecorder } from '.';

// The browser build draws with react-dom, so this test does too, into jsdom.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// expo-audio at its boundary (the browser recorder it wraps), and the browser's own
// MediaRecorder and microphone list, which jsdom lacks.
type FakeRecorder = {
  options: Record<string, unknown>;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  uri: string | null;
};
const mockRecorders: FakeRecorder[] = [];
jest.mock('expo-audio', () => {
  const React = jest.requireActual('react');
  return {
    useAudioRecorder: (options: Record<string, unknown>) =>
      React.useState(() => {
        const recorder: FakeRecorder = {
          options,
          uri: null,
          prepareToRecordAsync: jest.fn(async () => undefined),
          record: jest.fn(),
          stop: jest.fn(async () => {
            recorder.uri = 'blob:http://localhost/take';
          }),
        };
        mockRecorders.push(recorder);
        return recorder;
      })[0],
  };
});

type Browser = { recorder: boolean; webm: boolean; microphones: string[] };
const CAPABLE: Browser = { recorder: true, webm: true, microphones: ['audioinput'] };

function browser({ recorder, webm, microphones }: Browser) {
  const g = globalThis as Record<string, unknown>;
  if (recorder)
    g.MediaRecorder = { isTypeSupported: (type: string) => webm && type === 'audio/webm' };
  else delete g.MediaRecorder;
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => ({}),
      enumerateDevices: async () => microphones.map((kind) => ({ kind })),
    },
  });
  // The recording's bytes, read back from its blob address.
  g.fetch = async () => ({ blob: async () => new Blob(['x'.repeat(4321)]) });
}

const revoke = jest.fn();
beforeEach(() => {
  mockRecorders.length = 0;
  revoke.mockClear();
  URL.revokeObjectURL = revoke;
});
afterEach(() => jest.restoreAllMocks());

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

async function mountRecorder(env: Browser = CAPABLE) {
  browser(env);
  let latest: VoiceRecorder | undefined;
  function Probe() {
    latest = useVoiceRecorder();
    return null;
  }
  root = createRoot(document.createElement('div'));
  // The availability check settles a few turns later.
  await act(async () => root!.render(createElement(Probe)));
  await act(async () => undefined);
  return { recorder: () => latest!, native: () => mockRecorders[0] };
}

describe('the browser recorder', () => {
  it.each<[string, Browser, string]>([
    ['a browser with MediaRecorder, webm and a microphone', CAPABLE, 'available'],
    ['a browser without MediaRecorder', { ...CAPABLE, recorder: false }, 'unavailable'],
    ['a browser that cannot record webm', { ...CAPABLE, webm: false }, 'unavailable'],
    [
      'a machine without a microphone',
      { ...CAPABLE, microphones: ['videoinput', 'audiooutput'] },
      'unavailable',
    ],
  ])('%s', async (_case, env, availability) => {
    const { recorder } = await mountRecorder(env);
    expect(recorder().availability).toBe(availability);
  });

  it('records "audio/webm" under audio_<ms>.webm with the size of its blob', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { recorder, native } = await mountRecorder();
    expect(native().options).toMatchObject({ web: { mimeType: 'audio/webm' } });
    await act(() => recorder().start());
    expect(recorder().isRecording).toBe(true);
    let recording;
    await act(async () => {
      recording = await recorder().stop();
    });
    expect(recording).toEqual({
      uri: 'blob:http://localhost/take',
      fileName: 'audio_1700000000123.webm',
      type: 'audio/webm',
      size: 4321,
    });
    await discardRecording(recording!);
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/take');
  });

  it.each([
    ['NotAllowedError', 'permission', 'available'],
    ['NotFoundError', 'unavailable', 'unavailable'],
    ['NotReadableError', 'failed', 'available'],
  ])('a microphone request failing with %s is a %s problem', async (name, problem, after) => {
    const { recorder, native } = await mountRecorder();
    native().prepareToRecordAsync.mockRejectedValueOnce(Object.assign(new Error(name), { name }));
    await act(async () => {
      await expect(recorder().start()).rejects.toMatchObject({ problem });
    });
    expect(recorder().isRecording).toBe(false);
    expect(recorder().availability).toBe(after);
    expect(native().record).not.toHaveBeenCalled();
  });

  it('cancelling stops the recording and lets its blob go', async () => {
    const { recorder, native } = await mountRecorder();
    await act(() => recorder().start());
    await act(() => recorder().cancel());
    expect(native().stop).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/take');
    expect(recorder().isRecording).toBe(false);
  });
});
