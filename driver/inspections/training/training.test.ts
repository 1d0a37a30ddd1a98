/*
 * Follows training data from the server's answer to what the driver gets. The first group calls
 * the mappers directly with hand-made nodes and a fixed time. The second puts the same kind of
 * answer into a signed-in test store as a subscription update, then reads selectors or the list of
 * actions the store has seen. Effects run asynchronously, so these tests wait for them to settle
 * after dispatching and before they look at the outcome.
 */
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { InboxCategory, InboxTaskState } from '@/driver/dispatch/inbox/driverInboxTasks';
import { findTrainingAssignmentsForCoachableItemTypes, mapDriverTrainingAssignments, mapDriverTrainingAvailableCourses, trainingDurationMins, type TrainingAssignmentNode } from './trainingMappers';
import { OxbyDriverTrainingAssignments } from './trainingOperations';
import { driverCreateTrainingAssignment, selectDriverAssignedTrainingsInboxTaskProvider, selectDriverTrainingAdminAssignedAssignments, selectDriverTrainingSelfAssignedAssignments } from './trainingState';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. A fixed time makes the fallback for an
 * absent assigned time predictable.
 */
const NOW = Date.UTC(2026, 11, 29, 12);
/**
 * Wraps the nodes in the shape of the download; they are untyped so that tests can include null
 * and incomplete entries.
 */
const answer = (nodes: unknown[]) => ({ currentDriver: { trainingAssignments: nodes } });
/**
 * The title equals the uuid, so sort tests can choose names that show the order. Passing
 * `trainingCourse` in the fields replaces the whole course, including its title.
 */
const node = (uuid: string, fields: Partial<TrainingAssignmentNode> = {}): TrainingAssignmentNode => ({ uuid, status: 'notStarted', assignedAt: '2026-12-01T00:00:00Z', trainingCourse: { uuid: `course-${uuid}`, title: uuid }, ...fields });

// The duration rows sit around the rounding edge: 29 seconds become 0.98 after adding a half and
// are cut to 0, while 30 reach exactly 1. Null and 0 both fall back to 300 seconds, hence five
// minutes.
describe('training assignments', () => {
  it.each([
    [90, 2],
    [29, 0],
    [30, 1],
    [null, 5],
    [0, 5],
  ])('a course of %j seconds lasts %i minutes', (seconds, minutes) => {
    expect(trainingDurationMins(seconds)).toBe(minutes);
  });

  // The node has no course, no assigned time and a due date that cannot be parsed. The bad date
  // must leave the due time undefined, not NaN, since NaN would upset the comparison when sorting.
  it('give an assignment without a course a placeholder, and one without an assigned time the device time', () => {
    const [record] = mapDriverTrainingAssignments(answer([{ uuid: 'bare', status: 'notStarted', dueDate: 'not a date' }]), NOW)!;
    expect(record).toMatchObject({ title: 'Unknown Title', courseUuid: '', thumbnailUrl: '', estimatedDurationMins: 5, assignedAtMs: NOW });
    expect(record!.dueDateMs).toBeUndefined();
  });

  // The null entry is dropped without disturbing the rest. An undefined download gives undefined,
  // which lets callers tell "not loaded yet" from an empty list.
  it('list later due dates first, undated ones after by title, and nothing before the download', () => {
    const list = mapDriverTrainingAssignments(
      answer([node('Zulu'), node('third', { dueDate: '2026-12-03T00:00:00Z' }), null, node('Alpha'), node('tenth', { dueDate: '2026-12-10T00:00:00Z' })]),
      NOW,
    )!;
    expect(list.map((record) => record.title)).toEqual(['tenth', 'third', 'Alpha', 'Zulu']);
    expect(mapDriverTrainingAssignments(undefined)).toBeUndefined();
  });

  // Each entry left out fails for its own reason: an open assignment, the empty revision uuid, an
  // unlisted kind, or a null node. The course behind the completed assignment stays on offer, so a
  // driver can take it again.
  it('offer the courses with a revision, of the known kinds, not already open', () => {
    const courses = { organization: { trainingCourses: [
      { uuid: 'open', currentRevisionUuid: 'r', featureConfig: '' },
      { uuid: 'done', currentRevisionUuid: 'r', featureConfig: 'safety-training' },
      { uuid: 'free', currentRevisionUuid: 'r', featureConfig: 'training-product-write-course', category: { label: 'Safety', globalCategoryUuid: 'g' } },
      { uuid: 'norevision', currentRevisionUuid: '00000000-0000-0000-0000-000000000000', featureConfig: '' },
      { uuid: 'other', currentRevisionUuid: 'r', featureConfig: 'quiz' },
      null,
    ] } };
    const assignments = mapDriverTrainingAssignments(answer([
      { uuid: 'a1', status: 'inProgress', trainingCourse: { uuid: 'open' } },
      { uuid: 'a2', status: 'completed', trainingCourse: { uuid: 'done' } },
    ]), NOW);
    expect(mapDriverTrainingAvailableCourses(courses, assignments)!.map((course) => course.uuid)).toEqual(['done', 'free']);
    expect(mapDriverTrainingAvailableCourses(undefined, assignments)).toBeUndefined();
  });

  // The first node trains two behaviours but may appear just once in the result. The second is
  // left out because it is completed, and the third because its behaviour is of type TOPIC,
  // although the value is the same as for a safety one.
  it('find an assignment for a behaviour once, under the first item type it matches', () => {
    const nodes = [
      node('both', { trainingCourse: { uuid: 'c', behaviors: [{ type: 'SAFETY', value: 'SPEEDING' }, { type: 'SAFETY', value: 'MOBILE_USAGE' }], globalCourseUuid: '1b2c3d4e-0000-4000-8000-000000000000', revisions: [{ isShortForm: true }] } }),
      node('done', { status: 'completed', trainingCourse: { uuid: 'd', behaviors: [{ type: 'SAFETY', value: 'SPEEDING' }] } }),
      node('other', { trainingCourse: { uuid: 'e', behaviors: [{ type: 'TOPIC', value: 'SPEEDING' }] } }),
    ];
    expect(findTrainingAssignmentsForCoachableItemTypes(['MOBILE_USAGE', 'SEVERE_SPEEDING'], nodes)).toEqual([{ submissionUuid: 'both', isGlobalCourse: true, isShortForm: true }]);
    expect(findTrainingAssignmentsForCoachableItemTypes(['DROWSY'], nodes)).toEqual([]);
  });
});

describe('training in the store', () => {
  // Feeds the download in the way a live subscription would, then waits, so the selectors read a
  // store that has already taken it in.
  async function withAssignments(nodes: unknown[]) {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalUpdate({ query: OxbyDriverTrainingAssignments, result: answer(nodes), state: 'subscribed' } as never));
    await settleEffects();
    return app;
  }

  // Both assignments are assigned to the same driver; what separates them is who assigned them.
  // The one whose assigner equals the assignee counts as self-assigned.
  it('tells assignments the driver took on from those given', async () => {
    const app = await withAssignments([node('given', { assignedByPolymorphic: 'user-9', assignedToPolymorphic: 'driver-101' }), node('taken', { assignedByPolymorphic: 'driver-101', assignedToPolymorphic: 'driver-101' })]);
    expect(selectDriverTrainingAdminAssignedAssignments(app.store.getState()).map((a) => a.uuid)).toEqual(['given']);
    expect(selectDriverTrainingSelfAssignedAssignments(app.store.getState()).map((a) => a.uuid)).toEqual(['taken']);
  });

  // The dated task comes first; the other two have no due date and follow by title, so "done"
  // precedes "open" whatever their state. Completion of 40 percent makes the due task both read
  // and in progress, while the completed one carries no progress flag at all.
  it('make inbox tasks: required when due, optional without a due date, completed when done (undated ones by title)', async () => {
    const app = await withAssignments([
      node('due', { dueDate: '2026-12-31T00:00:00Z', trainingAssignmentContent: { completionPercentage: 40 } }),
      node('open'),
      node('done', { status: 'completed', completedAt: '2026-12-20T00:00:00Z' }),
    ]);
    const tasks = selectDriverAssignedTrainingsInboxTaskProvider(app.store.getState());
    expect(tasks.map(({ taskId, taskState, category, dueAtMs, completedAtMs, hasBeenRead, inProgress }) => ({ taskId, taskState, category, dueAtMs, completedAtMs, hasBeenRead, inProgress }))).toEqual([
      { taskId: 'training-due', taskState: InboxTaskState.Required, category: InboxCategory.Training, dueAtMs: Date.UTC(2026, 11, 31), completedAtMs: undefined, hasBeenRead: true, inProgress: true },
      { taskId: 'training-done', taskState: InboxTaskState.Completed, category: InboxCategory.Training, dueAtMs: undefined, completedAtMs: Date.UTC(2026, 11, 20), hasBeenRead: false, inProgress: undefined },
      { taskId: 'training-open', taskState: InboxTaskState.Optional, category: InboxCategory.Training, dueAtMs: undefined, completedAtMs: undefined, hasBeenRead: false, inProgress: false },
    ]);
    // Checks identity, not equality: with unchanged state the selector must return the same array,
    // because a fresh one would look like a change to subscribers that compare by reference.
    expect(selectDriverAssignedTrainingsInboxTaskProvider(app.store.getState())).toBe(tasks);
  });

  it('sends one create while the first is in flight, then opens the new course or shows an error', async () => {
    const app = signedInDriverTestStore();
    // The two dispatches follow each other with no wait between them, so the second arrives while
    // the first create is still unanswered. Just one mutation may result.
    app.store.dispatch(driverCreateTrainingAssignment({ courseUuid: 'course-1' }));
    app.store.dispatch(driverCreateTrainingAssignment({ courseUuid: 'course-1' }));
    await settleEffects();
    const mutations: any[] = app.seen.filter((action) => action.type === 'GLOBAL_MUTATE');
    expect(mutations.map((action) => [action.payload.mutation, action.payload.variables, action.payload.resubscribeToQueries])).toEqual([
      ['OxbyDriverCreateTrainingAssignment', { orgId: 1, courseUuid: 'course-1' }, ['OxbyDriverTrainingAssignments', 'OxbyDriverTrainingGetAvailableCourses']],
    ]);
    // The store files a running create under its mutation uuid, so the simulated reply must carry
    // the uuid taken from the request that was actually sent.
    const uuid = mutations[0]!.payload.uuid;
    // This reply succeeds but has no course. The bookkeeping must still be emptied, or the course
    // would stay marked as being created, and no navigation follows.
    app.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverCreateTrainingAssignment', uuid, result: { createAssignmentByDriver: { uuid: 'new-assignment', course: null } } }));
    await settleEffects();
    expect(app.store.getState().driverTrainingAssignments).toEqual({ creatingAssignments: [], mutationUuidToCourseUuid: {} });
    expect(app.seen.some((action) => action.type === 'GLOBAL_NAVIGATE')).toBe(false);

    app.store.dispatch(driverCreateTrainingAssignment({ courseUuid: 'course-1' }));
    await settleEffects();
    // The list of seen actions keeps growing through the test, so the second create is at index 1
    // and the third at index 2. That a second one exists shows that the same course can be
    // requested again once the first create has been answered.
    const second = (app.seen.filter((action) => action.type === 'GLOBAL_MUTATE')[1] as any).payload.uuid;
    app.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverCreateTrainingAssignment', uuid: second, result: { createAssignmentByDriver: { uuid: 'new-assignment', course: { uuid: 'course-1' } } } }));
    await settleEffects();
    expect(app.seen.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action: any) => action.payload.destination)).toEqual(['/driver/training/playback/new-assignment']);

    app.store.dispatch(driverCreateTrainingAssignment({ courseUuid: 'course-2' }));
    await settleEffects();
    const third = (app.seen.filter((action) => action.type === 'GLOBAL_MUTATE')[2] as any).payload.uuid;
    // A failure has to clear the running create just as a success does, and in addition shows an
    // error toast.
    app.store.dispatch(globalMutationFailure({ name: 'OxbyDriverCreateTrainingAssignment', uuid: third, result: 'boom', principalId: 'driver-101' }));
    await settleEffects();
    expect(app.store.getState().driverTrainingAssignments.creatingAssignments).toEqual([]);
    expect(app.seen.find((action) => action.type === 'GLOBAL_CREATE_TOAST_MESSAGE')?.payload).toMatchObject({ icon: 'error', title: 'reusable-noun-error', message: 'driver-training-course-playback-error' });
  });
});
