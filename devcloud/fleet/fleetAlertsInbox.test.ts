// @vitest-environment node
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { DEVCLOUD_INCIDENT_PERMISSION_ERROR } from './fleetAlertIncidents';
import { fleetAlertsInboxOf, type DevcloudAlertsStreamVersion } from './fleetAlertsInbox';

/**
 * Builds fresh data on each call, so the row states and writes of one test never reach another.
 * The items handed back are the seeded array that the resolvers read too: 30 items, 17 minutes
 * apart, newest first.
 */
function setUp(streamVersion: DevcloudAlertsStreamVersion = 'AlertsAndWorkflows') {
  const data = createDevcloudData();
  // The seed puts organisation 1 on AlertsOnly, so without this line no workflow incident would be
  // listed by default.
  fleetAlertsInboxOf(data).streamVersions.set(1, streamVersion);
  const run = devcloudDocumentRunner(data, 'dev-user-1');
  // A page size of 50 takes in all 30 seeded items. Errors are checked here, so a null return
  // means the resolver answered null rather than failed.
  const inbox = async (variables: Record<string, unknown> = {}) => {
    const answer = await run('fleetAlertsInboxPaginatedV2', { orgId: 1, first: 50, after: '', onlyMine: false, alertConditionTypes: null, ...variables }, { query: true });
    expect(answer.errors).toBeUndefined();
    return answer.data.user?.inboxItems;
  };
  // The write uuid travels beside the variables because it names the queued write, not the change.
  // orgId is open so that a test can name an organisation the user is not of.
  const write = (uuid: string, state: number, writeUuid?: string, orgId = 1) => run('fleetAlertsInboxUpdateInboxItemState', { uuid, state, orgId }, writeUuid ? { writeUuid } : {});
  return { data, run, inbox, write, items: fleetAlertsInboxOf(data).items };
}
const uuids = (page: any) => page.edges.map((edge: any) => edge.node.inboxRow.uuid);

describe("the local cloud's alerts inbox", () => {
  it('pages all alerts newest first without overlap, and my alerts of the items sent to me', async () => {
    const { inbox, items } = setUp();
    // With four to a page the first holds items 1 to 4 and the second 5 to 8: the end cursor is
    // the uuid of item 4, and the next page starts one past it.
    const first = await inbox({ first: 4 });
    expect(first.pageInfo.hasNextPage).toBe(true);
    const second = await inbox({ first: 4, after: first.pageInfo.endCursor });
    const times = [...first.edges, ...second.edges].map((edge: any) => edge.node.occurredAtMs);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set([...uuids(first), ...uuids(second)]).size).toBe(8);
    expect(first.edges.map((edge: any) => edge.node.version)).toEqual(expect.arrayContaining(['Alert', 'Workflow']));
    const mine = await inbox({ onlyMine: true });
    expect(uuids(mine).length).toBeGreaterThan(0);
    // Order counts in this comparison. The seeded items already run newest first, so filtering
    // them gives the order the page must have.
    expect(uuids(mine)).toEqual(items.filter((item) => item.recipientUserIds.includes(1)).map((item) => item.uuid));
    // The oldest item as cursor gives start 30 of 30: the slice is empty, and 30 + 4 is not below
    // 30, so no next page is claimed.
    const last = await inbox({ first: 4, after: items[items.length - 1].uuid });
    expect(last.edges).toEqual([]);
    expect(last.pageInfo.hasNextPage).toBe(false);
  });

  it.each([
    ['one family', [109], [109]],
    ['two families', [52, 109], [52, 109]],
  ])('narrows to the condition types of %s, leaving workflow incidents out', async (_name, types, seen) => {
    const { inbox, items } = setUp();
    const listed = new Set(uuids(await inbox({ alertConditionTypes: types })));
    expect(listed.size).toBeGreaterThan(0);
    // Goes over the seeded items, not the listed ones, so it catches an item wrongly missing as
    // well as one wrongly listed. For [109] 6 of 30 must be listed, for both types 18; the 12
    // workflow incidents have a null type.
    for (const item of items) expect(listed.has(item.uuid)).toBe(item.conditionType !== null && seen.includes(item.conditionType));
  });

  it('takes each row-state write once, and lists archived rows no more', async () => {
    const { inbox, write, items } = setUp();
    const [a, b] = items;
    expect((await write(a.uuid, 1, 'w-1')).data.updateInboxItemState).toEqual({ uuid: a.uuid, state: 1 });
    // Puts the row back to 0, so that a second run of w-1 would show up as state 1 in the page
    // read below.
    await write(a.uuid, 0, 'w-2');
    // The first write sent again after a lost answer: answered as before, applied no more.
    expect((await write(a.uuid, 1, 'w-1')).data.updateInboxItemState).toEqual({ uuid: a.uuid, state: 1 });
    // State 2 archives the second item, so the page of two must close the gap with the third.
    await write(b.uuid, 2, 'w-3');
    const page = await inbox({ first: 2 });
    expect(page.edges.map((edge: any) => edge.node.inboxRow)).toEqual([{ uuid: a.uuid, state: 0 }, { uuid: items[2].uuid, state: 0 }]);
  });

  // The resolver checks organisation, then state, then item, and stops at the first failure. Each
  // case is right in all but one point, so its message can come only from that check.
  it.each([
    ['a state outside the row states', (t: ReturnType<typeof setUp>) => t.write(t.items[0].uuid, 7, 'w-9'), 'unknown inbox row state 7'],
    ['an item the organisation lacks', (t: ReturnType<typeof setUp>) => t.write('no-such-item', 1, 'w-9'), 'no such inbox item'],
    ['another organisation', (t: ReturnType<typeof setUp>) => t.write(t.items[0].uuid, 1, 'w-9', 2), 'not permitted'],
  ])('refuses a write of %s', async (_name, send, message) => {
    const t = setUp();
    expect((await send(t)).errors?.map((error) => error.message)).toEqual([message]);
    // A refusal must leave no trace: the checks throw before the row state is set and the change
    // recorded.
    expect(fleetAlertsInboxOf(t.data).writes).toEqual([]);
  });

  it("gives the organisation's filter entries, and no inbox of another organisation", async () => {
    const { run, inbox } = setUp();
    const answer = await run('fleetAlertsFilters', { orgId: 1 }, { query: true });
    expect(answer.data.organization.alertParentConditionTypeEntriesForOrg.map((entry: any) => entry.id)).toEqual(['policy-violations', 'harsh-events', 'all-safety']);
    expect(await inbox({ orgId: 2 })).toBeNull();
  });

  it.each([
    ['alerts only', 'AlertsOnly', ['Alert']],
    ['workflows only', 'WorkflowsOnly', ['Workflow']],
    ['both', 'AlertsAndWorkflows', ['Alert', 'Workflow']],
  ] as const)('lists the items of the stream version %s and names the version', async (_name, version, kinds) => {
    const { inbox } = setUp(version);
    const page = await inbox();
    expect(page.streamVersion).toBe(version);
    expect([...new Set(page.edges.map((edge: any) => edge.node.version))].sort()).toEqual(kinds);
  });
});

describe("the local cloud's incidents of the inbox", () => {
  const alertArgs = (item: any) => ({ orgId: 1, alertId: item.alertId, objectType: item.objectType, objectId: item.objectId, startedAtMs: item.occurredAtMs });
  // The fixed device prefix fits only items of object type 1, hence the filter on objectType where
  // a workflow incident is picked.
  const workflowArgs = (item: any) => ({ orgId: 1, objectIds: `device#${item.objectId}`, workflowUuid: item.workflowUuid, occurredAtMs: item.occurredAtMs });

  it("answers an alert with its trigger matches, location and the user's row state, and a workflow incident by its object key", async () => {
    const { run, write, items } = setUp();
    const alert = items.find((item) => item.version === 'Alert' && !item.refused)!;
    // Written before the query, because an unwritten row reads as 0 and would not show that the
    // user's state was looked up.
    await write(alert.uuid, 1, 'w-1');
    const answer = await run('fleetAlertIncident', alertArgs(alert), { query: true });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.alertEvent).toMatchObject({
      inboxItem: { uuid: alert.uuid, inboxRow: { uuid: alert.uuid, state: 1 } },
      title: alert.title,
      triggerMatches: [expect.objectContaining({ triggerType: expect.any(String) })],
      location: { latitude: expect.any(Number), longitude: expect.any(Number), formatted: expect.any(String) },
    });
    const workflow = items.find((item) => item.version === 'Workflow' && item.objectType === 1)!;
    const incident = await run('fleetWorkflowIncident', workflowArgs(workflow), { query: true });
    expect(incident.data.workflowIncident).toMatchObject({ inboxItem: { uuid: workflow.uuid }, title: workflow.title, location: workflow.location });
    expect(incident.data.workflowIncident.triggerMatches).toHaveLength(workflow.triggerMatches.length);
    // Another object key names no incident: the whole answer fails.
    const other = await run('fleetWorkflowIncident', { ...workflowArgs(workflow), objectIds: `driver#${workflow.objectId}` }, { query: true });
    expect([other.data ?? null, other.errors?.map((error) => error.message)]).toEqual([null, ['No such incident']]);
  });

  it('refuses the incident the manager may not see with a permission error', async () => {
    const { run, items } = setUp();
    // The seed marks just item 3 as refused. Its arguments are all correct, so the lookup finds it
    // and the error comes from the permission check, not from a failed search.
    const refused = items.find((item) => item.refused)!;
    const answer = await run('fleetAlertIncident', alertArgs(refused), { query: true });
    expect(answer.errors?.map((error) => error.message)).toEqual([DEVCLOUD_INCIDENT_PERMISSION_ERROR]);
    // No partial answer: the refusal is the whole answer.
    expect(answer.data ?? null).toBeNull();
  });
});
