// @vitest-environment node
import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { asHomeScreenTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from '../data';
import { answerDriverHomeHttp, devcloudWebUserIdOfDriver } from './driverHome';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

type Data = ReturnType<typeof createDevcloudData>;

/**
 * Runs one of the app's own documents against the query roots and insists on an error-free result.
 * A driver the session may not read therefore has to show up as null data, not as a GraphQL error.
 */
async function run(data: Data, document: keyof typeof documents, token: string, variables: Record<string, unknown>) {
  const roots = devcloudRoots(data);
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  const result = (await execute({ schema: devcloudSchema, document: documents[document], rootValue: roots.query, contextValue, variableValues: variables })) as { data?: any; errors?: unknown };
  expect(result.errors).toBeUndefined();
  return result.data;
}

describe("the local cloud's home page data", () => {
  it('has a template for driver 101 that the app takes, and none for driver 103', async () => {
    const data = createDevcloudData();
    const ofDriver101 = await run(data, 'driverCustomExperienceTemplate', 'dev-driver-101', { driverId: 101 });
    expect(asHomeScreenTemplate(ofDriver101.customExperienceTemplate.template.homeScreen)?.modules.map((m) => m.name)).toContain('safety');
    const ofDriver103 = await run(data, 'driverCustomExperienceTemplate', 'dev-driver-103', { driverId: 103 });
    // The outer object is there because the driver may be read; only the template inside is null.
    // The next test expects the whole field to be null when the driver may not be read.
    expect(ofDriver103.customExperienceTemplate).toEqual({ template: null });
  });

  it("answers a session only about its own team's drivers", async () => {
    const data = createDevcloudData();
    expect((await run(data, 'driverCustomExperienceTemplate', 'dev-driver-103', { driverId: 101 })).customExperienceTemplate).toBeNull();
    expect((await run(data, 'driverInsight', 'nobody', { driverId: 101 })).driver).toBeNull();
    // Driver 101's session can read 102 because the two are in one team, and the readable ids are
    // those of the whole team.
    expect((await run(data, 'driverInsight', 'dev-driver-101', { driverId: 102 })).driver.driverInsight.insight).toMatch(/braking/);
  });

  it('gives the insight and the active streaks the home page reads', async () => {
    const data = createDevcloudData();
    // Driver 103 may read his own insight but has none, so the null sits one level further in than
    // it does for a refused session.
    expect((await run(data, 'driverInsight', 'dev-driver-103', { driverId: 103 })).driver).toEqual({ driverInsight: null });
    // The streak times are counted back from endMs, and startMs has no effect on the answer.
    const streaks = await run(data, 'driverActiveDriverStreaks', 'dev-driver-101', { driverId: 101, startMs: 0, endMs: 1_700_000_000_000 });
    expect(streaks.driver).toMatchObject({ organization: { positiveRecognitionSettings: { streaksEnabled: true, milestoneThresholdsSettings: { safeSpeed: { enabled: true, threshold: 14 } } } } });
    // One running streak per streak type, in the server's names.
    expect(streaks.driver.activeDriverStreaks.map((streak: { streakType: string }) => streak.streakType).sort()).toEqual(['ATTENTIVE_DRIVING', 'HOS_COMPLIANT', 'IDLING', 'SPEEDING']);
  });
});

/**
 * Provides just what the handler touches: the method, the headers and a resume that does nothing.
 * A handler that starts reading the body would need more than this.
 */
function request(method: string, headers: Record<string, string>): IncomingMessage {
  return Object.assign(new EventEmitter(), { method, headers, resume: () => {} }) as unknown as IncomingMessage;
}

/**
 * The defaults form a request that lacks only its CSRF token, so each test states just what it
 * changes. Leaving csrf out omits the header altogether, which differs from sending a wrong one.
 */
function switchSession(data: Data, { method = 'POST', query = 'sessionType=user', token = 'dev-driver-101', csrf }: { method?: string; query?: string; token?: string; csrf?: string }) {
  const replies: { status: number; value: unknown; headers?: Record<string, string> }[] = [];
  const headers: Record<string, string> = { cookie: `${DEVCLOUD_SESSION_COOKIE_NAME}=${token}` };
  if (csrf !== undefined) headers['x-csrf-token'] = csrf;
  const handled = answerDriverHomeHttp(data, request(method, headers), new URL(`http://localhost/r/auth/switch_session?${query}`), (status, value, h) =>
    replies.push({ status, value, headers: h }),
  );
  // A refusal counts as handled too: the handler returns true whenever the path is its own and
  // reports the outcome through the reply callback.
  expect(handled).toBe(true);
  return replies[0]!;
}

describe('switching a driver session to its web user', () => {
  it('answers the web user session as a cookie, the same one each time', () => {
    const data = createDevcloudData();
    const csrf = data.sessions.get('dev-driver-101')!.csrfToken;
    const first = switchSession(data, { csrf });
    expect(first.status).toBe(200);
    // The cookie's name is written out here, so this pattern must change together with the session
    // cookie constant. The token ends at the first semicolon, before the cookie's attributes.
    const token = /quorvin-session=([^;]+)/.exec(first.headers!['Set-Cookie']!)![1]!;
    // The web user's id is 1000 plus the driver's, so 1101 here.
    expect(data.sessions.get(token)?.principal).toEqual({ userId: devcloudWebUserIdOfDriver(101) });
    expect(data.users.get(devcloudWebUserIdOfDriver(101))?.name).toBe('Driver One');
    // The token is built from the web user's id and the driver session's token, so a second switch
    // finds the session already there and sends an identical cookie.
    expect(switchSession(data, { csrf }).headers!['Set-Cookie']).toBe(first.headers!['Set-Cookie']);
  });

  // The handler checks method, session type, session and CSRF token in that order. The GET row and
  // the wrong-type row also carry a bad token, yet get 405 and 400 because they are stopped
  // earlier.
  it.each([
    ['without a session', { token: 'nobody', csrf: 'x' }, 401],
    ['without the CSRF token', {}, 401],
    ['with another session\'s CSRF token', { csrf: 'not-it' }, 401],
    ['by GET', { method: 'GET', csrf: 'x' }, 405],
    ['to another session type', { query: 'sessionType=driver', csrf: 'x' }, 400],
  ])('is refused %s', (_name, options, status) => {
    const data = createDevcloudData();
    // Counted before the call to show that a refused switch adds no web user session.
    const sessionsBefore = data.sessions.size;
    expect(switchSession(data, options).status).toBe(status);
    expect(data.sessions.size).toBe(sessionsBefore);
  });

  it('leaves every other path to the rest of the server', () => {
    // The path is compared before anything else is read, so a request without a cookie and a
    // callback that does nothing are enough.
    expect(answerDriverHomeHttp(createDevcloudData(), request('POST', {}), new URL('http://localhost/r/auth/csrf'), () => {})).toBe(false);
  });
});
