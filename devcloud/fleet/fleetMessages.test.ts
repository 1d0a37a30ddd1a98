// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { mapChannelListQueryResultToDownloadState } from '@/fleet/app/messages/fleetMessagesInbox';
import { createDevcloudData } from '../data';
import { devcloudMessageChannelOf } from '../messageChannels';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);

/**
 * Builds a fresh cloud with a fixed clock and two more sessions: `viewer`, who may read
 * organisation 1's messages but not write them, and `eu`, a manager of another organisation.
 * `data` is handed back too, so that tests can compare the stored channels with what the
 * operations answer.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  data.sessions.set('eu', { token: 'eu', csrfToken: 'e', principal: { userId: 201 } } as never);
  const run = async (document: DocumentNode, variables: Record<string, unknown>, { token = 'dev-user-1', kind = 'query' as 'query' | 'mutation', writeUuid = null as string | null } = {}) => {
    // `execute` does not validate by itself, so a document that no longer fits the schema is
    // caught here and comes back in the same `errors` shape as a failed run.
    const refused = validate(devcloudSchema, document);
    if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
    // The write's uuid travels in the context, not in the variables. A token without a session
    // runs as signed out.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid } as DevcloudContext;
    // `kind` picks the root whose resolvers run, so a mutation document has to be run with `kind:
    // 'mutation'`.
    return execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  // Reads one page through the app's own mapper. Leaving `token` out passes undefined, which falls
  // back to the default user in `run`.
  const page = async (cursor: string, token?: string) =>
    mapChannelListQueryResultToDownloadState((await run(documents.fleetMessageChannelListPaginated!, { orgId: 1, count: 20, cursor }, { token })).data);
  return { data, run, page };
}

describe("the local cloud's fleet inbox", () => {
  it('lists the 45 channels of organisation 1 newest first in three pages, each channel once', async () => {
    const c = cloud();
    const first = await c.page('');
    // The cursor of a page's last channel opens the next page.
    const second = await c.page(first.messageChannels.at(-1)!.cursor);
    const third = await c.page(second.messageChannels.at(-1)!.cursor);
    expect([first, second, third].map((p) => [p.messageChannels.length, p.hasNextPage])).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
    const all = [...first.messageChannels, ...second.messageChannels, ...third.messageChannels];
    // The pages hold 20 + 20 + 5 channels, so 45 different drivers means that none was repeated or
    // skipped at a page boundary.
    expect(new Set(all.map((ch) => ch.driverId)).size).toBe(45);
    const times = all.map((ch) => ch.latestMessage!.sentAtMs);
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
    // with itself and could never fail.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((ch) => ch.driver.isDeleted).map((ch) => ch.driverId)).toEqual([237, 238]);
    // A blurred message's body never leaves the cloud.
    expect(all.find((ch) => ch.driverId === 205)!.latestMessage).toMatchObject({ shouldBlur: true, messageBody: '' });
    const newest = await c.run(documents.fleetMessageChannelListNewest!, { orgId: 1, count: 20 });
    expect(mapChannelListQueryResultToDownloadState(newest.data).messageChannels).toEqual(first.messageChannels);
  });

  it.each([
    ['a driver name', 'roster driver 21', [210, 211, 212, 213, 214, 215, 216, 217, 218, 219]],
    ['a tag name', 'oakland', [102, 103, 238]],
    ['nothing known', 'zzz', []],
  ])('searches by %s', async (_name, searchQuery, expected) => {
    const c = cloud();
    const answer = await c.run(documents.fleetMessageChannelListSearch!, { orgId: 1, cursor: '', searchQuery, count: 20 });
    // `sort` without a comparer orders by text, which matches number order here because every id
    // has three digits.
    expect(mapChannelListQueryResultToDownloadState(answer.data).messageChannels.map((ch) => ch.driverId).sort()).toEqual(expected);
  });

  it('answers a manager of another organisation no channels and no channel', async () => {
    const c = cloud();
    // Reads from outside the organisation come back empty or null, while a write by the same user
    // is refused with an error, as the write tests below show.
    expect((await c.page('', 'eu')).messageChannels).toEqual([]);
    expect((await c.run(documents.fleetMessageChannel!, { driverId: 101 }, { token: 'eu' })).data.messageChannel).toBeNull();
  });

  it("gives driver 101's channel with its read marks and the signed-in user's permissions", async () => {
    const c = cloud();
    const { messageChannel } = (await c.run(documents.fleetMessageChannel!, { driverId: 101 })).data;
    expect(messageChannel.messages.map((m: any) => [m.senderUserId, m.senderDriverId])).toEqual([
      [1, null],
      [null, 101],
    ]);
    // Messages run oldest first. The driver has read the manager's message at index 0 and has been
    // seen since, so the two marks differ.
    expect(messageChannel.driverLastReadAtMs).toBe(messageChannel.messages[0].createdAtMs);
    expect(messageChannel.driverLastSeenAtMs).toBeGreaterThan(messageChannel.driverLastReadAtMs);
    const permissions = async (token: string) => (await c.run(documents.fleetPermissions!, { orgId: 1 }, { token })).data.organization.viewerPermissions;
    expect(await permissions('dev-user-1')).toContain('driverMessages.write');
    // The exact list matters: this user lacks the write right, which the refused writes below rely
    // on.
    expect(await permissions('viewer')).toEqual(['driverMessages.read']);
  });

  it("lists the organisation's drivers with their tags, deleted ones included", async () => {
    const c = cloud();
    const drivers = (await c.run(documents.fleetSearchDrivers!, { orgId: 1 })).data.group.drivers;
    expect(drivers).toHaveLength(45);
    // Driver 102 carries both tags, so the batch test below can reach this driver by tag and
    // directly at once.
    expect(drivers.find((d: any) => d.id === 102)).toEqual({ id: 102, name: 'Driver Two', isDeleted: false, tags: [{ id: 501 }, { id: 502 }] });
    expect(drivers.find((d: any) => d.id === 238)).toMatchObject({ isDeleted: true, tags: [{ id: 502 }] });
  });
});

describe("the local cloud's fleet message writes", () => {
  // The uuid has no default, so each call states whether it is a new write or a repeat of an
  // earlier one.
  const send = (c: ReturnType<typeof cloud>, writeUuid: string, token = 'dev-user-1', driverId = 101, messageBody = 'see ab.test') =>
    c.run(documents.fleetSendDriverMessage!, { driverId, messageBody, createdAtMs: nowMs }, { kind: 'mutation', writeUuid, token });

  it('applies a message once per uuid and moves the channel to the top', async () => {
    const c = cloud();
    await send(c, 'u1', 'dev-user-1', 230);
    await send(c, 'u1', 'dev-user-1', 230);
    await send(c, 'u2', 'dev-user-1', 230);
    // The repeat of `u1` adds nothing, but the same text under `u2` is stored again: repeats are
    // told by uuid, not by content.
    expect(devcloudMessageChannelOf(c.data, 230)!.messages.map((m) => m.messageBody)).toEqual(['Delivered stop 30.', 'see ab.test', 'see ab.test']);
    expect((await c.page('')).messageChannels[0]!.driverId).toBe(230);
  });

  // Each row breaks one rule and expects that rule's own message. Driver 238's channel can still
  // be listed and looked up, but takes no new messages; the blank text is two spaces, so
  // whitespace alone does not count as text.
  it.each([
    ['a user without the write right', 'viewer', 101, 'hello', /no right/],
    ['a manager of another organisation', 'eu', 101, 'hello', /not a manager/],
    ['a deleted driver', 'dev-user-1', 238, 'hello', /deleted/],
    ['a blank text', 'dev-user-1', 101, '  ', /needs a text/],
  ])('refuses a message from %s', async (_name, token, driverId, body, error) => {
    const c = cloud();
    const before = devcloudMessageChannelOf(c.data, driverId)!.messages.length;
    const answer = await send(c, 'u9', token, driverId, body);
    expect(answer.errors?.[0]?.message).toMatch(error);
    // An error alone would not show that nothing was stored, so the channel's length is compared
    // as well.
    expect(devcloudMessageChannelOf(c.data, driverId)!.messages).toHaveLength(before);
  });

  it('sends a batch once to every driver reached directly or by tag, once each, leaving deleted drivers out', async () => {
    const c = cloud();
    const batch = (writeUuid: string, token = 'dev-user-1') =>
      c.run(documents.fleetSendBatchMessage!, { orgId: 1, tagIds: [502], driverIds: [102, 104], messageBody: 'Road closed at exit 12', sentAtMs: nowMs }, { kind: 'mutation', writeUuid, token });
    // Tag 502 reaches 102, 103 and 238, and the direct ids add 102 and 104. With 102 counted once
    // and the deleted 238 left out, three remain.
    expect((await batch('b1')).data.sendFleetBatchMessage.numRecipients).toBe(3);
    await batch('b1');
    // Counted after `b1` has been sent twice, so a 1 shows both that the repeat was ignored and
    // that 102 was not reached twice. Driver 101 was not addressed at all.
    for (const [driverId, count] of [[102, 1], [103, 1], [104, 1], [238, 0], [101, 0]] as const) {
      expect(devcloudMessageChannelOf(c.data, driverId)!.messages.filter((m) => m.messageBody === 'Road closed at exit 12')).toHaveLength(count);
    }
    expect((await batch('b2', 'viewer')).errors?.[0]?.message).toMatch(/no right/);
  });

  it('moves the read mark forward only, never past the newest message', async () => {
    const c = cloud();
    // This is the stored channel itself, not a copy: the checks below read the mark from it after
    // each write without fetching it again.
    const channel = devcloudMessageChannelOf(c.data, 201)!;
    const newest = channel.messages.at(-1)!.createdAtMs;
    const mark = (lastReadAtMs: number, uuid: string) => c.run(documents.fleetUpdateMessageChannelLastRead!, { driverId: 201, lastReadAtMs }, { kind: 'mutation', writeUuid: uuid });
    // An hour past the newest message is cut back to that message's time, so a message arriving
    // later still counts as unread.
    await mark(newest + 3_600_000, 'r1');
    expect(channel.orgLastReadAtMs).toBe(newest);
    // A uuid of its own, so that the unchanged mark comes from the forward-only rule and not from
    // the write being taken as a repeat.
    await mark(newest - 1, 'r2');
    expect(channel.orgLastReadAtMs).toBe(newest);
  });
});
