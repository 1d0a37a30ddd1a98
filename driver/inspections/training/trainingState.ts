// The training slice (the courses whose assignment is being created), the three training
// actions, the selectors over the two training downloads, their subscription and the training
// tasks of the driver's inbox.
//
// Decisions:
// - The downloads are held while a driver of an organisation is signed in, on every page: the
//   inbox and the home entry show the training tasks wherever the driver is. The assignments
//   read names no driver (the server answers for the session's); the courses read names the
//   organisation.
// - Admin-assigned are the assignments someone else gave the driver; self-assigned those whose
//   assigner is the assignee.
// - The library holds the available courses grouped by category label (in the order the labels
//   first appear), only while the self-assign feature is on; without it the driver cannot take a
//   course on, so there is nothing to offer.
// - Training is off for a driver without an organisation, or when the server answers the
//   assignments read without a driver.
// - Dark mode and hiding the exit button are keyed by assignment uuid: short-form courses play
//   full-screen in dark mode, and under the safety-shorts design they draw their own close
//   control, so the page's exit button is hidden.
// - Inbox tasks: every assignment is a `Training` task with id "training-" plus its uuid, titled
//   by the course. Completed ones are `Completed` at their completion time; one with a due date
//   is `Required` (due then; it stays required and turns red once overdue, as it can still be
//   taken); one without is `Optional`. Delivered at the assigned time; read and in progress once
//   any of it is done. A press opens the course's playback. No training task can be dismissed.
import { v4 as uuidv4 } from 'uuid';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import { selectDriverHasMobileTrainingSafetyShortsDesign, selectDriverHasTrainingSelfAssignFeature } from '@/core/features/driverFeatureFlagSelectors';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToDriverTrainingCoursePlaybackPage } from '@/design_system/navigation/navigateTo';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import {
  findTrainingAssignmentsForCoachableItemTypes,
  mapDriverTrainingAssignments,
  mapDriverTrainingAvailableCourses,
  trainingAssignmentNodesOf,
  TRAINING_COMPLETED_STATUS,
  type CoursePlaybackParams,
  type DriverTrainingAssignment,
  type DriverTrainingCourse,
} from './trainingMappers';
import { OxbyDriverCreateTrainingAssignment, OxbyDriverTrainingAssignments, OxbyDriverTrainingGetAvailableCourses } from './trainingOperations';

type State = any;

export interface DriverTrainingAssignmentsState {
  creatingAssignments: readonly string[];
  mutationUuidToCourseUuid: Readonly<Record<string, string>>;
}
export const initialDriverTrainingAssignmentsState: DriverTrainingAssignmentsState = Object.freeze({ creatingAssignments: [], mutationUuidToCourseUuid: {} });
export const mockDriverTrainingAssignmentsState: DriverTrainingAssignmentsState = initialDriverTrainingAssignmentsState;

export const driverCreateTrainingAssignment = makeStateWrappedActionCreator<[{ courseUuid: string }], State, { courseUuid: string; orgId: number }>({
  type: 'DRIVER_CREATE_TRAINING_ASSIGNMENT',
  actionCreator: ({ courseUuid }) => (state) => ({ type: 'DRIVER_CREATE_TRAINING_ASSIGNMENT', payload: { courseUuid, orgId: selectDriverOrgId(state) ?? 0 } }),
  mocks: { eg: { courseUuid: 'course-uuid-123', orgId: 123 } },
});
export const driverTrainingAssignmentsPageMetrics = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_TRAINING_ASSIGNMENTS_PAGE_METRICS');
export const driverTrainingCoursePlaybackPageMetrics = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_TRAINING_COURSE_PLAYBACK_PAGE_METRICS');

const TRAINING_RESUBSCRIBE = [OxbyDriverTrainingAssignments.name, OxbyDriverTrainingGetAvailableCourses.name] as const;

function settled(state: DriverTrainingAssignmentsState, mutationUuid: string): DriverTrainingAssignmentsState {
  const courseUuid = state.mutationUuidToCourseUuid[mutationUuid];
  if (courseUuid === undefined) return state;
  const { [mutationUuid]: _gone, ...rest } = state.mutationUuidToCourseUuid;
  return { creatingAssignments: state.creatingAssignments.filter((uuid) => uuid !== courseUuid), mutationUuidToCourseUuid: rest };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function driverTrainingAssignmentsReducer(
  state: DriverTrainingAssignmentsState = initialDriverTrainingAssignmentsState,
  action: AnyAction,
): DriverTrainingAssignmentsState | LoopValue<DriverTrainingAssignmentsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverTrainingAssignmentsState;
  if (action.type === driverCreateTrainingAssignment.acType) {
    const { courseUuid, orgId } = (action.payload ?? {}) as { courseUuid?: unknown; orgId?: unknown };
    if (typeof courseUuid !== 'string' || courseUuid === '' || state.creatingAssignments.includes(courseUuid)) return state;
    const uuid = uuidv4();
    const next = { creatingAssignments: [...state.creatingAssignments, courseUuid], mutationUuidToCourseUuid: { ...state.mutationUuidToCourseUuid, [uuid]: courseUuid } };
    return withActions(next, globalMutate(OxbyDriverCreateTrainingAssignment.name, { orgId: typeof orgId === 'number' ? orgId : 0, courseUuid }, uuid, undefined, TRAINING_RESUBSCRIBE));
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === OxbyDriverCreateTrainingAssignment.name) {
    const next = settled(state, action.payload.uuid);
    const created = isRecord(action.payload.result) ? action.payload.result.createAssignmentByDriver : undefined;
    const assignmentUuid = isRecord(created) ? created.uuid : undefined;
    const courseUuid = isRecord(created) && isRecord(created.course) ? created.course.uuid : undefined;
    if (typeof assignmentUuid === 'string' && assignmentUuid && typeof courseUuid === 'string' && courseUuid) {
      return withActions(next, navigateToDriverTrainingCoursePlaybackPage({ submissionUuid: assignmentUuid }));
    }
    return next;
  }
  if (globalMutationFailure.guard(action) && action.payload.name === OxbyDriverCreateTrainingAssignment.name) {
    return withActions(settled(state, action.payload.uuid), globalCreateToastMessage({ icon: 'error', title: 'reusable-noun-error', message: 'driver-training-course-playback-error' }));
  }
  return state;
}

export const driverTrainingAssignmentsStore = {
  type: 'driverTrainingAssignments',
  reducer: driverTrainingAssignmentsReducer,
  initialState: initialDriverTrainingAssignmentsState,
  mock: mockDriverTrainingAssignmentsState,
};

// ----- selectors -----

const selectSlice = (state: State): DriverTrainingAssignmentsState => state?.driverTrainingAssignments ?? initialDriverTrainingAssignmentsState;
const selectAssignmentsValue = makeSubscriptionValueSelector(OxbyDriverTrainingAssignments.name);
const selectCoursesValue = makeSubscriptionValueSelector(OxbyDriverTrainingGetAvailableCourses.name);

export const selectDriverTrainingAssignments = createSelector([selectAssignmentsValue], (value): DriverTrainingAssignment[] | undefined => mapDriverTrainingAssignments(value));

const isSelfAssigned = (assignment: DriverTrainingAssignment) => assignment.assignedByPolymorphic !== '' && assignment.assignedByPolymorphic === assignment.assignedToPolymorphic;
export const selectDriverTrainingAdminAssignedAssignments = createSelector([selectDriverTrainingAssignments], (list) => (list ?? []).filter((assignment) => !isSelfAssigned(assignment)));
export const selectDriverTrainingSelfAssignedAssignments = createSelector([selectDriverTrainingAssignments], (list) => (list ?? []).filter(isSelfAssigned));

export const selectDriverTrainingAvailableCourses = createSelector([selectCoursesValue, selectDriverTrainingAssignments], (value, assignments): DriverTrainingCourse[] | undefined =>
  mapDriverTrainingAvailableCourses(value, assignments),
);

export interface DriverTrainingLibrarySection {
  title: string;
  data: DriverTrainingCourse[];
}
export const selectDriverTrainingLibraryContent = createSelector(
  [selectDriverTrainingAvailableCourses, selectDriverHasTrainingSelfAssignFeature],
  (courses, selfAssign): DriverTrainingLibrarySection[] => {
    if (!selfAssign || !courses) return [];
    const sections = new Map<string, DriverTrainingCourse[]>();
    for (const course of courses) {
      const list = sections.get(course.categoryLabel) ?? [];
      list.push(course);
      sections.set(course.categoryLabel, list);
    }
    return [...sections].map(([title, data]) => ({ title, data }));
  },
);

export const selectDriverTrainingAssignmentsCreating = createSelector([selectSlice], (slice): ReadonlySet<string> => new Set(slice.creatingAssignments));

export const selectDriverTrainingIsDisabledForDriver = createSelector([selectDriverOrgId, selectAssignmentsValue], (orgId, value): boolean => {
  if (!orgId) return true;
  return isRecord(value) && value.currentDriver === null;
});

const selectRawAssignmentNodes = createSelector([selectAssignmentsValue], (value) => trainingAssignmentNodesOf(value) ?? []);
const NO_PARAMS: readonly CoursePlaybackParams[] = Object.freeze([]);
/** The coaching page passes the item types of the behaviour it shows. */
let lastPlayback: { nodes: unknown; key: string; result: readonly CoursePlaybackParams[] } | undefined;
export function selectDriverCoursePlaybackParamsForCoachableBehavior(state: State, coachableItemTypes: readonly string[]): readonly CoursePlaybackParams[] {
  if (!coachableItemTypes?.length) return NO_PARAMS;
  const nodes = selectRawAssignmentNodes(state);
  const key = coachableItemTypes.join('\n');
  if (lastPlayback?.nodes === nodes && lastPlayback.key === key) return lastPlayback.result;
  const result = findTrainingAssignmentsForCoachableItemTypes(coachableItemTypes, nodes);
  lastPlayback = { nodes, key, result };
  return result;
}

export const selectDriverTrainingAssignmentShouldDisplayDarkMode = createSelector([selectDriverTrainingAssignments], (list): Readonly<Record<string, boolean>> =>
  Object.fromEntries((list ?? []).map((assignment) => [assignment.uuid, assignment.isShortForm])),
);
export const selectDriverTrainingAssignmentShouldHideExitButton = createSelector(
  [selectDriverTrainingAssignments, selectDriverHasMobileTrainingSafetyShortsDesign],
  (list, shortsDesign): Readonly<Record<string, boolean>> => Object.fromEntries((list ?? []).map((assignment) => [assignment.uuid, shortsDesign && assignment.isShortForm])),
);

const NO_TASKS: readonly InboxTaskEntry[] = Object.freeze([]);

export function trainingInboxTaskOf(assignment: DriverTrainingAssignment): InboxTaskEntry {
  const started = (assignment.completionPercent ?? 0) > 0;
  const base = {
    taskId: `training-${assignment.uuid}`,
    title: assignment.title,
    category: InboxCategory.Training,
    deliveredAtMs: assignment.assignedAtMs,
    hasBeenRead: started,
    action: [() => navigateToDriverTrainingCoursePlaybackPage({ submissionUuid: assignment.uuid })],
  };
  if (assignment.status === TRAINING_COMPLETED_STATUS) return { ...base, taskState: InboxTaskState.Completed, completedAtMs: assignment.completedAtMs ?? 0 };
  if (assignment.dueDateMs !== undefined) return { ...base, taskState: InboxTaskState.Required, dueAtMs: assignment.dueDateMs, inProgress: started };
  return { ...base, taskState: InboxTaskState.Optional, inProgress: started };
}

export const selectDriverAssignedTrainingsInboxTaskProvider = createSelector([selectDriverTrainingAssignments, selectDriverTrainingIsDisabledForDriver], (list, disabled): readonly InboxTaskEntry[] =>
  disabled || !list?.length ? NO_TASKS : list.map(trainingInboxTaskOf),
);

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverTrainingSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId], (isDriverApp, orgId): ActiveSubscriptionsMap =>
  isDriverApp && orgId
    ? { DriverTrainingAssignmentsQ: { query: OxbyDriverTrainingAssignments, variables: {} }, DriverTrainingAvailableCoursesQ: { query: OxbyDriverTrainingGetAvailableCourses, variables: { orgId } } }
    : noSubscriptions,
);
