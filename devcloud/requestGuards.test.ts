// @vitest-environment node
import { createDevcloudData } from './data';
import { connectionRefusal, isAllowedHost, makeOriginPolicy, sessionFromHeaders, writeRefusal } from './requestGuards';

describe('who may reach the local cloud', () => {
  // The lookalikes begin with a loopback name but go on, so they fail only because the whole host
  // name is compared. The port plays no part.
  it.each([
    ['localhost:3000', true],
    ['127.0.0.1:41234', true],
    ['[::1]:3000', true],
    ['localhost', true],
    ['evil.example:3000', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.example', false],
    ['', false],
    [undefined, false],
  ])('host %s: %s', (host, allowed) => expect(isAllowedHost(host)).toBe(allowed));

  // Without a list, any loopback page passes over http or https, but the text must be a bare
  // origin: "/path" makes it differ from the parsed origin. With a list, trailing slashes are
  // trimmed from its entries, and the loopback default no longer applies, as the last case shows.
  it.each([
    ['http://127.0.0.1:5173', undefined, true],
    ['http://localhost:8080', undefined, true],
    ['https://localhost', undefined, true],
    ['https://evil.example', undefined, false],
    ['http://localhost.evil.example', undefined, false],
    ['null', undefined, false],
    ['file://', undefined, false],
    ['http://127.0.0.1:5173/path', undefined, false],
    ['http://127.0.0.1:8080', ['http://127.0.0.1:8080/'], true],
    ['http://127.0.0.1:5173', ['http://127.0.0.1:8080'], false],
  ])('origin %s (allowed %j): %s', (origin, list, allowed) => expect(makeOriginPolicy(list)(origin)).toBe(allowed));

  it('lets a request without an origin through, and names the problem of one refused', () => {
    const policy = makeOriginPolicy();
    expect(connectionRefusal({ host: '127.0.0.1:3000' }, policy)).toBeNull();
    expect(connectionRefusal({ host: 'evil.example' }, policy)).toBe('host "evil.example" is not served here: use localhost or 127.0.0.1');
    expect(connectionRefusal({ host: 'localhost:3000', origin: 'https://evil.example' }, policy)).toBe('origin "https://evil.example" may not use the local cloud');
  });
});

describe('who may write', () => {
  // Shared by the cases below, which only read from it.
  const data = createDevcloudData();
  const session = data.sessions.get('dev-driver-101')!;

  // A null message means the write may go on. The case that pairs `updateDeviceName` with
  // `createLogEvent` shows that one guarded field is enough to require the token, even beside a
  // field that is open to signed-out callers.
  it.each([
    ['a log upload without a session', ['createLogEvents'], null, undefined, null],
    ['a latency report without a session', ['reportInteractionLatencyHistograms'], null, undefined, null],
    ['a rename without a session', ['updateDeviceName'], null, undefined, '401: not signed in: updateDeviceName needs a session'],
    ['a rename without a CSRF token', ['updateDeviceName', 'createLogEvent'], session, undefined, '401: csrf token missing'],
    ['a rename with another session\'s token', ['updateDeviceName'], session, data.sessions.get('dev-driver-102')!.csrfToken, '401: csrf token missing'],
    ['a rename with its session\'s token', ['updateDeviceName'], session, session.csrfToken, null],
    ['a write that only asks for its type name', ['__typename'], null, undefined, null],
  ])('%s', (_name, fields, given, csrfToken, message) => {
    const refusal = writeRefusal(fields, given, csrfToken);
    if (message === null) expect(refusal).toBeNull();
    else expect(refusal?.message).toContain(message);
  });

  // Header names match in either case, and attributes after the session, such as "Path=/", do not
  // disturb the lookup. In the last expectation the cookie alone would have given a session, so
  // null shows that the Authorization header decides.
  it('takes a session named outright only as it is: an unknown one is not replaced by the cookie', () => {
    expect(sessionFromHeaders(data, { Cookie: 'quorvin-session=dev-driver-101' })).toBe(session);
    expect(sessionFromHeaders(data, { authorization: 'Cookie quorvin-session=dev-driver-101; Path=/; HttpOnly' })).toBe(session);
    expect(sessionFromHeaders(data, { Authorization: 'Cookie quorvin-session=forged', Cookie: 'quorvin-session=dev-driver-101' })).toBeNull();
  });

  it('makes new CSRF tokens for every data set', () => {
    // Both data sets hold a session under the same id, so only the token tells them apart: one
    // read from an earlier data set does not fit a later one.
    expect(createDevcloudData().sessions.get('dev-driver-101')!.csrfToken).not.toBe(session.csrfToken);
  });
});
