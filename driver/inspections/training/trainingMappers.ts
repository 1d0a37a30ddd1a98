// The training downloads as the app shows them: the driver's assignments, the courses the driver
// may take on, and the assignments that train a coachable behaviour.
import { deviceNow } from '@/core/clock/now';
import { safelyGetLabelConfig } from '@/driver/safety/labels/labelConfigs';

/**
 * The server's way of saying "none" for a uuid; code that tests for a category, revision or global
 * course has to compare with it as well as with an absent value.
 */
export const EMPTY_TRAINING_UUID = '00000000-0000-0000-0000-000000000000';
export const TRAINING_COMPLETED_STATUS = 'completed';
const DEFAULT_DURATION_SECONDS = 300;
/**
 * The empty string is listed because a course without a feature config is read as having one of
 * '', and such courses are on offer.
 */
const OFFERED_FEATURE_CONFIGS: ReadonlySet<string> = new Set(['', 'training-product-write-course', 'safety-training']);

/** Course behaviour values to the safety label keys they train. */
export const TrainingBehaviorToLabel: Readonly<Record<string, string>> = Object.freeze({
  SPEEDING: 'Speeding',
  MOBILE_USAGE: 'MobileUsage',
  FOLLOWING_DISTANCE: 'FollowingDistance',
  HARSH_BRAKE: 'Braking',
  HARSH_ACCELERATION: 'Acceleration',
  HARSH_TURN: 'HarshTurn',
  ROLLING_STOP: 'RollingStop',
  NO_SEATBELT: 'NoSeatbelt',
  DROWSINESS: 'Drowsy',
  LANE_DEPARTURE: 'LaneDeparture',
  FORWARD_COLLISION_WARNING: 'ForwardCollisionWarning',
});

export interface TrainingCourseRevisionNode {
  courseSkeletonVersion?: number | null;
  contentType?: string | null;
  isShortForm?: boolean | null;
}
/**
 * Mirrors the download, where everything but the uuid may be null or absent. The mapping below
 * turns these gaps into defaults so that screens need not check for them.
 */
export interface TrainingAssignmentNode {
  uuid: string;
  status?: string | null;
  assignedAt?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  assignedByPolymorphic?: string | null;
  assignedToPolymorphic?: string | null;
  trainingAssignmentContent?: { scorePercentage?: number | null; completionPercentage?: number | null } | null;
  trainingCourse?: {
    uuid?: string | null;
    title?: string | null;
    thumbnailS3GetUrl?: string | null;
    estimatedDurationSeconds?: number | null;
    globalCourseUuid?: string | null;
    behaviors?: readonly ({ type?: string | null; value?: string | null } | null)[] | null;
    revisions?: readonly (TrainingCourseRevisionNode | null)[] | null;
  } | null;
}
export interface TrainingCourseNode {
  uuid: string;
  title?: string | null;
  estimatedDurationSeconds?: number | null;
  thumbnailS3GetUrl?: string | null;
  currentRevisionUuid?: string | null;
  featureConfig?: string | null;
  category?: { label?: string | null; globalCategoryUuid?: string | null } | null;
}

/**
 * The `type` field tells this apart from a course on offer when both are in one list, as in the
 * library sections.
 */
export interface DriverTrainingAssignment {
  type: 'assignment';
  uuid: string;
  courseUuid: string;
  thumbnailUrl: string;
  title: string;
  estimatedDurationMins: number;
  assignedAtMs: number;
  /**
   * The key is left out entirely when the server sends no usable date, instead of being present
   * with undefined.
   */
  dueDateMs?: number;
  completedAtMs?: number;
  scorePercent: number | undefined;
  completionPercent: number | undefined;
  status: string;
  courseSkeletonVersion: number | undefined;
  contentType: string | undefined;
  isShortForm: boolean;
  assignedByPolymorphic: string;
  assignedToPolymorphic: string;
}
export interface DriverTrainingCourse {
  type: 'course';
  uuid: string;
  title: string;
  estimatedDurationMins: number;
  thumbnailUrl: string;
  featureConfig: string;
  categoryLabel: string;
  globalCategoryUuid: string;
}
/**
 * What the player needs to open an assignment; `submissionUuid` holds the assignment's uuid, not
 * the course's.
 */
export interface CoursePlaybackParams {
  submissionUuid: string;
  isGlobalCourse: boolean;
  isShortForm: boolean;
}

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly before fields are
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whole minutes, halves up; a course without a length (or of length 0) lasts five minutes. */
export function trainingDurationMins(seconds: number | null | undefined): number {
  // Negative, NaN and infinite lengths take the default as well.
  const value = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_DURATION_SECONDS;
  // 90 seconds give 1.5 + 0.5, so 2; a course of 29 seconds gives 0, since the default replaces
  // the input and not the rounded result.
  return Math.floor(value / 60 + 0.5);
}

// A date the server sends that does not parse counts as no date.
function parseMs(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The present assignment nodes of the download; nothing before it has a value. */
export function trainingAssignmentNodesOf(value: unknown): TrainingAssignmentNode[] | undefined {
  // Undefined means that nothing has been downloaded yet. Once there is a record, a missing driver
  // or list gives an empty array instead.
  if (!isRecord(value)) return undefined;
  const list = isRecord(value.currentDriver) ? value.currentDriver.trainingAssignments : undefined;
  // A node without a text uuid is dropped, because the uuid identifies the assignment in
  // everything built from it.
  return (Array.isArray(list) ? list : []).filter((node): node is TrainingAssignmentNode => isRecord(node) && typeof node.uuid === 'string');
}

const firstRevision = (node: TrainingAssignmentNode): TrainingCourseRevisionNode | undefined => node.trainingCourse?.revisions?.find((revision) => revision !== undefined) ?? undefined;

/**
 * Fills each gap in the node with a neutral value. The present time stands in for an absent or
 * unreadable assigned time, and callers can pass it in to get repeatable results.
 */
export function mapDriverTrainingAssignment(node: TrainingAssignmentNode, nowMs: number = deviceNow()): DriverTrainingAssignment {
  const course = node.trainingCourse ?? undefined;
  const revision = firstRevision(node) ?? undefined;
  const dueDateMs = parseMs(node.dueDate);
  const completedAtMs = parseMs(node.completedAt);
  return {
    type: 'assignment',
    uuid: node.uuid,
    courseUuid: course?.uuid ?? '',
    thumbnailUrl: course?.thumbnailS3GetUrl ?? '',
    title: course?.title ?? 'Unknown Title',
    estimatedDurationMins: trainingDurationMins(course?.estimatedDurationSeconds),
    assignedAtMs: parseMs(node.assignedAt) ?? nowMs,
    ...(dueDateMs !== undefined ? { dueDateMs } : {}),
    ...(completedAtMs !== undefined ? { completedAtMs } : {}),
    scorePercent: node.trainingAssignmentContent?.scorePercentage ?? undefined,
    completionPercent: node.trainingAssignmentContent?.completionPercentage ?? undefined,
    status: node.status ?? '',
    courseSkeletonVersion: revision?.courseSkeletonVersion ?? undefined,
    contentType: revision?.contentType ?? undefined,
    isShortForm: revision?.isShortForm === true,
    assignedByPolymorphic: node.assignedByPolymorphic ?? '',
    assignedToPolymorphic: node.assignedToPolymorphic ?? '',
  };
}

/**
 * Plain code unit order does not depend on the device language, but puts upper case before lower
 * case.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Later due dates first, undated last; equal due dates by title. Nothing before the download. */
export function mapDriverTrainingAssignments(value: unknown, nowMs: number = deviceNow()): DriverTrainingAssignment[] | undefined {
  const nodes = trainingAssignmentNodesOf(value);
  if (!nodes) return undefined;
  return nodes
    .map((node) => mapDriverTrainingAssignment(node, nowMs))
    .sort((a, b) => {
      // Zero stands for "undated" in the comparison. Real due dates are large positive numbers, so
      // in descending order the undated ones fall to the end, where they tie and are ordered by
      // title.
      const dueA = a.dueDateMs ?? 0;
      const dueB = b.dueDateMs ?? 0;
      return dueA !== dueB ? dueB - dueA : byCharCode(a.title, b.title);
    });
}

/** The courses offered and not already open as an assignment, in the server's order. */
export function mapDriverTrainingAvailableCourses(value: unknown, assignments: readonly DriverTrainingAssignment[] | undefined): DriverTrainingCourse[] | undefined {
  if (!isRecord(value)) return undefined;
  const list = isRecord(value.organization) ? value.organization.trainingCourses : undefined;
  // Completed assignments are left out of this set, so a finished course is offered again. Before
  // the assignments have loaded the set is empty and hides nothing.
  const open = new Set((assignments ?? []).filter((assignment) => assignment.status !== TRAINING_COMPLETED_STATUS).map((assignment) => assignment.courseUuid));
  return (Array.isArray(list) ? list : [])
    .filter((node): node is TrainingCourseNode => isRecord(node) && typeof node.uuid === 'string')
    .filter((node) => node.currentRevisionUuid !== EMPTY_TRAINING_UUID && OFFERED_FEATURE_CONFIGS.has(node.featureConfig ?? '') && !open.has(node.uuid))
    .map((node) => ({
      type: 'course' as const,
      uuid: node.uuid,
      title: node.title ?? '',
      estimatedDurationMins: trainingDurationMins(node.estimatedDurationSeconds),
      thumbnailUrl: node.thumbnailS3GetUrl ?? '',
      featureConfig: node.featureConfig ?? '',
      categoryLabel: node.category?.label ?? '',
      globalCategoryUuid: node.category?.globalCategoryUuid ?? '',
    }));
}

/**
 * Translates in two steps, from behaviour value to safety label and from label to the item type in
 * that label's configuration. A behaviour that fails at either step is skipped, and the set
 * absorbs behaviours that lead to the same type.
 */
function coachableItemTypesOf(node: TrainingAssignmentNode): Set<string> {
  const types = new Set<string>();
  for (const behavior of node.trainingCourse?.behaviors ?? []) {
    if (behavior?.type !== 'SAFETY' || !behavior.value) continue;
    const label = TrainingBehaviorToLabel[behavior.value];
    const itemType = label === undefined ? undefined : safelyGetLabelConfig(label)?.coachableItemType;
    if (itemType) types.add(itemType);
  }
  return types;
}

/** The open assignments that train the given item types, each once, under the first type it matches. */
export function findTrainingAssignmentsForCoachableItemTypes(itemTypes: readonly string[], nodes: readonly (TrainingAssignmentNode | null | undefined)[]): CoursePlaybackParams[] {
  const open = nodes.filter((node): node is TrainingAssignmentNode => isRecord(node) && node.status !== TRAINING_COMPLETED_STATUS);
  // Worked out once per assignment, so the label lookups are not repeated for each item type.
  const typesByUuid = new Map(open.map((node) => [node.uuid, coachableItemTypesOf(node)]));
  const taken = new Set<string>();
  const result: CoursePlaybackParams[] = [];
  for (const itemType of itemTypes) {
    for (const node of open) {
      // The non-null assertion holds because the map was built from the same `open` list that is
      // being walked.
      if (taken.has(node.uuid) || !typesByUuid.get(node.uuid)!.has(itemType)) continue;
      taken.add(node.uuid);
      result.push({
        submissionUuid: node.uuid,
        isGlobalCourse: (node.trainingCourse?.globalCourseUuid ?? EMPTY_TRAINING_UUID) !== EMPTY_TRAINING_UUID,
        isShortForm: firstRevision(node)?.isShortForm === true,
      });
    }
  }
  return result;
}
