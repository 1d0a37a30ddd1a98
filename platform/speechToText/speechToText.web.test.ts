import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { floatToPcm16Base64 } from '../audioStream/pcm16';
import { platformSpeechToText } from './speechToText.web';

class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  binaryType = 'blob';
  sent: unknown[] = [];
  onopen?: () => void;
  onmessage?: (event: { data: unknown }) => void;
  onerror?: () => void;
  onclose?: (event: { code: number; reason: string }) => void;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.made.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
}

beforeEach(() => {
  FakeSocket.made = [];
  vi.stubGlobal('WebSocket', FakeSocket);
});
afterEach(() => vi.unstubAllGlobals());

const handlers = () => ({ onTranscript: vi.fn(), onClose: vi.fn(), onOpen: vi.fn() });

describe('the page’s speech socket', () => {
  test('presents the token as a subprotocol, never in the address, and sends audio held while connecting', () => {
    const heard = handlers();
    const session = platformSpeechToText.open({ url: 'ws://cloud.test/speech-to-text', token: 'secret-token', sampleRate: 16000, channels: 1 }, heard);
    const socket = FakeSocket.made[0]!;
    expect(socket.url).not.toContain('secret-token');
    expect(socket.url).toBe('ws://cloud.test/speech-to-text?sample_rate=16000&channels=1&encoding=linear16');
    expect(socket.protocols).toEqual(['token', 'secret-token']);
    session.send(floatToPcm16Base64(new Float32Array([0, 1, -1])));
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent.map((bytes) => [...(bytes as Uint8Array)])).toEqual([[0, 0, 0xff, 0x7f, 0x00, 0x80]]);
  });

  test('passes on well-formed transcripts only, and a refused or dropped socket ends the session with an error once', () => {
    const heard = handlers();
    platformSpeechToText.open({ url: 'ws://cloud.test/s', token: 't', sampleRate: 16000, channels: 1 }, heard);
    const socket = FakeSocket.made[0]!;
    socket.open();
    for (const data of ['{"type":"transcript","text":"left","isFinal":false}', 'not json', '{"type":"other"}', '{"type":"transcript","text":5,"isFinal":true}']) socket.onmessage?.({ data });
    expect(heard.onTranscript.mock.calls).toEqual([['left', false]]);
    socket.onerror?.();
    socket.onclose?.({ code: 1006, reason: '' });
    expect(heard.onClose.mock.calls).toEqual([['Speech service connection failed']]);
  });

  test('a close asked for reports no error', () => {
    const heard = handlers();
    const session = platformSpeechToText.open({ url: 'ws://cloud.test/s', token: 't', sampleRate: 16000, channels: 1 }, heard);
    session.close();
    expect(heard.onClose.mock.calls).toEqual([[undefined]]);
  });
});
