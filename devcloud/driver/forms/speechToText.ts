// The local cloud's speech-to-text: it issues short-lived tokens per organisation and runs a
// speech socket at "/speech-to-text" that takes only a token it issued and still valid. It hears
// nothing: as audio arrives it answers a fixed transcript, word by word as interim texts and a
// final text at the end of each phrase. No outside service is ever called.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { GraphQLError } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';

export const DEVCLOUD_SPEECH_SOCKET_PATH = '/speech-to-text';
export const DEVCLOUD_SPEECH_TOKEN_LIFE_MS = 25_000;
/** What the socket "hears", phrase by phrase. */
export const DEVCLOUD_SPEECH_TRANSCRIPT: readonly string[] = ['Left mirror cracked', 'near the hinge'];
// A second of 16 kHz mono 16-bit audio is 32,000 bytes; no chunk of the phone comes near this.
const MAX_AUDIO_MESSAGE_BYTES = 256 * 1024;

export const devcloudSpeechToTextTypeDefs = /* GraphQL */ `
  type DeepgramAuthToken {
    token: String!
  }
  extend type Organization {
    deepgramAuthToken: DeepgramAuthToken!
  }
`;

type IssuedToken = { orgId: number; expiresAtMs: number };
const tokensByData = new WeakMap<DevcloudData, Map<string, IssuedToken>>();
const tokensOf = (data: DevcloudData) => {
  let tokens = tokensByData.get(data);
  if (!tokens) tokensByData.set(data, (tokens = new Map()));
  return tokens;
};

export function devcloudIssueSpeechToken(data: DevcloudData, orgId: number, nowMs = Date.now()): string {
  const tokens = tokensOf(data);
  for (const [token, issued] of tokens) if (issued.expiresAtMs <= nowMs) tokens.delete(token);
  const token = randomBytes(24).toString('hex');
  tokens.set(token, { orgId, expiresAtMs: nowMs + DEVCLOUD_SPEECH_TOKEN_LIFE_MS });
  return token;
}

/** The organisation a token was issued for, while it is valid. */
export function devcloudSpeechTokenOrg(data: DevcloudData, token: string | undefined, nowMs = Date.now()): number | null {
  const issued = token ? tokensOf(data).get(token) : undefined;
  return issued && issued.expiresAtMs > nowMs ? issued.orgId : null;
}

export function devcloudSpeechToTextFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    deepgramAuthToken: () => {
      const driverId = devcloudSignedInDriverId(ctx);
      if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
      if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${orgId}`);
      return { token: devcloudIssueSpeechToken(data, orgId) };
    },
  };
}

/** The token the phone presents as the socket's second subprotocol, after "token". */
export function speechTokenOfProtocols(header: string | string[] | undefined): string | undefined {
  const protocols = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map((part) => part.trim());
  return protocols[0] === 'token' && protocols[1] ? protocols[1] : undefined;
}

/** The transcript as a script: each audio message moves one word on. */
export function makeSpeechScript(transcript: readonly string[] = DEVCLOUD_SPEECH_TRANSCRIPT) {
  let phrase = 0;
  let word = 0;
  return {
    next(): { text: string; isFinal: boolean } | undefined {
      const words = transcript[phrase]?.split(' ');
      if (!words) return undefined;
      word += 1;
      const text = words.slice(0, word).join(' ');
      if (word < words.length) return { text, isFinal: false };
      phrase += 1;
      word = 0;
      return { text, isFinal: true };
    },
    /** The end of the audio: the words of the phrase begun so far, final. */
    flush(): { text: string; isFinal: boolean } | undefined {
      const words = transcript[phrase]?.split(' ');
      if (!words || word === 0) return undefined;
      const text = words.slice(0, word).join(' ');
      phrase += 1;
      word = 0;
      return { text, isFinal: true };
    },
  };
}

export interface DevcloudSpeechSocket {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

export function attachDevcloudSpeechSocket(data: DevcloudData): DevcloudSpeechSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_AUDIO_MESSAGE_BYTES, handleProtocols: (protocols) => (protocols.has('token') ? 'token' : false) });
  wss.on('connection', (client: WebSocket) => {
    const script = makeSpeechScript();
    const say = (answer: { text: string; isFinal: boolean } | undefined) => {
      if (answer && client.readyState === client.OPEN) client.send(JSON.stringify({ type: 'transcript', ...answer }));
    };
    client.on('message', (message, isBinary) => {
      if (isBinary) return say(script.next());
      const text = (Array.isArray(message) ? Buffer.concat(message) : Buffer.from(message as ArrayBuffer)).toString('utf8');
      if (text.includes('"finish"')) {
        say(script.flush());
        client.close(1000, 'finished');
      }
    });
  });
  return {
    handleUpgrade(request, socket, head) {
      const token = speechTokenOfProtocols(request.headers['sec-websocket-protocol']);
      if (devcloudSpeechTokenOrg(data, token) === null) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
