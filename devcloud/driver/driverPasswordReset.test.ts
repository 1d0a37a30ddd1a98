// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { answerDriverSignin } from './driverAuth';
import { DEVCLOUD_RESET_CODE_LIFETIME_MS, DEVCLOUD_RESET_MAX_REQUESTS, DEVCLOUD_RESET_MAX_TRIES, devcloudDriverPasswordResetRoots, devcloudResetOutbox } from './driverPasswordReset';
import { devcloudSchema } from '../schema';
import type { DevcloudWriteContext } from '../writeOnce';

/**
 * Builds a separate data set for each call, with a clock that stands still until later() moves it.
 * The reset roots read the same nowMs as the data, so one later() call ages codes and the request
 * window together. A token with no matching session gives a null session, the same as being signed
 * out.
 */
function cloud(token: string | null = null) {
  let nowMs = Date.UTC(2024, 2, 5, 19, 0);
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudDriverPasswordResetRoots(data, () => nowMs);
  const run = (document: keyof typeof documents, variables: Record<string, unknown>) => {
    const contextValue: DevcloudWriteContext = { session: token ? (data.sessions.get(token) ?? null) : null, operationName: null, client: 'com.quorvin.driver', writeUuid: null };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: roots.mutation, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  const request = (fields: Record<string, unknown> = {}) => run('driverRequestPasswordResetCode', { phoneNumber: '+14155550101', orgName: 'example-freight', driverUsername: 'driver1', ...fields });
  const verify = (fields: Record<string, unknown>) => run('driverVerifyPasswordResetCode', { orgName: 'example-freight', driverUsername: 'driver1', ...fields });
  // Takes the newest entry, as the outbox is oldest first. Used and expired codes stay in the
  // outbox, which is how the tests can present them again.
  const lastCode = () => devcloudResetOutbox(data).at(-1)?.code ?? '';
  // Goes through the sign-in handler with the same data set rather than through GraphQL, so it
  // shows whether the stored password really changed.
  const signin = (password: string) => answerDriverSignin(data, 'POST', JSON.stringify({ login_domain: 'example-freight', username: 'driver1', password })).status;
  return { data, request, verify, lastCode, signin, later: (ms: number) => (nowMs += ms), run };
}

describe("the local cloud's password reset", () => {
  it('sends a six-digit code to the number on file, and the code with a new password replaces the seeded one', async () => {
    const c = cloud();
    expect((await c.request()).data.requestPasswordResetCode).toBe(true);
    expect(devcloudResetOutbox(c.data).at(-1)).toMatchObject({ to: '+14155550101', code: expect.stringMatching(/^\d{6}$/) });
    const code = c.lastCode();
    // Without newPassword the check returns before the code is deleted, so the same code still
    // works for the next call.
    expect((await c.verify({ resetCode: code })).data.verifyPasswordResetCode).toBe(true);
    expect((await c.verify({ resetCode: code, newPassword: 'New-pass-1' })).data.verifyPasswordResetCode).toBe(true);
    expect(c.signin('New-pass-1')).toBe(200);
    expect(c.signin('drive-safe-1')).toBe(401);
    // Single use: the code is gone once the password is set.
    expect((await c.verify({ resetCode: code, newPassword: 'Other-pass-2' })).errors?.[0]?.message).toMatch(/not valid/);
  });

  it('answers an unknown fleet, an unknown username and a number not on file alike', async () => {
    // Each request gets its own cloud, so none of them counts towards another's request limit.
    const answers = await Promise.all([
      cloud().request({ orgName: 'no-such-fleet' }),
      cloud().request({ driverUsername: 'nobody' }),
      cloud().request({ phoneNumber: '+19999999999' }),
    ]);
    const messages = answers.map((answer) => answer.errors?.map((error) => error.message));
    expect(messages[0]).toEqual(messages[1]);
    expect(messages[1]).toEqual(messages[2]);
    // The comparisons above would also hold if all three requests had succeeded, with undefined on
    // each side. This one demands a real refusal.
    expect(messages[0]?.[0]).toMatch(/kind:phone$/);
  });

  it('refuses an expired code, ends a code after too many wrong tries, and limits requests', async () => {
    const c = cloud();
    await c.request();
    // A code still works at exactly its expiry time, so the extra millisecond is what makes it
    // expired: 600,000 ms is accepted, 600,001 ms is not.
    c.later(DEVCLOUD_RESET_CODE_LIFETIME_MS + 1);
    expect((await c.verify({ resetCode: c.lastCode() })).errors).toBeDefined();

    await c.request();
    const code = c.lastCode();
    // The code is random and could be 000000 itself, so the wrong guess has to be chosen after
    // seeing it.
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth wrong try deletes the pending code, which is why the right code fails on the next
    // line.
    for (let i = 0; i < DEVCLOUD_RESET_MAX_TRIES; i++) await c.verify({ resetCode: wrong });
    expect((await c.verify({ resetCode: code })).errors).toBeDefined();

    // Starts at 2 because two requests were already made, and the ten-minute jump keeps the first
    // inside the 15-minute window. Three more make five, so the request after the loop is the
    // sixth and is refused.
    for (let i = 2; i < DEVCLOUD_RESET_MAX_REQUESTS; i++) await c.request();
    expect((await c.request()).errors?.[0]?.message).toMatch(/Too many/);
  });

  it('keeps the code and the new password out of its mutation log', async () => {
    const c = cloud();
    await c.request();
    await c.verify({ resetCode: c.lastCode(), newPassword: 'New-pass-1' });
    const logged = JSON.stringify(c.data.mutationLog);
    expect(logged).not.toContain('New-pass-1');
    expect(logged).not.toContain(c.lastCode());
  });

  it('registers a new number only for the signed-in driver', async () => {
    const signedOut = cloud();
    // Without a session there is no driver ID to compare with the login, so the request stops
    // before any code is issued.
    expect((await signedOut.request({ phoneNumber: '+14155559999', resetPhoneNumber: true })).errors?.[0]?.message).toBe('Not signed in.');
    const c = cloud('dev-driver-101');
    await c.request({ phoneNumber: '+14155559999', resetPhoneNumber: true });
    expect(devcloudResetOutbox(c.data).at(-1)?.to).toBe('+14155559999');
    expect((await c.run('driverVerifyPhoneNumberResetCode', { resetCode: c.lastCode(), newPhoneNumber: '+14155559999' })).data.verifyPhoneNumberResetCode).toBe(true);
    await c.request({ phoneNumber: '+14155559999' });
    expect(devcloudResetOutbox(c.data).at(-1)?.to).toBe('+14155559999');
  });
});
