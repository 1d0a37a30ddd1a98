// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudLivestreamStats, devcloudNextLivestreamOffer } from './dashcamLivestream';
import { answerDashcamLivestreamPath } from './dashcamLivestreamPage';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Runs the app's start and statistics documents against the local cloud while the test itself
 * plays the dashcam, taking the offer and posting the answer through the page's path handler.
 * Relayed offers and statistics are held per data object, so each test builds its own cloud and
 * meets nothing of the last one's. A start call stays pending until an answer arrives or its wait
 * runs out, so a test must post the answer before it awaits the call.
 */
const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);
/**
 * The start call allows a device only through a safety event the user may read, so this one must
 * have such an event for `dev-user-1`.
 */
const TRUCK = 3001;

function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  const run = async (document: DocumentNode, variables: Record<string, unknown>, token = 'dev-user-1') => {
    // `execute` does not validate and silently leaves out fields the schema lacks, so a document
    // that no longer fits is caught here.
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  // The case's variables are spread last and win: `deviceId: 999` replaces 3001, and an empty
  // track list replaces the default one.
  const start = (variables: Record<string, unknown>, token?: string) => run(documents.fleetSafetyStartDashcamLivestream!, { deviceId: TRUCK, dashcamTracks: ['FORWARD_TRACK'], ...variables }, token);
  const page = (method: string, path: string, body = '') => answerDashcamLivestreamPath(data, method, new URL(path, 'http://devcloud.test'), async () => body)!;
  return { data, run, start, page };
}

describe("the local cloud's live dashcam relay", () => {
  it('hands the offer to the dashcam page and returns its answer; the same offer run again is relayed once', async () => {
    const { data, start, page } = cloud();
    const offer = JSON.stringify({ type: 'offer', sdp: 'v=0\r\na=ice-ufrag:abcd\r\n' });
    // Neither call is awaited yet. The second has the same device and SDP, hence the same relay
    // key, and gets the first call's promise.
    const first = start({ sdpOffer: offer });
    const again = start({ sdpOffer: offer });

    const fetched = await page('GET', `/devcloud/dashcam-livestream/${TRUCK}/offers`);
    expect(fetched.status).toBe(200);
    const relayed = JSON.parse(fetched.body) as { id: string; sdpOffer: string; dashcamTracks: string[] };
    expect(relayed).toMatchObject({ deviceId: TRUCK, sdpOffer: offer, dashcamTracks: ['FORWARD_TRACK'] });
    // A wait of 0 does not hold out for a later offer, so null shows that the repeated call queued
    // nothing.
    expect(await devcloudNextLivestreamOffer(data, TRUCK, 0)).toBeNull();

    const answer = JSON.stringify({ type: 'answer', sdp: 'v=0\r\n' });
    expect((await page('POST', `/devcloud/dashcam-livestream/${TRUCK}/answers/${relayed.id}`, answer)).status).toBe(204);
    expect((await first).data).toEqual({ startDashcamLivestream: answer });
    expect((await again).data).toEqual({ startDashcamLivestream: answer });
    // The answer was taken: a second one for the same offer finds no call waiting.
    expect((await page('POST', `/devcloud/dashcam-livestream/${TRUCK}/answers/${relayed.id}`, answer)).status).toBe(404);
  });

  it('fails the start call when no dashcam answers within the wait, and withdraws the offer', async () => {
    // The fake clock must be in place before the start call sets its timeout, or advancing it
    // would not end the wait.
    vi.useFakeTimers();
    try {
      const { data, start } = cloud();
      const pending = start({ sdpOffer: '{"type":"offer","sdp":"v=0"}' });
      // Equal to `DEVCLOUD_LIVESTREAM_ANSWER_WAIT_MS`; if that grows, this step has to grow with
      // it, or the call stays pending.
      await vi.advanceTimersByTimeAsync(15_000);
      expect((await pending).errors?.[0]?.message).toBe('the dashcam did not answer in time');
      const next = devcloudNextLivestreamOffer(data, TRUCK, 10);
      await vi.advanceTimersByTimeAsync(10);
      expect(await next).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The right is checked before the tracks, so the two track cases use a device the user may
  // watch. `FORWARD_TRACK; DROP` fails on its semicolon and space.
  it.each([
    ['a user of another organisation', { sdpOffer: 'x' }, 'viewer', 'no right to watch this device'],
    ['a device of no organisation', { sdpOffer: 'x', deviceId: 999 }, 'dev-user-1', 'no right to watch this device'],
    ['a track name that is none', { sdpOffer: 'x', dashcamTracks: ['FORWARD_TRACK; DROP'] }, 'dev-user-1', 'no such dashcam tracks'],
    ['no tracks', { sdpOffer: 'x', dashcamTracks: [] }, 'dev-user-1', 'no such dashcam tracks'],
  ])('refuses %s', async (_case, variables, token, message) => {
    const { start, data } = cloud();
    expect((await start(variables, token)).errors?.[0]?.message).toBe(message);
    expect(await devcloudNextLivestreamOffer(data, TRUCK, 0)).toBeNull();
  });

  it('keeps each statistics record once, with who sent it', async () => {
    const { data, run } = cloud();
    const variables = { deviceId: TRUCK, clientTimeMs: 1000.5, livestreamSessionUuid: 'session-1', dashcamTrack: 'FORWARD_TRACK', framesReceived: 75, packetsLost: 0 };
    expect((await run(documents.fleetSafetyLogDashcamLivestreamBrowserMetric!, variables)).data).toEqual({ logDashcamLivestreamBrowserMetric: true });
    // A record's key is session, track and client time. This repeat matches all three and is
    // dropped; the next call changes the time to 6000.5 and is kept.
    await run(documents.fleetSafetyLogDashcamLivestreamBrowserMetric!, variables);
    await run(documents.fleetSafetyLogDashcamLivestreamBrowserMetric!, { ...variables, clientTimeMs: 6000.5, framesReceived: 150 });
    // The right is checked before the key is looked up, so even a record already kept is refused
    // to this user.
    expect((await run(documents.fleetSafetyLogDashcamLivestreamBrowserMetric!, variables, 'viewer')).errors?.[0]?.message).toBe('no right to watch this device');
    expect(devcloudLivestreamStats(data).map(({ framesReceived, clientTimeMs, userId }) => ({ framesReceived, clientTimeMs, userId }))).toEqual([
      { framesReceived: 75, clientTimeMs: 1000.5, userId: expect.any(Number) },
      { framesReceived: 150, clientTimeMs: 6000.5, userId: expect.any(Number) },
    ]);
  });

  it('serves the dashcam page, and only by the methods each path takes', async () => {
    const { page } = cloud();
    const html = await page('GET', `/devcloud/dashcam-livestream/${TRUCK}`);
    expect(html.status).toBe(200);
    expect(html.body).toContain('captureStream');
    expect((await page('POST', `/devcloud/dashcam-livestream/${TRUCK}`)).status).toBe(405);
    expect((await page('GET', `/devcloud/dashcam-livestream/${TRUCK}/answers/00000000-0000-0000-0000-000000000000`)).status).toBe(405);
  });
});
