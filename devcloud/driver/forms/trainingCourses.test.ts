// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { devcloudDriverInboxWorld } from '../driverInbox';
import { startTrainingCourseHost, type TrainingCourseHost } from './trainingCourses';

const WINTER_ROADS = 'a1000000-0000-4000-8000-000000000002';

describe("the local cloud's course host", () => {
  let host: TrainingCourseHost | undefined;
  afterEach(async () => {
    await host?.stop();
    host = undefined;
  });

  it("records a launch's progress on its assignment, completed at the end; a report without the launch's session changes nothing", async () => {
    const data = createDevcloudData();
    // The host has to start before the link is asked for: starting it stores it under this data,
    // and the link resolver throws without it.
    host = await startTrainingCourseHost(data);
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    // Asking for the link mints the session, which travels in link.search and is tied to this
    // driver and assignment.
    const linked = await run('driverTrainingCourseLaunchLink', { orgId: 1, assignmentUuid: WINTER_ROADS, driverId: 101, locale: 'en' }, { query: true });
    expect(linked.errors).toBeUndefined();
    const link = new URL(linked.data.trainingCourseLaunchLink.launchLink);
    // Looks the assignment up again on each call, so every check sees what the host last wrote.
    const assignment = () => devcloudDriverInboxWorld(data).assignmentsByDriver.get(101)!.find((candidate) => candidate.uuid === WINTER_ROADS)!;
    const report = (search: string, progress: string) => fetch(`${host!.origin}/course/${WINTER_ROADS}/progress${search}`, { method: 'POST', body: progress }).then((response) => response.status);

    // The session is checked before the body, so a valid progress of 1 still gets 403 here. With
    // the real session, 7 fails the 0 to 1 range and gets 400.
    expect(await report('', '1')).toBe(403);
    expect(await report('?session=forged', '1')).toBe(403);
    expect(await report(link.search, '7')).toBe(400);
    expect(assignment().status).toBe('notStarted');

    // 0.5 is stored as 50 percent and, being above 0 but below 1, sets inProgress; 1 completes the
    // assignment.
    expect(await report(link.search, '0.5')).toBe(204);
    expect(assignment()).toMatchObject({ status: 'inProgress', trainingAssignmentContent: { completionPercentage: 50 } });
    expect(await report(link.search, '1')).toBe(204);
    expect(assignment()).toMatchObject({ status: 'completed', trainingAssignmentContent: { completionPercentage: 100 } });
    expect(typeof assignment().completedAt).toBe('string');
    // Another assignment's progress is not this launch's to report.
    expect(await fetch(`${host.origin}/course/a1000000-0000-4000-8000-000000000001/progress${link.search}`, { method: 'POST', body: '1' }).then((response) => response.status)).toBe(403);
  });
});
