// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { createDriverAppFeedbackDocument, createFeedbackV2Document } from '@/driver/shell/feedback/feedbackSubmit';
import { fleetAppRatingActionDocument } from '@/driver/shell/rating/fleetAppRatingCommand';
import { createDevcloudData } from '../data';
import { answerHelpCentrePage, devcloudDriverFeedbackRecords } from './driverFeedback';
import { devcloudRoots, devcloudSchema } from '../schema';

/**
 * Each call builds its own data with the clock held at one moment, so feedback kept by one test
 * cannot show up in another. The records are looked up by the same data object the roots write
 * through, which is why the tests can read back what a mutation stored.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2024, 2, 5, 19, 0) });
  const roots = devcloudRoots(data);
  // Leaving the token out signs in as driver 101, while passing null runs without a session; a
  // token the data doesn't know also ends up as a null session.
  const run = (source: string, variables: Record<string, unknown>, token: string | null = 'dev-driver-101') => {
    const document = parse(source);
    // GraphQL's execute doesn't validate by itself, so an unknown argument or field is caught here
    // and returned in the same shape as an execution error.
    const refused = validate(devcloudSchema, document);
    if (refused.length > 0) return Promise.resolve({ errors: refused } as { data?: any; errors?: readonly { message: string }[] });
    const contextValue = { session: token ? (data.sessions.get(token) ?? null) : null, operationName: null, client: 'com.quorvin.driver', writeUuid: null };
    return execute({ schema: devcloudSchema, document, rootValue: roots.mutation, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  return { data, run, records: devcloudDriverFeedbackRecords(data) };
}

describe("the local cloud's feedback", () => {
  test('app feedback is kept with its call-back line, also without a session; an empty text is refused', async () => {
    const c = cloud();
    expect((await c.run(createDriverAppFeedbackDocument, { text: 'Slow\n\u2611\uFE0F 4155550101', driverUsername: 'ada' })).data.createDriverAppFeedback).toBe(true);
    expect((await c.run(createDriverAppFeedbackDocument, { text: 'From sign-in' }, null)).errors).toBeUndefined();
    // Two spaces satisfy the schema's String! but are empty once trimmed. The check comes before
    // the push, so the list below holds two entries, not three.
    expect((await c.run(createDriverAppFeedbackDocument, { text: '  ' })).errors?.[0]?.message).toMatch(/empty/);
    expect(c.records.appFeedback.map((entry) => entry.text)).toEqual(['Slow\n\u2611\uFE0F 4155550101', 'From sign-in']);
  });

  // The first row may leave its text empty because it skips the survey. The third has text but
  // neither a score nor a skip, and in the last the 9 is a valid Int that only the range check
  // refuses.
  test.each([
    [{ text: '', categoriesJson: '[Safety, Self coaching]', skipSurvey: true }, undefined],
    [{ text: 'CSAT (selfCoaching): ok\nScore: 4', categoriesJson: '[Safety, Self coaching]', score: 4, skipSurvey: false }, undefined],
    [{ text: 'no score', categoriesJson: '', skipSurvey: false }, /score/],
    [{ text: 'x', categoriesJson: '', score: 9, skipSurvey: false }, /1 to 5/],
  ])('the second version %j', async (fields, refusal) => {
    const result = await cloud().run(createFeedbackV2Document, { appId: 'driver', appVersionNumber: '0.1.0', ...fields });
    if (refusal) expect(result.errors?.[0]?.message).toMatch(refusal);
    else expect(result.errors).toBeUndefined();
  });

  test("the fleet app's rating needs an organisation and a rating for rate", async () => {
    const c = cloud();
    const orgId = [...c.data.orgs.keys()][0]!;
    expect((await c.run(fleetAppRatingActionDocument, { orgId, action: 'rate', appVersion: '0.1.0', rating: 4 })).errors).toBeUndefined();
    expect((await c.run(fleetAppRatingActionDocument, { orgId, action: 'rate', appVersion: '0.1.0' })).errors?.[0]?.message).toMatch(/rating/);
    // The organisation is looked up before the action is considered, so even a dismissal, which
    // needs no rating, is refused for an unknown id.
    expect((await c.run(fleetAppRatingActionDocument, { orgId: 999_999, action: 'dismiss', appVersion: '0.1.0' })).errors?.[0]?.message).toMatch(/404/);
  });
});

describe("the local help centre's pages", () => {
  test.each([
    ['/hc/en-us/articles/360040713112-Certifying-Logs', 200, 'Certifying Logs'],
    ['/hc/fr/categories/360001824431-Driver-App', 200, 'Driver app help (fr)'],
    ['/hc/nl', 200, 'Help centre (nl)'],
  ])('%s', (path, status, title) => {
    const answer = answerHelpCentrePage('GET', new URL(`http://localhost${path}`))!;
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(title);
  });

  // The URL parser resolves the dots first, so the pathname tested is /hc/en-us/x, which matches
  // none of the patterns.
  test('other paths are not the help centre', () => expect(answerHelpCentrePage('GET', new URL('http://localhost/hc/en-us/articles/../x'))).toBeUndefined());
});
