// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { dispatchRoutesVariables, getCalendarStartAndEndMs, mapRoutesDownloadToState } from '@/driver/dispatch/routes/driverDispatchRoutesMapping';
import { generateCurrentDocumentFromGraphqlDocument, generateCurrentDocumentFromTemplate } from '@/driver/inspections/documents/driverDocumentModel';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_UNASSIGNED_ROUTE_ID, devcloudDispatchWorld } from './dispatchRoutes';
import { DEVCLOUD_DRAFT_DOCUMENT_UUID, DEVCLOUD_POD_TEMPLATE_UUID, DEVCLOUD_SUBMITTED_DOCUMENT_UUID, devcloudDocumentWorld } from '../forms/documents';

/**
 * Checks what the local cloud answers driver 101 about dispatch routes and driver documents, by
 * running the phone's own operations against a cloud held in memory. Answers to reads go on
 * through the app's mapping and document-model functions in places, so a case fails when cloud and
 * app disagree on shape. Cases that only read routes share one cloud; cases that write make their
 * own, since a write stays in the cloud it was made in. The clock is fixed, because the seeded
 * routes are placed around the current day: 18:00 UTC on 29 December is noon in Chicago.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
// Runs as the module loads, ahead of the cases, which name their operations by string.
registerFeatureOperations();

describe("the local cloud's routes for driver 101", () => {
  // Shared by the reading cases below. The route data is seeded once per data object, so a write
  // made here would show in the cases that follow.
  const data = createDevcloudData({ now: () => nowMs });
  const run = devcloudDocumentRunner(data, 'dev-driver-101');
  // Hides jsdom's global window inside this block; here the name means the start and end of the
  // calendar range in Chicago time.
  const window = getCalendarStartAndEndMs({ currentDateSelected: null, nowMs, zone: 'America/Chicago' }, true);

  it('answers the window with the live route of five stops in two zones, the settings, and never the unassigned route', async () => {
    const answer = await run('driverDispatchRoutes', dispatchRoutesVariables(1, [101], window, true, null), { query: true });
    expect(answer.errors).toBeUndefined();
    const state = mapRoutesDownloadToState(answer.data, null, true, null, nowMs);
    expect(state.liveRouteId).toBe(DEVCLOUD_LIVE_ROUTE_ID);
    const live = state.driversDispatchRoutes.find((route) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!;
    expect(live.dispatchJobs).toHaveLength(5);
    // The first three stops are in Chicago time and the last two in Denver time, so the set holds
    // exactly two zones.
    expect(new Set(live.dispatchJobs.map((item) => item.job!.timezone))).toEqual(new Set(['America/Chicago', 'America/Denver']));
    expect(live.plannedBreaks).toHaveLength(2);
    // The unassigned route has no driver, and the read drops such routes before it looks at the
    // window.
    expect(state.driversDispatchRoutes.some((route) => route.id === DEVCLOUD_UNASSIGNED_ROUTE_ID)).toBe(false);
    // The cloud stores settings as text and the app turns them into typed values: a tracking
    // window start of '2' is hours, 2 × 3,600,000 = 7,200,000 ms, and '0' gives 0.
    expect(state).toMatchObject({ trackingWindowStartBufferMs: 7_200_000, trackingWindowEndBufferMs: 0, driverRouteManualStartEnabled: true, enforceStopOrderEnabled: true, routeStopArrivalTrigger: 'GeofenceOrDriverInput', hideDocumentsNotesField: false, driverRouteSelfAssignmentEnabled: true });
  });

  it('pages the past routes: a second page follows the first', async () => {
    // Ending one millisecond before the calendar window leaves today's and tomorrow's routes out,
    // so just the 25 seeded past routes are paged.
    const page = (after: string | null) => run('driverDispatchRoutesPaginated', { orgId: 1, driverIds: [101], endMs: window.startMs - 1, first: 20, after }, { query: true });
    const first = (await page(null)).data.organization.driversDispatchRoutesConnection;
    expect(first.edges).toHaveLength(20);
    expect(first.pageInfo.hasNextPage).toBe(true);
    // The end cursor of the first page is the offset '20', so this page starts at the 21st route
    // and holds the remaining five.
    const second = (await page(first.pageInfo.endCursor)).data.organization.driversDispatchRoutesConnection;
    expect(second.edges).toHaveLength(5);
    expect(second.pageInfo.hasNextPage).toBe(false);
  });

  it('lets a driver take the unassigned route once, only while the organisation allows it', async () => {
    // This case changes a setting and a route's driver, so it works on a cloud of its own.
    const fresh = createDevcloudData({ now: () => nowMs });
    const take = devcloudDocumentRunner(fresh, 'dev-driver-101');
    devcloudDispatchWorld(fresh).selfAssignmentByOrg.set(1, false);
    // Each new attempt carries its own write uuid; a repeated uuid stands for the phone sending
    // the same write again.
    const refused = await take('driverUpdateDispatchRouteDriverAssignment', { dispatchRouteId: DEVCLOUD_UNASSIGNED_ROUTE_ID, driverId: 101 }, { writeUuid: 'a-1' });
    expect(refused.errors?.[0]?.message).toMatch(/may not take routes/);
    devcloudDispatchWorld(fresh).selfAssignmentByOrg.set(1, true);
    expect((await take('driverUpdateDispatchRouteDriverAssignment', { dispatchRouteId: DEVCLOUD_UNASSIGNED_ROUTE_ID, driverId: 101 }, { writeUuid: 'a-2' })).errors).toBeUndefined();
    // The same uuid as the line before: the repeat must be answered without an error although the
    // route is already taken, because the write is not applied a second time.
    expect((await take('driverUpdateDispatchRouteDriverAssignment', { dispatchRouteId: DEVCLOUD_UNASSIGNED_ROUTE_ID, driverId: 101 }, { writeUuid: 'a-2' })).errors).toBeUndefined();
    // A new uuid is a new write, so it meets the check on the route's holder and is refused, even
    // though the holder is the same driver.
    expect((await take('driverUpdateDispatchRouteDriverAssignment', { dispatchRouteId: DEVCLOUD_UNASSIGNED_ROUTE_ID, driverId: 101 }, { writeUuid: 'a-3' })).errors?.[0]?.message).toMatch(/not unassigned/);
    // One entry with driver 101 shows that the route was handed over in place, not copied.
    expect(devcloudDispatchWorld(fresh).routes.filter(({ route }) => route.id === DEVCLOUD_UNASSIGNED_ROUTE_ID).map(({ driverId }) => driverId)).toEqual([101]);
  });

  it('answers another driver’s ids with nothing', async () => {
    // The organisation is the driver's own, so the empty answer comes from dropping id 102, which
    // is not the signed-in driver.
    const answer = await run('driverDispatchRoutes', dispatchRoutesVariables(1, [102], window, true, null), { query: true });
    expect(answer.data.organization.driversDispatchRoutes).toEqual([]);
    expect(answer.data.organization.driversDispatchLiveRoute).toBeNull();
  });
});

describe("the local cloud's documents for driver 101", () => {
  it('serves templates that open as documents and two documents of the driver', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await devcloudDocumentRunner(data, 'dev-driver-101')('driverDocuments', { orgId: 1, driverId: 101 }, { query: true });
    expect(answer.errors).toBeUndefined();
    const pod = answer.data.organization.driverDocumentTemplates.find((t: any) => t.uuidString === DEVCLOUD_POD_TEMPLATE_UUID);
    // Each field type is an object whose first key tells its kind, so the set counts distinct
    // kinds, not fields.
    const kinds = new Set(pod.fieldTypes.map((f: Record<string, unknown>) => Object.keys(f)[0]));
    expect(kinds.size).toBe(8);
    // The damage kind is the trigger of its own section: shown though the damage section is closed.
    expect(generateCurrentDocumentFromTemplate(pod, false).fields.map((f) => f.driverCanViewField)).toEqual([true, true, true, true, true, false, false, true, true, true, true]);
    const docs = answer.data.driverDocuments;
    // The third value tells whether the document hangs on a dispatch stop: the draft does, the
    // submitted one does not. The order of the two is checked as well.
    expect(docs.map((d: any) => [d.uuid, d.state, d.dispatchJobId !== null])).toEqual([
      [DEVCLOUD_SUBMITTED_DOCUMENT_UUID, 'submitted', false],
      [DEVCLOUD_DRAFT_DOCUMENT_UUID, 'draft', true],
    ]);
    expect(generateCurrentDocumentFromGraphqlDocument(DEVCLOUD_SUBMITTED_DOCUMENT_UUID, docs, false).fields.at(-1)!.value).toEqual({ value: 'Left at dock 2' });
  });

  it('creates under the phone’s uuid once per write, updates it, and refuses another driver’s document', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    const input = { dispatchJobId: null, driverCreatedAtMs: nowMs, driverId: 101, fieldInputs: [{ numberFieldInput: { value: 3 } }], notes: '', orgId: 1, state: 'submitted' };
    // Counted before the first write, so the check does not depend on how many documents are
    // seeded.
    const before = devcloudDocumentWorld(data).documents.length;
    await run('driverCreateDriverDocument', { uuid: 'doc-new', input: { ...input, driverDocumentTemplateUuid: 'd0c5a1e2-7b3f-4c8d-9e0a-1b2c3d4e5f02' } }, { writeUuid: 'w-1' });
    // Same document uuid and same write uuid as the line above, as when the phone never got its
    // answer; it must succeed without adding a second document.
    const again = await run('driverCreateDriverDocument', { uuid: 'doc-new', input: { ...input, driverDocumentTemplateUuid: 'd0c5a1e2-7b3f-4c8d-9e0a-1b2c3d4e5f02' } }, { writeUuid: 'w-1' });
    expect(again.errors).toBeUndefined();
    expect(devcloudDocumentWorld(data).documents).toHaveLength(before + 1);
    await run('driverUpdateDriverDocument', { uuid: 'doc-new', input: { ...input, notes: 'second' } }, { writeUuid: 'w-2' });
    // The update names no template, so the template's name shows that the document keeps the one
    // it was created with.
    expect(devcloudDocumentWorld(data).documents.find((d) => d.uuid === 'doc-new')).toMatchObject({ notes: 'second', template: { name: 'Fuel stop' } });
    const foreign = await run('driverUpdateDriverDocument', { uuid: 'doc-new', input: { ...input, driverId: 102 } }, { writeUuid: 'w-3' });
    expect(foreign.errors?.[0]?.message).toMatch(/may not write/);
  });
});
