import type { AudioStreamChunk } from '../audioStream/audioStreamTypes';

export interface SpeechToTextHandlers {
  /** A transcript of the words heard so far; final once the service will not change it again. */
  onTranscript(text: string, isFinal: boolean): void;
  /** The socket is open and takes audio. */
  onOpen?(): void;
  /** The socket closed or was refused; `error` is set unless the close was asked for. */
  onClose(error?: string): void;
}

export interface SpeechToTextSessionOptions {
  url: string;
  token: string;
  sampleRate: number;
  channels: number;
}

export interface SpeechToTextSession {
  send(chunk: AudioStreamChunk): void;
  /** No more audio: the service answers its last final text, then closes. */
  finish(): void;
  close(): void;
}

export interface PlatformSpeechToText {
  open(options: SpeechToTextSessionOptions, handlers: SpeechToTextHandlers): SpeechToTextSession;
}

/**
 * What the service sends, one JSON text per message:
 * `{"type":"transcript","text":"…","isFinal":true|false}`. Interim texts of one utterance replace
 * each other; a final one is kept and the next interim text begins after it.
 */
export interface SpeechToTextMessage {
  type: 'transcript';
  text: string;
  isFinal: boolean;
}

export function parseSpeechToTextMessage(data: unknown): SpeechToTextMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as Partial<SpeechToTextMessage>;
    if (message?.type !== 'transcript' || typeof message.text !== 'string' || typeof message.isFinal !== 'boolean') return undefined;
    return { type: 'transcript', text: message.text, isFinal: message.isFinal };
  } catch {
    return undefined;
  }
}
