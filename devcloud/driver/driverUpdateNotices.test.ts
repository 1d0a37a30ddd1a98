/*
 * Runs the notices query and the chat page against a freshly built cloud each, so no state passes
 * between the two tests. The query goes through a document runner bound to a driver's token, while
 * the page handler is called directly with a method and a URL.
 */
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { answerMerrowchatPage } from '../fleet/merrowchatPage';

describe("the local cloud's notices and chat page", () => {
  it("answers the app's query with 101's notices created after the given time", async () => {
    const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 28, 12) });
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    // 28 days before the cloud's fixed noon: 101's notices from 2 and 10 days back pass, the one
    // from 40 days back is cut.
    const createdAfter = new Date(Date.UTC(2026, 11, 28, 12) - 28 * 24 * 3600 * 1000).toISOString();
    const result = await run('driverUnseenUpdateNotifications', { enabledFeatureFlags: [], codePushVersion: '0.1.0', createdAfter }, { query: true });
    expect(result.errors).toBeUndefined();
    expect(result.data.currentDriver.unseenUpdateNotifications.map((n: { text: string }) => n.text)).toEqual(['You can now pick trailers at sign-in.', 'Your logs now load faster.']);
    const signedOut = await run('driverUnseenUpdateNotifications', { enabledFeatureFlags: [], codePushVersion: '0.1.0', createdAfter }, { query: true, token: 'nobody' });
    expect(signedOut.errors?.[0]?.message).toMatch(/403/);
  });

  it('serves the chat page of a known organisation only', () => {
    const data = createDevcloudData();
    const orgId = [...data.orgs.keys()][0]!;
    const page = answerMerrowchatPage(data, 'GET', new URL(`http://x/o/${orgId}/merrowchat`));
    expect(page?.status).toBe(200);
    expect(page?.body).toContain("type: 'merrowchat-loaded', loaded: true");
    expect(answerMerrowchatPage(data, 'GET', new URL('http://x/o/999999/merrowchat'))?.status).toBe(404);
    // A path of this kind gives undefined rather than a 404, which is kept for an unknown
    // organisation.
    expect(answerMerrowchatPage(data, 'GET', new URL(`http://x/o/${orgId}/reports`))).toBeUndefined();
  });
});
