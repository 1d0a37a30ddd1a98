/*
 * Runs the token command against a faked connection and a faked choice of organisation, and checks
 * what it dispatches. Each case sets the connection, the answer or the organisation, calls the
 * command once through fetchOnce and compares the collected actions. A usable token gives a
 * result, a failure gives an error with its text, and an answer for an organisation no longer
 * selected gives nothing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { globalDeepgramAuthTokenError, globalDeepgramAuthTokenResult } from './globalDeepgramAuthTokenActions';
import { globalSmartFormsGetDeepgramAuthTokenCommand } from './globalSmartFormsGetDeepgramAuthTokenCommand';

/**
 * Vitest moves vi.mock calls above the imports, so the fakes they use must be hoisted too or they
 * would not exist yet.
 */
const fakes = vi.hoisted(() => ({ oneShot: vi.fn(), connect: vi.fn(), orgs: [] as Array<number | null> }));
vi.mock('@/core/connection/withConnection', () => ({ withConnection: () => fakes.connect() }));
// Each read of the organisation takes the next value of the list; the last one stays.
vi.mock('@/core/user/selectedOrg', async (original) => ({
  ...(await original<object>()),
  // With [1, 2] the first read gives 1 and each later one 2, which imitates a change of
  // organisation during the fetch.
  selectGlobalOrgId: () => (fakes.orgs.length > 1 ? fakes.orgs.shift()! : fakes.orgs[0] ?? null),
}));
// Leaves the list in fakes.orgs as the only source of an organisation in these tests.
vi.mock('@/core/auth/driverAuthState', async (original) => ({ ...(await original<object>()), selectDriverOrgId: () => undefined }));

/**
 * Calls the function the command returns directly, with an empty state and a dispatch that only
 * collects.
 */
async function fetchOnce(): Promise<AnyAction[]> {
  const dispatched: AnyAction[] = [];
  await globalSmartFormsGetDeepgramAuthTokenCommand()(() => ({}), (action) => void dispatched.push(action as AnyAction));
  return dispatched;
}

beforeEach(() => {
  // The reset also removes the previous answer, so each test that reaches the query sets its own.
  fakes.oneShot.mockReset();
  fakes.connect.mockReset();
  fakes.connect.mockResolvedValue({ oneShot: fakes.oneShot });
  fakes.orgs = [1];
});

describe('fetching a speech token', () => {
  test.each([
    ['a token', { organization: { deepgramAuthToken: { token: 'abc' } } }, globalDeepgramAuthTokenResult({ token: 'abc' })],
    ['an empty token', { organization: { deepgramAuthToken: { token: '' } } }, globalDeepgramAuthTokenError({ error: 'No deepgram auth token found in the response' })],
    ['no token record', { organization: { deepgramAuthToken: null } }, globalDeepgramAuthTokenError({ error: 'No deepgram auth token found in the response' })],
    ['no organisation', { organization: null }, globalDeepgramAuthTokenError({ error: 'No deepgram auth token found in the response' })],
  ])('an answer with %s', async (_name, answer, expected) => {
    fakes.oneShot.mockResolvedValue(answer);
    const [only, ...rest] = await fetchOnce();
    expect(fakes.oneShot.mock.calls[0]![0]).toMatchObject({ queryName: 'OxbyGlobalDeepgramAuthToken', variables: { orgId: 1 } });
    expect(rest).toEqual([]);
    // Compares type and payload only, so other fields on the action do not matter.
    expect({ type: only!.type, payload: only!.payload }).toEqual({ type: expected.type, payload: expected.payload });
  });

  test.each([
    ['no connection', () => fakes.connect.mockRejectedValue(new Error('offline')), 'offline'],
    ['no organisation id', () => (fakes.orgs = [null]), 'No organization ID found'],
    ['a failed query', () => fakes.oneShot.mockRejectedValue(new Error('boom')), 'boom'],
    ['a thrown text', () => fakes.oneShot.mockRejectedValue('plain'), 'plain'],
  ])('%s gives an error', async (_name, arrange, text) => {
    arrange();
    const dispatched = await fetchOnce();
    // The list has one entry, so this also proves that a failure is reported exactly once.
    expect(dispatched.map((action) => action.payload)).toEqual([{ error: text }]);
  });

  test('an answer that arrives once the organisation changed or the driver signed out is dropped', async () => {
    fakes.oneShot.mockResolvedValue({ organization: { deepgramAuthToken: { token: 'abc' } } });
    // The query goes out for organisation 1, and the next read finds none. Not even an error is
    // dispatched.
    fakes.orgs = [1, null];
    expect(await fetchOnce()).toEqual([]);
    fakes.orgs = [1, 2];
    expect(await fetchOnce()).toEqual([]);
  });
});
