import { pcm16Base64ToBytes } from '../audioStream/pcm16';
import { parseSpeechToTextMessage, type PlatformSpeechToText } from './speechToTextTypes';

// The token travels as the socket's subprotocol, never in the address: addresses are logged,
// by the app and by every proxy on the way. Audio goes as binary frames of 16-bit PCM.
export const platformSpeechToText: PlatformSpeechToText = {
  open(options, handlers) {
    let closedByUs = false;
    let ended = false;
    const pending: Uint8Array[] = [];
    const end = (error?: string) => {
      if (ended) return;
      ended = true;
      handlers.onClose(closedByUs ? undefined : error);
    };
    let socket: WebSocket;
    try {
      const url = new URL(options.url);
      url.searchParams.set('sample_rate', String(options.sampleRate));
      url.searchParams.set('channels', String(options.channels));
      url.searchParams.set('encoding', 'linear16');
      socket = new WebSocket(url.toString(), ['token', options.token]);
    } catch {
      queueMicrotask(() => end('Speech service unavailable'));
      return { send: () => undefined, finish: () => undefined, close: () => undefined };
    }
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      for (const bytes of pending.splice(0)) socket.send(bytes);
      handlers.onOpen?.();
    };
    socket.onmessage = (event) => {
      const message = parseSpeechToTextMessage(event.data);
      if (message && !ended) handlers.onTranscript(message.text, message.isFinal);
    };
    socket.onerror = () => end('Speech service connection failed');
    socket.onclose = (event) => end(event.code === 1000 ? undefined : event.reason || 'Speech service connection closed');
    return {
      send(chunk) {
        if (ended) return;
        const bytes = pcm16Base64ToBytes(chunk);
        if (socket.readyState === WebSocket.OPEN) socket.send(bytes);
        else if (socket.readyState === WebSocket.CONNECTING) pending.push(bytes);
      },
      finish() {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'finish' }));
        else this.close();
      },
      close() {
        closedByUs = true;
        try {
          socket.close(1000);
        } catch {
          // already closed
        }
        end();
      },
    };
  },
};
