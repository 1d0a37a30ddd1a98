// @vitest-environment node
import { registerFeatureOperations } from '@/bundle/operationTables';
import { createDevcloudData } from '../data';
import { DEVCLOUD_ALERT_ENTRY_ID, DEVCLOUD_READ_ENTRY_ID, devcloudTrainingFailCreates } from './driverInbox';
import { runDriverOperation } from '../runDriverOperation';

/**
 * These tests run the app's operations by name against the local cloud's inbox and training. The
 * operations are registered once, before the first test, and each test creates its own data set,
 * so no write leaks into another. The fixed clock makes the seeded times predictable. Where a
 * fourth argument is given to run, it is the uuid of the write.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
registerFeatureOperations();

const run = runDriverOperation;

describe("the local cloud's inbox and training", () => {
  it("answers driver 101's entries: every category, one unknown, the alert with its detail link, one read", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await run(data, 'driverInboxEntries', {});
    expect(answer.errors).toBeUndefined();
    const entries = answer.data.driverInboxEntries;
    // The 31 known categories and the unknown 'Gossip' make 32; DVIR occurs twice but counts once
    // in the set.
    expect(new Set(entries.map((entry: any) => entry.category)).size).toBe(32);
    expect(entries.find((entry: any) => entry.entryId === DEVCLOUD_ALERT_ENTRY_ID).entryDestination).toMatch(/^quorvindriver:\/\/navigate\/inboxDetail\/.*objectIds=device%2321$/);
    expect(entries.find((entry: any) => entry.entryId === DEVCLOUD_READ_ENTRY_ID).readAtMs).not.toBeNull();
  });

  it('applies each inbox write once per uuid', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const variables = { entryIds: [DEVCLOUD_ALERT_ENTRY_ID], readAtMs: nowMs };
    await run(data, 'driverInboxSetEntriesReadAt', variables, 'w-1');
    // The repeat carries a later time under the same uuid, so the nowMs expected below shows that
    // it was not applied.
    await run(data, 'driverInboxSetEntriesReadAt', { ...variables, readAtMs: nowMs + 5 }, 'w-1');
    await run(data, 'driverInboxDeleteEntries', { entryIds: [DEVCLOUD_READ_ENTRY_ID] }, 'w-2');
    const entries = (await run(data, 'driverInboxEntries', {})).data.driverInboxEntries;
    expect(entries.find((entry: any) => entry.entryId === DEVCLOUD_ALERT_ENTRY_ID).readAtMs).toBe(nowMs);
    expect(entries.some((entry: any) => entry.entryId === DEVCLOUD_READ_ENTRY_ID)).toBe(false);
  });

  it("answers the alert's details for its own link only", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const link = (await run(data, 'driverInboxEntries', {})).data.driverInboxEntries.find((entry: any) => entry.entryId === DEVCLOUD_ALERT_ENTRY_ID).entryDestination;
    // The app's own scheme is swapped for https so that URL parses the link in the ordinary way.
    // Reading objectIds through searchParams also turns device%2321 back into device#21, the form
    // the resolver compares.
    const query = new URL(link.replace('quorvindriver://', 'https://x/')).searchParams;
    const variables = { orgId: 1, workflowUuid: query.get('workflowUuid'), occurredAtMs: Number(query.get('occurredAtMs')), objectIds: query.get('objectIds') };
    expect((await run(data, 'driverAlertDetails', variables)).data.driverAlertDetails).toMatchObject({ deviceName: 'Truck 12', labels: ['Harsh braking', 'Speeding'] });
    // A time that does not match the alert answers null, not an error.
    expect((await run(data, 'driverAlertDetails', { ...variables, occurredAtMs: 1 })).data.driverAlertDetails).toBeNull();
  });

  it('answers assignments and courses, and assigns a course unless a test makes it fail', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const assignments = (await run(data, 'driverTrainingAssignments', {})).data.currentDriver.trainingAssignments;
    expect(assignments.map((assignment: any) => assignment.status)).toEqual(['notStarted', 'notStarted', 'inProgress', 'completed']);
    const courses = (await run(data, 'driverTrainingGetAvailableCourses', { orgId: 1 })).data.organization.trainingCourses;
    expect(courses).toHaveLength(5);
    // The third course, 'Backing up safely', is not among the driver's seeded assignments.
    const created = await run(data, 'driverCreateTrainingAssignment', { orgId: 1, courseUuid: courses[2].uuid }, 'c-1');
    expect(created.data.createAssignmentByDriver.course.uuid).toBe(courses[2].uuid);
    devcloudTrainingFailCreates(data, true);
    // A new uuid makes this a write of its own, so it reaches the failure switch and is not taken
    // for a repeat of c-1.
    const failed = await run(data, 'driverCreateTrainingAssignment', { orgId: 1, courseUuid: courses[2].uuid }, 'c-2');
    expect(failed.errors?.[0]?.message).toBe('the course could not be assigned');
  });
});
