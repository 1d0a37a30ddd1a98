/*
 * Checks the speech service against one devcloud server that all the tests share. Tokens are asked
 * for through the GraphQL schema in process, then presented over a real WebSocket on the server's
 * port. Both ways use the same cloud.data, so the socket can recognise a token the resolver
 * issued. The expiry and script tests call the module's functions directly, without a socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execute } from 'graphql';
import WebSocket from 'ws';
import { documents } from '@/core/connection/operations';
import { startDevcloud, type Devcloud } from '../../server';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';
import { DEVCLOUD_SPEECH_TOKEN_LIFE_MS, devcloudIssueSpeechToken, devcloudSpeechTokenOrg, makeSpeechScript } from './speechToText';

let cloud: Devcloud;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; openSocket reads the chosen one from cloud.port.
  cloud = await startDevcloud({ port: 0 });
});
afterAll(() => cloud.stop());

/**
 * An unknown session becomes null in the context, which leads to the "no driver" error. Resolver
 * errors come back in errors instead of rejecting the promise.
 */
const askToken = (orgId: number, session = 'dev-driver-101') =>
  execute({
    schema: devcloudSchema,
    document: documents.globalDeepgramAuthToken!,
    rootValue: devcloudRoots(cloud.data).query,
    contextValue: { session: cloud.data.sessions.get(session) ?? null, operationName: null, client: 'com.quorvin.driver' } as DevcloudContext,
    variableValues: { orgId },
  }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;

/**
 * A refused handshake resolves as well, so a test can compare its status. The message and close
 * listeners are attached before the socket opens, so no early answer is missed.
 */
function openSocket(protocols: string[]): Promise<{ socket: WebSocket; messages: any[]; closed: Promise<number> } | { refused: string }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${cloud.port}/speech-to-text`, protocols, { headers: { origin: `http://127.0.0.1:${cloud.port}` } });
    const messages: any[] = [];
    const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
    socket.on('message', (data) => messages.push(JSON.parse(String(data))));
    socket.on('open', () => resolve({ socket, messages, closed }));
    socket.on('unexpected-response', (_request, response) => resolve({ refused: String(response.statusCode) }));
    socket.on('error', (error) => resolve({ refused: error.message }));
  });
}

describe('the local speech service', () => {
  it('issues a token to a driver of the organisation, and none to another organisation or no session', async () => {
    const answer = await askToken(1);
    const token = answer.data?.organization?.deepgramAuthToken?.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(devcloudSpeechTokenOrg(cloud.data, token)).toBe(1);
    expect((await askToken(2)).errors?.[0]?.message).toMatch(/not in organisation 2/);
    expect((await askToken(1, 'no-such-session')).errors?.[0]?.message).toMatch(/no driver is signed in/);
  });

  it('a token is good for 25 s', () => {
    // Issued at 1,000, the token expires at 26,000: it is still good at 25,999 and gone at exactly
    // 26,000.
    const token = devcloudIssueSpeechToken(cloud.data, 1, 1_000);
    expect(devcloudSpeechTokenOrg(cloud.data, token, 1_000 + DEVCLOUD_SPEECH_TOKEN_LIFE_MS - 1)).toBe(1);
    expect(devcloudSpeechTokenOrg(cloud.data, token, 1_000 + DEVCLOUD_SPEECH_TOKEN_LIFE_MS)).toBeNull();
  });

  it('answers interim, then final texts as audio arrives, and the rest as final at the end', async () => {
    const token = (await askToken(1)).data.organization.deepgramAuthToken.token;
    const opened = await openSocket(['token', token]);
    if (!('socket' in opened)) throw new Error(`refused: ${opened.refused}`);
    // Each binary message moves the script on one word whatever its bytes, so four silent buffers
    // give the three words of the first phrase and then "near".
    for (let i = 0; i < 4; i += 1) opened.socket.send(Buffer.alloc(320));
    await new Promise((done) => setTimeout(done, 100));
    // A text message ends the audio: the unfinished phrase is flushed as final, then the server
    // closes with 1000.
    opened.socket.send(JSON.stringify({ type: 'finish' }));
    expect(await opened.closed).toBe(1000);
    expect(opened.messages).toEqual([
      { type: 'transcript', text: 'Left', isFinal: false },
      { type: 'transcript', text: 'Left mirror', isFinal: false },
      { type: 'transcript', text: 'Left mirror cracked', isFinal: true },
      { type: 'transcript', text: 'near', isFinal: false },
      { type: 'transcript', text: 'near', isFinal: true },
    ]);
  });

  // The made-up token has the right length but is not in the issued map.
  it.each([
    ['no token', ['token']],
    ['a token it never issued', ['token', 'f'.repeat(48)]],
    ['no subprotocol', []],
  ])('refuses a socket with %s', async (_name, protocols) => {
    expect(await openSocket(protocols)).toEqual({ refused: '401' });
  });

  it('the script ends after the transcript', () => {
    const script = makeSpeechScript(['a b']);
    expect([script.next(), script.next(), script.next(), script.flush()]).toEqual([{ text: 'a', isFinal: false }, { text: 'a b', isFinal: true }, undefined, undefined]);
  });
});
