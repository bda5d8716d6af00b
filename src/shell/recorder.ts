import type { LocalFile } from './files';
import type { Recording } from './recording';

export type RecorderEvent = 'start' | 'stop' | 'error';

export interface Recorder {
  /** Starts recording; rejects when the device can't record. */
  start(): Promise<void>;
  /** Stops recording; the recording arrives through the "stop" listeners. */
  stop(): void;
  /** Listens to the one recorder of the app; returns the function that removes this listener. */
  on(event: 'start', listener: () => void): () => void;
  on(event: 'stop', listener: (file: LocalFile) => void): () => void;
  on(event: 'error', listener: (error: unknown) => void): () => void;
}

type Listener = (arg: never) => void;

/**
 * Records from the microphone through Web Audio and hands over a WAV file; the recording itself (`recording.ts`)
 * loads at the first start.
 */
export function createBrowserRecorder(): Recorder {
  const listeners: Record<RecorderEvent, Set<Listener>> = { start: new Set(), stop: new Set(), error: new Set() };
  const emit = (event: RecorderEvent, arg?: unknown) => listeners[event].forEach((l) => (l as (a: unknown) => void)(arg));
  let recording: Recording | null = null;
  let starting = false;

  return {
    async start() {
      if (recording || starting) return;
      starting = true;
      try {
        recording = await (await import('./recording')).startRecording();
      } finally {
        starting = false;
      }
      emit('start');
    },
    stop() {
      const current = recording;
      if (!current) return;
      recording = null;
      emit('stop', current.finish());
    },
    on(event: RecorderEvent, listener: Listener) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  } as Recorder;
}
