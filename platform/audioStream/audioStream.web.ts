import type { AudioStreamOptions, PlatformAudioStreamModule } from './audioStreamTypes';
import { makeChunkListeners } from './listeners';
import { floatToPcm16Base64 } from './pcm16';

// The worklet runs on the audio thread: it gathers a chunk's worth of mono samples and posts
// them whole, so the page's thread sees one message per chunk rather than one per render block.
const WORKLET_SOURCE = `
class QuorvinChunker extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.size = options.processorOptions.samplesPerChunk;
    this.buffer = new Float32Array(this.size);
    this.filled = 0;
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let offset = 0;
    while (offset < channel.length) {
      const take = Math.min(channel.length - offset, this.size - this.filled);
      this.buffer.set(channel.subarray(offset, offset + take), this.filled);
      this.filled += take;
      offset += take;
      if (this.filled === this.size) {
        this.port.postMessage(this.buffer.slice(0));
        this.filled = 0;
      }
    }
    return true;
  }
}
registerProcessor('quorvin-chunker', QuorvinChunker);
`;

const DEFAULT_OPTIONS: AudioStreamOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 16384 };

// The page's microphone: getUserMedia into an audio graph at the asked sample rate (the browser
// resamples), mono, cut into chunks of the asked size.
export function makePlatformAudioStream(): PlatformAudioStreamModule {
  const listeners = makeChunkListeners();
  let options = DEFAULT_OPTIONS;
  let running: { context: AudioContext; stream: MediaStream } | undefined;
  let starting = 0;

  const release = (taken: { context: AudioContext; stream: MediaStream }) => {
    for (const track of taken.stream.getTracks()) track.stop();
    void taken.context.close().catch(() => undefined);
  };

  return {
    initOptions: (next) => {
      options = next;
    },
    async start() {
      if (running) return;
      const attempt = ++starting;
      const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!devices?.getUserMedia || typeof AudioContext === 'undefined') throw new Error('No microphone on this device');
      const stream = await devices.getUserMedia({ audio: { channelCount: options.channels, echoCancellation: true, noiseSuppression: true } });
      const context = new AudioContext({ sampleRate: options.sampleRate });
      const taken = { context, stream };
      try {
        const url = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'application/javascript' }));
        try {
          await context.audioWorklet.addModule(url);
        } finally {
          URL.revokeObjectURL(url);
        }
        const source = context.createMediaStreamSource(stream);
        const samplesPerChunk = Math.max(128, Math.floor(options.bufferSize / (options.bitsPerSample / 8)));
        const node = new AudioWorkletNode(context, 'quorvin-chunker', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1, channelCountMode: 'explicit', processorOptions: { samplesPerChunk } });
        node.port.onmessage = (event: MessageEvent<Float32Array>) => {
          if (running === taken) listeners.emit(floatToPcm16Base64(event.data));
        };
        source.connect(node);
        await context.resume();
      } catch (error) {
        release(taken);
        throw error;
      }
      // Stopped while the microphone was being opened: nothing keeps recording.
      if (attempt !== starting) {
        release(taken);
        return;
      }
      running = taken;
    },
    stop() {
      starting += 1;
      if (!running) return;
      const taken = running;
      running = undefined;
      release(taken);
    },
    addListener: (_event, listener) => listeners.add(listener),
  };
}
