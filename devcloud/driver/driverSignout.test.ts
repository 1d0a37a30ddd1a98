/*
 * Checks sign-out behaviour by calling the path handler and the GraphQL root functions directly,
 * with no server and no schema in between. Each test makes its own cloud data, puts sessions into
 * it by hand, acts, and then reads either the answer or the records kept for that data object.
 * Sessions have to be registered in the data's session map, because signing out deletes them there
 * by token. The later tests apply the same approach to ratings, carrier changes and wizards, where
 * the session's driver decides what is allowed.
 */
import { createDevcloudData } from '../data';
import { answerDriverSignoutPath, devcloudDriverSignoutRecords, devcloudDriverSignoutRoots } from './driverSignout';
import { devcloudDriverWizardsRoots, devcloudDriverWizardsSwitch } from './coaching/driverWizards';
import { writeRefusal } from '../requestGuards';
import type { DevcloudContext } from '../context';

/**
 * `URL` cannot parse a bare path, so a base is supplied. The handler compares only the pathname,
 * so the host has no effect.
 */
const url = (path: string) => new URL(path, 'http://devcloud.invalid');

/**
 * The token is built from the driver id, so signing the same driver in twice on one data object
 * replaces the entry instead of adding a second session. A test that needs two sessions for one
 * driver must use another token.
 */
function signedInSession(data: ReturnType<typeof createDevcloudData>, driverId = 101) {
  const session = { token: `tok-${driverId}`, csrfToken: 'csrf', principal: { driverId } };
  data.sessions.set(session.token, session);
  return session;
}

const ctx = (session: DevcloudContext['session']): DevcloudContext => ({ session, operationName: null, client: null });

describe('the sign-out paths', () => {
  test('the sign-out ends the request\'s session and expires the browser\'s cookie; without one it answers 401', () => {
    const data = createDevcloudData();
    const session = signedInSession(data);
    // The `!` holds because the handler returns null only for a path that is not one of the two
    // sign-out paths.
    const answer = answerDriverSignoutPath(data, 'POST', url('/r/auth/driver_signout'), session)!;
    expect(answer.status).toBe(200);
    // Max-Age=0 makes the browser drop its cookie. Deleting the session in the cloud alone would
    // leave the browser sending the old token.
    expect(answer.headers?.['Set-Cookie']).toMatch(/Max-Age=0/);
    expect(data.sessions.has(session.token)).toBe(false);
    expect(answerDriverSignoutPath(data, 'POST', url('/r/auth/driver_signout'), null)!.status).toBe(401);
    // The method is checked before the session, so a GET without a session answers 405 and not
    // 401.
    expect(answerDriverSignoutPath(data, 'GET', url('/r/auth/driver_signout'), null)!.status).toBe(405);
  });

  test('the remote sign-out clears only the caller\'s session by GET; its old cookie is refused afterwards', () => {
    const data = createDevcloudData();
    const session = signedInSession(data);
    // The same driver on another phone, and another driver: neither session is the caller's.
    const otherPhone = { token: 'tok-101-other-phone', csrfToken: 'csrf', principal: { driverId: 101 } };
    data.sessions.set(otherPhone.token, otherPhone);
    // The cookie text is resolved to a session anew on every call, so a second call with the same
    // cookie meets the session map as the first call left it.
    const clear = (cookieText: string) => answerDriverSignoutPath(data, 'GET', url('/r/auth/remote_signout_clear_session'), data.sessionFromCookieText(cookieText));
    expect(clear(`quorvin-session=${session.token}`)).toMatchObject({ status: 200, body: { cleared: true } });
    expect(data.sessions.has(session.token)).toBe(false);
    // `arrayContaining` allows for other sessions. What matters is that the caller's other phone
    // and the seeded drivers are still signed in.
    expect([...data.sessions.keys()]).toEqual(expect.arrayContaining([otherPhone.token, 'dev-driver-101', 'dev-driver-102']));
    expect(clear(`quorvin-session=${session.token}`)).toMatchObject({ status: 401 });
    expect(data.sessions.has(otherPhone.token)).toBe(true);
    // The other phone's session is still valid, so the 405 can only come from the method.
    expect(answerDriverSignoutPath(data, 'POST', url('/r/auth/remote_signout_clear_session'), data.sessions.get(otherPhone.token)!)).toMatchObject({ status: 405 });
    // Null, as opposed to an error answer, tells the caller that the path belongs to some other
    // handler.
    expect(answerDriverSignoutPath(data, 'GET', url('/r/auth/csrf'), session)).toBeNull();
  });
});

describe('the offline sign-out record', () => {
  test('is taken without a session and recorded by device only, whoever\'s session carries it', () => {
    const data = createDevcloudData();
    expect(writeRefusal(['completeOfflineSignout'], null, null)).toBeNull();
    // One field that needs a session is enough to have the whole request refused, even beside the
    // offline record that needs none.
    expect(writeRefusal(['completeOfflineSignout', 'recordDriverRatingAction'], null, null)).not.toBeNull();
    const roots = devcloudDriverSignoutRoots(data, () => {});
    const other = signedInSession(data, 102);
    const deviceUuid = '3b241101-e2bb-4255-8caf-4136c566a962';
    expect(roots.mutation.completeOfflineSignout({ lastSignoutAt: 1_700_000_000_000, deviceUuid }, ctx(other))).toBe(true);
    // `toEqual` rejects extra properties, so this also proves that driver 102, whose session
    // carried the request, was not stored with the record.
    expect(devcloudDriverSignoutRecords(data).offlineSignouts).toEqual([{ deviceUuid, lastSignoutAt: 1_700_000_000_000, receivedAtMs: expect.any(Number) }]);
  });

  // Each case breaks one rule and keeps the other field valid: the first has an acceptable time,
  // the second a well-formed uuid but -5, which is not above zero.
  test.each([
    ['a device id that is not a uuid', { lastSignoutAt: 1, deviceUuid: 'x; DROP' }],
    ['a time that is not one', { lastSignoutAt: -5, deviceUuid: '3b241101-e2bb-4255-8caf-4136c566a962' }],
  ])('refuses %s', (_case, variables) => {
    const roots = devcloudDriverSignoutRoots(createDevcloudData(), () => {});
    expect(() => roots.mutation.completeOfflineSignout(variables, ctx(null))).toThrow();
  });
});

describe('rating answers, carrier changes, categories and wizards', () => {
  test('a rating answer and a carrier change are the session driver\'s own', () => {
    const data = createDevcloudData();
    const roots = devcloudDriverSignoutRoots(data, () => {});
    const session = signedInSession(data);
    expect(roots.mutation.recordDriverRatingAction({ deviceType: 'web', appVersion: '0.1.0', action: 5 }, ctx(session))).toBe(true);
    expect(() => roots.mutation.recordDriverRatingAction({ deviceType: 'web', appVersion: '0.1.0', action: 9 }, ctx(session))).toThrow(/0 to 5/);
    // The change names driver 102 while the session is driver 101's, so it is refused as it stands
    // and accepted once the driver id is replaced.
    const change = { orgId: 1, groupId: 11, driverId: 102, logAtMs: 1, dotNumber: 7654321, carrierName: 'X', carrierAddress: 'Y', annotation: 'Operating Authority Change: 7654321' };
    expect(() => roots.mutation.changeDriverCarrier(change, ctx(session))).toThrow(/403/);
    expect(roots.mutation.changeDriverCarrier({ ...change, driverId: 101 }, ctx(session))).toBe(true);
    // Exactly one record shows that the refused change left nothing behind.
    expect(devcloudDriverSignoutRecords(data).carrierChanges).toEqual([expect.objectContaining({ driverId: 101, dotNumber: 7654321 })]);
  });

  test('driver 101 is served the wizards switched on, to that driver only; the organisation\'s wizards by its drivers only', () => {
    const data = createDevcloudData();
    const roots = devcloudDriverWizardsRoots(data);
    const read = () => roots.query.driverWizards({ driverId: 101 }, ctx(signedInSession(data))).mobileAppWizards;
    expect(read()).toBeNull();
    // Two wizards are switched on but only the sign-out one is expected back, so being in the
    // switch's list does not by itself get a wizard served.
    devcloudDriverWizardsSwitch(data).set(101, ['driverSignOutWizard', 'driverStopArrivalWizard']);
    expect(Object.keys(JSON.parse(read()!))).toEqual(['driverSignOutWizard']);
    devcloudDriverWizardsSwitch(data).set(101, ['driverSigninWizard', 'driverSignOutWizard']);
    expect(Object.keys(JSON.parse(read()!))).toEqual(['driverSigninWizard', 'driverSignOutWizard']);
    // Driver 102 asks for driver 101's wizards: the switch is on for 101, yet the session decides
    // who may read them.
    expect(() => roots.query.driverWizards({ driverId: 101 }, ctx(signedInSession(data, 102)))).toThrow(/403/);
    expect(roots.query.orgWizards({ orgId: 1 }, ctx(signedInSession(data)))).toEqual([expect.objectContaining({ wizardType: 'driverAutomationWizard' })]);
    expect(() => roots.query.orgWizards({ orgId: 2 }, ctx(signedInSession(data)))).toThrow(/403/);
  });
});
