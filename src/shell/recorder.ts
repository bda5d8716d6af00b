import { localFileFromBlob, type LocalFile } from './files';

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

/** Encodes mono 16-bit PCM as a WAV file, so the storage's audio info can read its duration. */
export function encodeWav(samples: Float32Array, sampleRate: number): Blob {
  const buffer = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(buffer);
  const text = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) => view.setInt16(44 + i * 2, Math.max(-1, Math.min(1, s)) * 0x7fff, true));
  return new Blob([buffer], { type: 'audio/wav' });
}

/** Records from the microphone through Web Audio and hands over a WAV file. */
export function createBrowserRecorder(): Recorder {
  const listeners: Record<RecorderEvent, Set<Listener>> = { start: new Set(), stop: new Set(), error: new Set() };
  const emit = (event: RecorderEvent, arg?: unknown) => listeners[event].forEach((l) => (l as (a: unknown) => void)(arg));
  let session: { stream: MediaStream; context: AudioContext; node: ScriptProcessorNode; chunks: Float32Array[] } | null = null;

  return {
    async start() {
      if (session) return;
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const context = new AudioContext();
      const source = context.createMediaStreamSource(stream);
      const node = context.createScriptProcessor(4096, 1, 1);
      const chunks: Float32Array[] = [];
      node.onaudioprocess = (e) => chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
      source.connect(node);
      node.connect(context.destination);
      session = { stream, context, node, chunks };
      emit('start');
    },
    stop() {
      const current = session;
      if (!current) return;
      session = null;
      current.node.disconnect();
      current.stream.getTracks().forEach((t) => t.stop());
      const length = current.chunks.reduce((n, c) => n + c.length, 0);
      const samples = new Float32Array(length);
      let offset = 0;
      for (const chunk of current.chunks) {
        samples.set(chunk, offset);
        offset += chunk.length;
      }
      const rate = current.context.sampleRate;
      void current.context.close();
      emit('stop', localFileFromBlob(encodeWav(samples, rate), `voice-${Date.now()}.wav`));
    },
    on(event: RecorderEvent, listener: Listener) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  } as Recorder;
}
