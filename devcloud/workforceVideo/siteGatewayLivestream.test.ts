// @vitest-environment node
import { execute, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { devcloudNextSiteGatewayOffer, devcloudSiteGatewayLiveSessions, type DevcloudSiteGatewayOffer } from './siteGatewayLivestream';
import { answerSiteGatewayLivestreamPath } from './siteGatewayLivestreamPage';

const GATE_GATEWAY = 7102;
const MAIN_GATE = 7303;
/**
 * A second stream of the same gateway. The tests ask only for `MAIN_GATE`, so this is the one
 * expected as `notAskedStreamId`.
 */
const LOADING_BAY = 7304;
/**
 * The offer is text, as the start call takes it. The answer below is an object, because the page
 * posts it inside a larger JSON body.
 */
const OFFER = JSON.stringify({ type: 'offer', sdp: 'v=0\r\n' });
const ANSWER = { type: 'answer', sdp: 'v=0\r\na=answer\r\n' };

function cloud() {
  // With a fixed clock a session's `openedAtMs` is the same in every run.
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  data.sessions.set('sites', { token: 'sites', csrfToken: 's', principal: { userId: 731 } } as never);
  // A fleet manager: a member of other organisations only.
  data.sessions.set('fleet', { token: 'fleet', csrfToken: 'f', principal: { userId: 1 } } as never);
  // The roots are built again for each call, yet a session opened by one call is found by the
  // next, because the state hangs on `data` and not on the roots.
  const run = async (document: DocumentNode, variables: Record<string, unknown>, token: string) => {
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.workforcevideo', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).mutation, contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  // The given variables are spread last, so a case can replace one value of an otherwise valid
  // call.
  const start = (variables: Record<string, unknown>, token = 'sites') =>
    run(documents.workforceVideoStartSiteGatewayLivestream!, { vmsDeviceId: GATE_GATEWAY, streamIds: [MAIN_GATE], lowRes: true, offer: OFFER, ...variables }, token);
  const stop = (sessionId: string, token = 'sites') => run(documents.workforceVideoStopSiteGatewayLivestream!, { sessionId }, token);
  // Calls the page's handler directly, without a server. The host only serves to make the path a
  // full URL, and the body is handed over as a function, as the handler reads it on demand.
  const page = (method: string, path: string, body = '') => answerSiteGatewayLivestreamPath(data, method, new URL(path, 'http://devcloud.test'), async () => body)!;
  // The gateway's page asks for the next offer and answers it.
  const gatewayAnswers = async (reply: (offer: DevcloudSiteGatewayOffer) => unknown) => {
    const fetched = await page('GET', `/devcloud/site-gateway-livestream/${GATE_GATEWAY}/offers`);
    const offer = JSON.parse(fetched.body) as DevcloudSiteGatewayOffer;
    return { offer, posted: await page('POST', `/devcloud/site-gateway-livestream/${GATE_GATEWAY}/answers/${offer.id}`, JSON.stringify(reply(offer))) };
  };
  return { data, start, stop, page, gatewayAnswers };
}

describe("the local cloud's site-gateway live video", () => {
  it('relays the offer to the gateway page, returns its answer and table, and counts the session until it is stopped', async () => {
    const { data, start, stop, gatewayAnswers } = cloud();
    // The gateway page is open: it is waiting for an offer.
    const served = gatewayAnswers((offer) => ({ answer: ANSWER, mediaStreams: [{ mediaStreamId: 'ms-1', cameraStreamId: offer.streamIds[0] }, { mediaStreamId: 7, cameraStreamId: 1 }] }));
    // The page's request was begun before this call and not awaited. It has to come first, since a
    // gateway nobody is asking for is refused as not connected; awaiting it there would hang the
    // test's flow, as its offer only comes from this call.
    const started = await start({});
    const { offer, posted } = await served;
    expect(posted.status).toBe(204);
    // The page is also told of the gateway's other stream, which the app did not ask for.
    expect(offer).toMatchObject({ deviceId: GATE_GATEWAY, offer: OFFER, streamIds: [MAIN_GATE], lowRes: true, notAskedStreamId: LOADING_BAY });
    expect(started.errors).toBeUndefined();
    const { sessionId, answer, mediaStreams } = started.data.startSiteGatewayLivestream;
    expect(JSON.parse(answer)).toEqual(ANSWER);
    // The page sent two rows. The second has the number 7 as its `mediaStreamId`, not a string, so
    // it is dropped and the valid one stays.
    expect(mediaStreams).toEqual([{ mediaStreamId: 'ms-1', cameraStreamId: MAIN_GATE }]);
    expect(devcloudSiteGatewayLiveSessions(data, GATE_GATEWAY).map((session) => session.sessionId)).toEqual([sessionId]);

    // Only its opener ends it; an unknown session is answered false.
    expect((await stop(sessionId, 'fleet')).data).toEqual({ stopSiteGatewayLivestream: false });
    expect((await stop(sessionId)).data).toEqual({ stopSiteGatewayLivestream: true });
    // The stop before this removed the session, so the same id is now unknown.
    expect((await stop(sessionId)).data).toEqual({ stopSiteGatewayLivestream: false });
    expect(devcloudSiteGatewayLiveSessions(data, GATE_GATEWAY)).toEqual([]);
  });

  it.each([
    ['a camera of another organisation', { }, 'fleet', 'no right to watch this camera'],
    ['a stream no camera has', { streamIds: [999] }, 'sites', 'no right to watch this camera'],
    ['a camera of another gateway', { streamIds: [7311] }, 'sites', 'the camera is not on this site gateway'],
    ['no stream', { streamIds: [] }, 'sites', 'ask for one to eight camera streams'],
    ['an offer far too long', { offer: 'x'.repeat(70_000) }, 'sites', 'the offer is too long'],
    ['a gateway whose page is not open', {}, 'sites', 'the site gateway is not connected'],
  ])('refuses %s and relays nothing', async (_case, variables, token, message) => {
    const { data, start } = cloud();
    // The checks run in a fixed order: number of streams, offer length, rights and gateway for
    // each stream, then whether the page is open. The first five cases fail before the last check,
    // so each gets its own message although no page is open. The long offer has 70,000 characters
    // against a limit of 65,536.
    const result = await start(variables, token);
    expect(result.errors?.[0]?.message).toBe(message);
    // A wait of 0 looks for an offer without waiting for one; null shows that none was left for
    // the gateway.
    expect(await devcloudNextSiteGatewayOffer(data, GATE_GATEWAY, 0)).toBeNull();
    expect(devcloudSiteGatewayLiveSessions(data, GATE_GATEWAY)).toEqual([]);
  });

  it('opens no session when the page answers with something that is not an answer', async () => {
    const { data, start, gatewayAnswers } = cloud();
    // The reply is well-formed JSON but its type is 'offer'. The type is checked before a session
    // is stored, so the failure leaves nothing to undo.
    const served = gatewayAnswers(() => ({ answer: { type: 'offer', sdp: 'v=0' } }));
    const started = await start({});
    // Lets the page's post finish, so that no work outlasts the test.
    await served;
    // `execute` collects what a resolver throws, so the failure is read from `errors` and not
    // caught.
    expect(started.errors?.[0]?.message).toBe('the site gateway gave no answer');
    expect(devcloudSiteGatewayLiveSessions(data, GATE_GATEWAY)).toEqual([]);
  });
});
