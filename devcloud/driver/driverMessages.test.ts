// @vitest-environment node
import { documents } from '@/core/connection/operations';
import { registerFeatureOperations } from '@/bundle/operationTables';
import { createDevcloudData } from '../data';
import { devcloudSendFleetMessageToDriver, devcloudSetMessageTextToSpeech } from './driverMessages';
import { devcloudMessageChannelOf } from '../messageChannels';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';

/**
 * Months count from zero in Date.UTC, so 11 is December. The fixed clock makes the expected times
 * exact.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
// Runs at module load, before any test looks up a document by name.
registerFeatureOperations();

// Driver 101's requests, in-process; writes carry their write uuid.
const run = (data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, variables: Record<string, unknown>, writeUuid?: string) =>
  devcloudDocumentRunner(data, 'dev-driver-101')(document, variables, { writeUuid, query: document === 'driverMessages' });

describe("the local cloud's driver chat", () => {
  it("answers driver 101's channel from the shared store, a manager's message included", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    devcloudSendFleetMessageToDriver(data, 101, 'see ab.test');
    // Organisation 1 has to be driver 101's own, since the answer looks the setting up by the
    // driver's organisation.
    devcloudSetMessageTextToSpeech(data, 1, true);
    const answer = (await run(data, 'driverMessages', {})).data.driverMessages;
    expect(answer.driver.id).toBe(101);
    expect(answer.organization.messageTextToSpeechEnabled).toBe(true);
    const messages = answer.driver.messageChannel.messages;
    expect(messages.at(-1)).toMatchObject({ senderUserId: 1, senderDriverId: null, messageBody: 'see ab.test', senderName: 'Dev Fleet Manager' });
    // Compares the times with a sorted copy, so the messages must already come oldest first.
    expect(messages.map((m: any) => m.createdAtMs)).toEqual([...messages.map((m: any) => m.createdAtMs)].sort((a, b) => a - b));
  });

  it('applies a send once per uuid, and refuses an empty one or one for another driver', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // Counted first, so the test does not depend on how many messages the channel starts with.
    const before = devcloudMessageChannelOf(data, 101)!.messages.length;
    await run(data, 'driverCreateMessage', { driverId: 101, messageBody: 'On my way' }, 'm-1');
    // The same uuid makes this a resend, so the two calls together add one message.
    await run(data, 'driverCreateMessage', { driverId: 101, messageBody: 'On my way' }, 'm-1');
    expect(devcloudMessageChannelOf(data, 101)!.messages.length).toBe(before + 1);
    // The text is trimmed before the test for emptiness, so two spaces count as none. The new uuid
    // keeps this from being taken for a resend.
    expect((await run(data, 'driverCreateMessage', { driverId: 101, messageBody: '  ' }, 'm-2')).errors?.[0]?.message).toBe('a message needs a text');
    expect((await run(data, 'driverCreateMessage', { driverId: 102, messageBody: 'hi' }, 'm-3')).errors?.[0]?.message).toMatch(/may not write/);
    expect(devcloudMessageChannelOf(data, 102)!.messages.some((m) => m.messageBody === 'hi')).toBe(false);
  });

  it('moves the read marks forward only, never past the newest message or the clock', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // This is the object the mutation changes, so the expectations below see new marks without
    // fetching it again.
    const channel = devcloudMessageChannelOf(data, 101)!;
    const newest = devcloudSendFleetMessageToDriver(data, 101, 'latest').createdAtMs;
    // Both times lie too far ahead: the read mark is cut to the newest message and the seen mark
    // to the clock.
    await run(data, 'driverUpdateMessageReadReceipt', { driverId: 101, lastReadMs: newest + 99_999, lastSeenMs: nowMs + 99_999 }, 'r-1');
    expect([channel.driverLastReadAtMs, channel.driverLastSeenAtMs]).toEqual([newest, nowMs]);
    // Each mark keeps the larger of its old value and the new one, so 1 changes nothing.
    await run(data, 'driverUpdateMessageReadReceipt', { driverId: 101, lastReadMs: 1, lastSeenMs: 1 }, 'r-2');
    expect([channel.driverLastReadAtMs, channel.driverLastSeenAtMs]).toEqual([newest, nowMs]);
  });
});
