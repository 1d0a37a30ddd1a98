// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { isEtaOnTime } from '@/driver/dispatch/routes/driverDispatchRouteCardView';
import { dispatchJobOrdersOf, structuredNotesOf } from '@/driver/dispatch/routes/driverDispatchJobDetailsFormat';
import { dispatchRoutesVariables, getCalendarStartAndEndMs, mapRoutesDownloadToState } from '@/driver/dispatch/routes/driverDispatchRoutesMapping';
import { customPropertyEntries, routeJobAndPlannedBreakItems } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS, devcloudDispatchWorld } from './dispatchRoutes';
import { DEVCLOUD_EMPTY_ROUTE_ID, DEVCLOUD_EVERY_STATE_JOB_IDS as J, DEVCLOUD_EVERY_STATE_ROUTE_ID, devcloudDispatchTaskSkips } from './dispatchStops';
import { DEVCLOUD_DRAFT_DOCUMENT_UUID, DEVCLOUD_SUBMITTED_DOCUMENT_UUID } from '../forms/documents';
import { DEVCLOUD_ROUTE_FORM_UUID, devcloudSmartFormsState } from '../forms/globalSmartForms';

/**
 * Months count from zero in `Date.UTC`, so 11 is December: 29 December 2026, 18:00 UTC, which is
 * noon in Chicago. The cloud's clock is fixed here, so the times checked below can be exact.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
registerFeatureOperations();

/**
 * Each test needs its own data: arrivals change the job objects in place and skips are kept per
 * data object, so a shared one would carry one test's writes into the next.
 */
const fresh = () => {
  const data = createDevcloudData({ now: () => nowMs });
  return { data, run: devcloudDocumentRunner(data, 'dev-driver-101') };
};
/**
 * Looks the stop up again on each call, by its position in the route, so a check after a write
 * reads the world's state and not only what the write answered.
 */
const liveJob = (data: ReturnType<typeof createDevcloudData>, index: number) =>
  devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route.dispatchJobs[index].job;

describe("tomorrow's stops in every state", () => {
  it('come down through the phone’s mapping, with what does not parse shown as far as it goes', async () => {
    const { run } = fresh();
    // This takes the UTC date, 2026-12-30. It is also tomorrow in Chicago because the clock stands
    // at noon there; at a late evening hour in Chicago the UTC date would already be one day
    // further.
    const tomorrow = new Date(nowMs + 86_400_000).toISOString().slice(0, 10);
    const window = getCalendarStartAndEndMs({ currentDateSelected: tomorrow, nowMs, zone: 'America/Chicago' }, true);
    const answer = await run('driverDispatchRoutes', dispatchRoutesVariables(1, [101], window, true, null), { query: true });
    expect(answer.errors).toBeUndefined();
    const routes = mapRoutesDownloadToState(answer.data, null, true, null, nowMs).driversDispatchRoutes;
    const every = routes.find((route) => route.id === DEVCLOUD_EVERY_STATE_ROUTE_ID)!;
    const jobs = every.dispatchJobs.map((item) => item.job!);
    // Compared as sets because nine stops share six states: Completed, EnRoute and Scheduled occur
    // twice each, the bad input stop being the second Scheduled one.
    expect(new Set(jobs.map((job) => job.jobState))).toEqual(new Set(['Completed', 'Arrived', 'EnRoute', 'Scheduled', 'Cancelled', 'Unassigned']));
    const byId = (id: number) => jobs.find((job) => job.id === id)!;
    // The first ETA lies 10 minutes before its scheduled arrival, the second 40 minutes after.
    expect([isEtaOnTime(byId(J.enRouteOnTime)), isEtaOnTime(byId(J.enRouteLate))]).toEqual([true, false]);

    const arrived = byId(J.arrived);
    // `typeof` an array is 'object', so this also proves that the four array properties reach the
    // phone's list as plain values.
    expect(new Set(customPropertyEntries(arrived.customProperties).map((entry) => typeof entry.value))).toEqual(new Set(['string', 'number', 'boolean']));
    // One entry per property: if the arrays were spread into an entry for each element, there
    // would be 4 + 2 + 3 + 2 + 2 = 13.
    expect(customPropertyEntries(arrived.customProperties)).toHaveLength(8);
    expect(Object.keys(structuredNotesOf(arrived.notes ?? '', arrived.llmStructuredNotes))).toEqual(['locationDetails', 'driverInstructions', 'orderDetails', 'stopNotes']);
    // Orders travel as JSON strings, so matching a nested quantity shows that the string was
    // parsed.
    expect(dispatchJobOrdersOf(arrived)[0]).toMatchObject({ id: 'B-1', orderQuantities: { pallets: 12 }, serviceWindowStartMs: expect.any(Number) });
    expect(arrived.plannerLocation?.requiredSkills.map((skill) => skill.name)).toEqual(['Forklift', 'Hazmat']);

    // The stop of bad input: no zone, an ETA without time, an order and notes that do not parse,
    // a property of a type nobody knows.
    const bad = byId(J.badInput);
    expect(bad.timezone ?? null).toBeNull();
    // The order that does not parse keeps its place in the list without an id, so the good one
    // after it stays second.
    expect(dispatchJobOrdersOf(bad).map((order) => order?.id ?? null)).toEqual([null, 'C-1']);
    // The notes JSON breaks off after its first key; the result is an empty object, not an
    // exception.
    expect(structuredNotesOf(bad.notes ?? '', bad.llmStructuredNotes)).toEqual({});
    // The GeoPoint property is dropped on its own, and the good one listed after it survives.
    expect(customPropertyEntries(bad.customProperties).map((entry) => entry.key)).toEqual(['dockDoor']);
    expect(isEtaOnTime(bad)).toBe(false);
    // Nine stops and the one planned break make ten items.
    expect(routeJobAndPlannedBreakItems(every).length).toBe(jobs.length + 1);

    const empty = routes.find((route) => route.id === DEVCLOUD_EMPTY_ROUTE_ID)!;
    expect(empty.dispatchJobs).toEqual([]);
    expect(routeJobAndPlannedBreakItems(empty)).toEqual([]);
  });
});

describe('arrivals and departures at a stop', () => {
  // `extra` is spread last so that a case can override any default. The default time is one minute
  // old, well inside the accepted range. The uuid in the event serves as the write's key only when
  // the write context brings none, and the sends below bring their own `writeUuid`.
  const event = (stopId: number, eventType: string, extra: Record<string, unknown> = {}) => ({ orgId: 1, driverId: 101, routeId: DEVCLOUD_LIVE_ROUTE_ID, stopId, eventType, occurredAtMs: nowMs - 60_000, uuid: `e-${stopId}-${eventType}`, ...extra });

  it('arrives at the stop on the way, departs it and arrives at the next, each once per uuid', async () => {
    const { data, run } = fresh();
    const [, second, third] = DEVCLOUD_LIVE_ROUTE_JOB_IDS;
    // The arrival has to come first, since a departure is taken only at a stop in state Arrived.
    await run('driverCreateDispatchJobEvent', event(second, 'arrival'), { writeUuid: 'w-0' });
    expect(liveJob(data, 1)).toMatchObject({ jobState: 'Arrived', arrivalTimeMs: nowMs - 60_000 });
    await run('driverCreateDispatchJobEvent', event(second, 'departure'), { writeUuid: 'w-1' });
    // Same `writeUuid`, but a time 30 seconds later. Applied a second time it would be refused,
    // the stop being Completed by now; no error and the unchanged first departure time below show
    // that the resend was not applied.
    const again = await run('driverCreateDispatchJobEvent', event(second, 'departure', { occurredAtMs: nowMs - 30_000 }), { writeUuid: 'w-1' });
    expect(again.errors).toBeUndefined();
    expect(liveJob(data, 1)).toMatchObject({ jobState: 'Completed', departureTimeMs: nowMs - 60_000 });
    const arrival = await run('driverCreateDispatchJobEvent', event(third, 'arrival'), { writeUuid: 'w-2' });
    expect(arrival.data.createDispatchJobEvent).toMatchObject({ id: third, jobState: 'Arrived', arrivalTimeMs: nowMs - 60_000 });
  });

  // The handler checks route, stop, driver, time and state in that order, so each case is valid up
  // to the check it names. The time case is an hour ahead, where five minutes are allowed.
  it.each([
    ['a departure from a stop not arrived at', event(DEVCLOUD_LIVE_ROUTE_JOB_IDS[2], 'departure'), /no departure/],
    ['an arrival at a completed stop', event(DEVCLOUD_LIVE_ROUTE_JOB_IDS[0], 'arrival'), /no arrival/],
    ['a time ahead of the clock', event(DEVCLOUD_LIVE_ROUTE_JOB_IDS[2], 'arrival', { occurredAtMs: nowMs + 3_600_000 }), /not plausible/],
    ['a stop the route does not hold', event(99, 'arrival'), /has no stop/],
    ['a route of nobody', event(1, 'arrival', { routeId: 5002 }), /not the driver's/],
    ['for another driver', event(DEVCLOUD_LIVE_ROUTE_JOB_IDS[2], 'arrival', { driverId: 102 }), /may not record/],
  ])('refuses %s and changes nothing', async (_name, variables, message) => {
    const { data, run } = fresh();
    // Kept as a string because a write changes the jobs in place; a kept reference would change
    // along with them and the comparison would prove nothing.
    const before = JSON.stringify(devcloudDispatchWorld(data).routes);
    const answer = await run('driverCreateDispatchJobEvent', variables, { writeUuid: 'w-bad' });
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(JSON.stringify(devcloudDispatchWorld(data).routes)).toBe(before);
  });
});

describe('a task skipped with a reason', () => {
  const skip = (taskId: string, extra: Record<string, unknown> = {}) => ({
    orgId: 1,
    routeId: DEVCLOUD_LIVE_ROUTE_ID,
    occurredAtMs: nowMs - 60_000,
    stopId: DEVCLOUD_LIVE_ROUTE_JOB_IDS[1],
    taskId,
    taskType: 'documentType',
    skipReason: 'TASK_SKIP_REASON_CLOSED_LOCATION',
    details: 'Dock closed',
    mediaAttachment: { mediaUuid: 'photo-1', contentType: 'image/jpeg', uploadedByDriverId: 101 },
    ...extra,
  });

  it('records the skip of the stop’s open document once per uuid, then refuses it as no longer open', async () => {
    const { data, run } = fresh();
    await run('driverCreateDispatchTaskSkipEvent', skip(DEVCLOUD_DRAFT_DOCUMENT_UUID), { writeUuid: 's-1' });
    const resend = await run('driverCreateDispatchTaskSkipEvent', skip(DEVCLOUD_DRAFT_DOCUMENT_UUID), { writeUuid: 's-1' });
    expect(resend.errors).toBeUndefined();
    // The whole list is compared, so a second record from the resend would fail here.
    expect(devcloudDispatchTaskSkips(data)).toEqual([expect.objectContaining({ taskId: DEVCLOUD_DRAFT_DOCUMENT_UUID, details: 'Dock closed', mediaAttachment: { mediaUuid: 'photo-1', contentType: 'image/jpeg', uploadedByDriverId: 101 } })]);
    // A new `writeUuid` makes this a write of its own, which reaches the open check. The document
    // is still a draft; it is the recorded skip with the same task id that closes it.
    const second = await run('driverCreateDispatchTaskSkipEvent', skip(DEVCLOUD_DRAFT_DOCUMENT_UUID), { writeUuid: 's-2' });
    expect(second.errors?.[0]?.message).toMatch(/is not open/);
    expect(devcloudDispatchTaskSkips(data)).toHaveLength(1);
  });

  // The organisation's settings are checked before the task, so these cases also rely on the
  // seeded settings allowing skips.
  it.each([
    ['a submitted document', skip(DEVCLOUD_SUBMITTED_DOCUMENT_UUID)],
    ['a task nobody knows', skip('no-such-task')],
    ['a document of another stop', skip(DEVCLOUD_DRAFT_DOCUMENT_UUID, { stopId: DEVCLOUD_LIVE_ROUTE_JOB_IDS[2] })],
  ])('refuses %s with its message and records nothing', async (_name, variables) => {
    const { data, run } = fresh();
    const answer = await run('driverCreateDispatchTaskSkipEvent', variables, { writeUuid: 's-bad' });
    expect(answer.errors?.[0]?.message).toMatch(/is not open at stop/);
    expect(devcloudDispatchTaskSkips(data)).toEqual([]);
  });
});

describe('a route form skipped at its stop, and its archive', () => {
  const formStop = DEVCLOUD_LIVE_ROUTE_JOB_IDS[2];
  const skipForm = (extra: Record<string, unknown> = {}) => ({
    orgId: 1,
    routeId: DEVCLOUD_LIVE_ROUTE_ID,
    occurredAtMs: nowMs - 60_000,
    stopId: formStop,
    taskId: DEVCLOUD_ROUTE_FORM_UUID,
    taskType: 'formType',
    skipReason: 'TASK_SKIP_REASON_OTHER',
    details: 'Gate locked',
    mediaAttachment: null,
    ...extra,
  });
  const archive = { input: { orgId: 1, formSubmissionUuid: DEVCLOUD_ROUTE_FORM_UUID, status: 'archived', polymorphicUserId: 'driver-101', fieldInputs: [] } };
  const routeForm = (data: ReturnType<typeof createDevcloudData>) => devcloudSmartFormsState(data).submissions.find((submission) => submission.uuid === DEVCLOUD_ROUTE_FORM_UUID)!;
  // Changes organisation 1's settings in place, where the handlers read them. The values are
  // strings because the check compares with 'true'.
  const withSettings = (data: ReturnType<typeof createDevcloudData>, settings: Record<string, string>) => Object.assign(devcloudDispatchWorld(data).settingsByOrg.get(1)!, settings);

  it('takes the skip and the archive in either order, each once per uuid', async () => {
    const { data, run } = fresh();
    expect(routeForm(data)).toMatchObject({ assignedToDispatchJobId: formStop, isRequiredAssignment: true, status: 'notStarted' });
    // The archive may land first: the two writes travel on two queues.
    for (let send = 0; send < 2; send++) expect((await run('globalSmartFormsUpdateFormSubmission', archive, { writeUuid: 'a-1' })).errors).toBeUndefined();
    // An archived form still counts as open, since only the status 'completed' closes it; that is
    // why the skip below is taken.
    expect(routeForm(data).status).toBe('archived');
    for (let send = 0; send < 2; send++) expect((await run('driverCreateDispatchTaskSkipEvent', skipForm(), { writeUuid: 's-1' })).errors).toBeUndefined();
    expect(devcloudDispatchTaskSkips(data)).toEqual([expect.objectContaining({ taskId: DEVCLOUD_ROUTE_FORM_UUID, taskType: 'formType', skipReason: 'TASK_SKIP_REASON_OTHER', details: 'Gate locked' })]);
    // The log holds both sends of the skip while the list above holds one record: a resend is
    // logged but not applied again.
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverCreateDispatchTaskSkipEvent').map((entry) => entry.uuid)).toEqual(['s-1', 's-1']);
  });

  // Skipping needs both settings at 'true', so turning off either one is enough.
  it.each([
    ['the skip workflow off', { EnforceStopTasksSkipWorkflow: 'false' }],
    ['stop tasks not enforced', { EnforceStopTasks: 'false' }],
  ])('with %s, refuses both the skip and the archive of the required form', async (_name, settings) => {
    const { data, run } = fresh();
    withSettings(data, settings);
    // The form is open at this stop, so the refusal can only come from the settings, which are
    // checked first.
    expect((await run('driverCreateDispatchTaskSkipEvent', skipForm(), { writeUuid: 's-off' })).errors?.[0]?.message).toMatch(/does not allow skipping/);
    expect((await run('globalSmartFormsUpdateFormSubmission', archive, { writeUuid: 'a-off' })).errors?.[0]?.message).toMatch(/does not allow skipping/);
    expect(devcloudDispatchTaskSkips(data)).toEqual([]);
    expect(routeForm(data).status).toBe('notStarted');
  });

  // The open check runs before the reason check, so the last case keeps the open form and its stop
  // and changes the reason alone.
  it.each([
    ['a form of another stop', skipForm({ stopId: DEVCLOUD_LIVE_ROUTE_JOB_IDS[1] }), /is not open at stop/],
    ['a form nobody assigned', skipForm({ taskId: 'no-such-form' }), /is not open at stop/],
    ['a reason the phone does not offer', skipForm({ skipReason: 'customerUnavailable' }), /skip reasons/],
  ])('refuses the skip of %s and records nothing', async (_name, variables, message) => {
    const { data, run } = fresh();
    expect((await run('driverCreateDispatchTaskSkipEvent', variables, { writeUuid: 's-bad' })).errors?.[0]?.message).toMatch(message);
    expect(devcloudDispatchTaskSkips(data)).toEqual([]);
  });
});

describe('the scheduled times of a new stop order', () => {
  it('places the stops one after the other from the route’s start, each keeping its stay', async () => {
    const { data, run } = fresh();
    const [a, b, c, d, e] = DEVCLOUD_LIVE_ROUTE_JOB_IDS;
    const answer = await run('driverGetScheduledTimesForNewRouteOrder', { orgId: 1, dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, newOrder: [a, b, d, c, e] }, { query: true });
    expect(answer.errors).toBeUndefined();
    const times = answer.data.getScheduledTimesForNewRouteOrder;
    const start = devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route.scheduledStartMs;
    expect(times.map((t: { id: number }) => t.id)).toEqual([a, b, d, c, e]);
    // An hour's way from the start, then a stay of 30 minutes: arrival after 60 minutes, departure
    // after 90.
    expect(times[0]).toEqual({ id: a, scheduledArrivalTime: start + 3_600_000, scheduledDepartureTime: start + 5_400_000 });
    // The second stop counts from the first one's departure: 90 + 60 = 150 minutes after the
    // start.
    expect(times[1].scheduledArrivalTime).toBe(start + 5_400_000 + 3_600_000);
    // Two of the five stops are not a full order, so the query answers with an error instead of
    // times for a part of the route.
    const missing = await run('driverGetScheduledTimesForNewRouteOrder', { orgId: 1, dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, newOrder: [a, b] }, { query: true });
    expect(missing.errors?.[0]?.message).toMatch(/each stop of the route once/);
  });
});
