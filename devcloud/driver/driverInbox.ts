// The local cloud's driver inbox and training. Driver 101's inbox holds an entry of every
// category and one of a category the app does not know, an alert whose link opens its detail
// page, a competition and an entry already read. Organisation 1 offers three courses; driver 101
// has a required assignment due in two days, an optional one, one begun and one completed. A
// test can make the driver's own assignment of a course fail.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { DEVCLOUD_REWARD_NO_GIFT_CARD, DEVCLOUD_REWARD_USD } from './coaching/driverRewards';
import { devcloudSignedInDriverId } from './hos/driverHosWriteChecks';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Holds the inbox and training of each data set in memory and gives the schema text and resolvers
 * that serve them. All access goes through one accessor, which seeds the state on first use, so a
 * write is seen by the next read of the same data set. The resolvers take the driver from the
 * session, not from an argument, and check the organisation where one is named. The mutations run
 * inside devcloudApplyWriteOnce, keyed by an operation name, and call data.changed() after
 * altering the state. Two switches let a test make course assignments fail or hold back alert
 * details.
 */
export const devcloudDriverInboxTypeDefs = /* GraphQL */ `
  type DriverInboxEntry {
    entryId: String!
    category: String
    deliverAtMs: Float!
    entryTitle: String
    entryMessage: String
    entryDestination: String
    readAtMs: Float
    taskId: String
  }
  type DriverAlertDetails {
    labels: [String!]!
    location: String
    occurredAtMs: Float!
    resolvedAtMs: Float
    deviceName: String
  }
  type TrainingAssignmentContent {
    scorePercentage: Float
    completionPercentage: Float
  }
  type TrainingBehavior {
    type: String
    value: String
  }
  type TrainingCourseRevision {
    courseSkeletonVersion: Float
    contentType: String
    isShortForm: Boolean
  }
  type TrainingCourse {
    uuid: String!
    title: String
    thumbnailS3GetUrl: String
    estimatedDurationSeconds: Float
    globalCourseUuid: String
    behaviors: [TrainingBehavior]
    revisions: [TrainingCourseRevision]
  }
  type TrainingAssignment {
    uuid: String!
    status: String
    assignedAt: String
    dueDate: String
    completedAt: String
    assignedByPolymorphic: String
    assignedToPolymorphic: String
    trainingAssignmentContent: TrainingAssignmentContent
    trainingCourse: TrainingCourse
  }
  type TrainingCourseCategory {
    label: String
    globalCategoryUuid: String
  }
  type OrgTrainingCourse {
    uuid: String!
    title: String
    estimatedDurationSeconds: Float
    thumbnailS3GetUrl: String
    currentRevisionUuid: String
    featureConfig: String
    category: TrainingCourseCategory
  }
  type TrainingCourseRef {
    uuid: String
  }
  type CreatedTrainingAssignment {
    uuid: String!
    course: TrainingCourseRef
  }
  extend type Driver {
    trainingAssignments: [TrainingAssignment]
  }
  extend type Organization {
    trainingCourses: [OrgTrainingCourse]
  }
  extend type Query {
    driverInboxEntries: [DriverInboxEntry!]!
    driverAlertDetails(orgId: Float!, workflowUuid: String!, occurredAtMs: Float!, objectIds: String!): DriverAlertDetails
  }
  extend type Mutation {
    driverInboxSetEntriesReadAt(entryIds: [String!]!, readAtMs: Float): [DriverInboxEntry!]!
    driverInboxDeleteEntries(entryIds: [String!]!): Boolean
    createAssignmentByDriver(orgId: Float!, courseUuid: String!): CreatedTrainingAssignment
  }
`;

export const DEVCLOUD_INBOX_DRIVER_ID = 101;
export const DEVCLOUD_ALERT_ENTRY_ID = '8a3f1c52-6d2e-4b7a-9c10-3e5f7a9b1d24';
export const DEVCLOUD_ALERT_WORKFLOW_UUID = '5d0b7e2a-1c4f-4e8b-a6d3-92f0c1b7e845';
export const DEVCLOUD_COMPETITION_ENTRY_ID = '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f';
export const DEVCLOUD_READ_ENTRY_ID = 'f1e2d3c4-b5a6-4978-8695-a4b3c2d1e0f9';
/**
 * The alert lies 90 minutes before the seeding: a world seeded at 18:00 has it at 16:30.
 */
const ALERT_OCCURRED_AT_OFFSET_MS = 90 * 60_000;

/**
 * The order matters, because a category's position decides how old its seeded entry is.
 */
const CATEGORIES = [
  'Safety', 'Training', 'Compliance', 'EngineAlert', 'DVIR', 'MaintenanceAlert', 'Routes', 'GeofenceAlert', 'Document', 'Forms', 'Qualifications', 'Settings', 'Unknown', 'Messages', 'UncertifiedLogs', 'Vehicle',
  'OpenInNew', 'SOSAlert', 'StreakSafeSpeed', 'StreakFuelEfficient', 'StreakFocusedDriving', 'StreakHosCompliant', 'ScoreImprovement', 'MilestoneSafeSpeed', 'MilestoneFuelEfficient', 'MilestoneFocusedDriving',
  'MilestoneHosCompliant', 'SafeDriving', 'RewardGiftCard', 'RewardCertificate', 'Competition',
];

/**
 * A null readAtMs means unread. The resolvers change these objects in place, so an entry found in
 * the list is the stored one, not a copy.
 */
interface InboxEntry {
  entryId: string;
  category: string;
  deliverAtMs: number;
  entryTitle: string;
  entryMessage: string;
  entryDestination: string;
  readAtMs: number | null;
  taskId: string | null;
}

/**
 * The state of one data set. A driver or organisation without a key in the maps simply has nothing
 * yet, so readers must allow for a missing list. The alert's time is kept here because the link in
 * the inbox and the details resolver have to agree on it to the millisecond.
 */
interface TrainingWorld {
  entriesByDriver: Map<number, InboxEntry[]>;
  assignmentsByDriver: Map<number, Record<string, unknown>[]>;
  coursesByOrg: Map<number, Record<string, unknown>[]>;
  failCreates: boolean;
  alertOccurredAtMs: number;
  // While set, alert details wait for it before they answer.
  alertDetailsHeld: Promise<void> | null;
}

/**
 * Keyed weakly by the data set, so two data sets never share an inbox and the state can be
 * collected together with its data set.
 */
const worlds = new WeakMap<DevcloudData, TrainingWorld>();

/**
 * Builds a fixed id from a number. For 900 the hex form is 384, cut to four digits as 0384 and
 * padded to eeee0384; the decimal form fills the last group, giving
 * eeee0384-0000-4000-8000-000000000900. Above 65535 the hex digits repeat, but the decimal group
 * still tells the numbers apart.
 */
const uuidOf = (n: number) => `0000${n.toString(16)}`.slice(-4).padStart(8, 'e') + '-0000-4000-8000-' + `${n}`.padStart(12, '0');

/**
 * Builds the whole starting state relative to one moment. The inbox comes out newest first, at 1,
 * 2, then 3 to 31, 40 and 50 hours old, because the entries are put together in that order and are
 * not sorted afterwards.
 */
function seed(nowMs: number): TrainingWorld {
  const hour = 3_600_000;
  // Rounded down to a whole second: at 18:00:00.750 the alert is at 16:30:00.000. The link below
  // and the returned world must both use this one value, since the details resolver compares them
  // exactly.
  const alertOccurredAtMs = Math.floor((nowMs - ALERT_OCCURRED_AT_OFFSET_MS) / 1000) * 1000;
  // Safety and Competition are left out here because they get hand-written entries with links
  // below. The index counts after the filter, so Training is 3 hours old and the last of the 29,
  // RewardCertificate, is 31 hours old.
  const entries: InboxEntry[] = CATEGORIES.filter((category) => category !== 'Safety' && category !== 'Competition').map((category, index) => ({
    entryId: uuidOf(index + 1),
    category,
    deliverAtMs: nowMs - (index + 3) * hour,
    entryTitle: `${category} notice`,
    entryMessage: `A notice of the ${category} kind.`,
    entryDestination: '',
    readAtMs: null,
    taskId: null,
  }));
  // Put in front because they are the newest, one and two hours old. The # of device#21 is written
  // as %23 in the link; left as it is, it would start a fragment and cut the object id short.
  entries.unshift(
    {
      entryId: DEVCLOUD_ALERT_ENTRY_ID,
      category: 'Safety',
      deliverAtMs: nowMs - hour,
      entryTitle: 'Harsh braking',
      entryMessage: 'A harsh braking event was recorded on Truck 12.',
      entryDestination: `quorvindriver://navigate/inboxDetail/${DEVCLOUD_ALERT_ENTRY_ID}?workflowUuid=${DEVCLOUD_ALERT_WORKFLOW_UUID}&occurredAtMs=${alertOccurredAtMs}&objectIds=device%2321`,
      readAtMs: null,
      taskId: null,
    },
    {
      entryId: DEVCLOUD_COMPETITION_ENTRY_ID,
      category: 'Competition',
      deliverAtMs: nowMs - 2 * hour,
      entryTitle: 'Safe December',
      entryMessage: 'A competition for the safest drivers of December has begun.',
      entryDestination: 'quorvindriver://navigate/safety/leaderboard?competitionId=77&status=active',
      readAtMs: null,
      taskId: null,
    },
  );
  // These go at the end because they are the oldest. Number 900 lies far outside the 1 to 29 used
  // for the generated entries, so the ids cannot collide.
  entries.push(
    { entryId: uuidOf(900), category: 'Gossip', deliverAtMs: nowMs - 40 * hour, entryTitle: 'An entry of a new kind', entryMessage: 'This kind is not known to the app.', entryDestination: '', readAtMs: null, taskId: null },
    { entryId: DEVCLOUD_READ_ENTRY_ID, category: 'DVIR', deliverAtMs: nowMs - 50 * hour, entryTitle: 'Inspection reviewed', entryMessage: 'Your inspection report was reviewed.', entryDestination: '', readAtMs: nowMs - 49 * hour, taskId: null },
  );
  // The two reward entries open their rewards: the gift card one the $20 card, the certificate one
  // the recognition without a gift card.
  const opensReward = (category: string, rewardUuid: string, entryTitle: string) => {
    // Takes the first entry of the category, of which the two reward categories have one each, and
    // changes it in place, so its id and age stay. If the category were dropped from the list
    // above, nothing would happen.
    const entry = entries.find((candidate) => candidate.category === category);
    if (entry) Object.assign(entry, { entryTitle, entryDestination: `quorvindriver://navigate/rewards/${rewardUuid}` });
  };
  opensReward('RewardGiftCard', DEVCLOUD_REWARD_USD, 'You received a gift card');
  opensReward('RewardCertificate', DEVCLOUD_REWARD_NO_GIFT_CARD, 'You were recognised');
  const day = 24 * hour;
  // Training dates are text in the schema, while inbox times are numbers of milliseconds, so only
  // the former go through this.
  const iso = (ms: number) => new Date(ms).toISOString();
  // Extra is spread last and replaces whole fields. 'Phone down' therefore gets 90 seconds, and
  // its single short-form revision stands in place of the default one instead of being merged with
  // it.
  const course = (uuid: string, title: string, extra: Record<string, unknown> = {}) => ({ uuid, title, thumbnailS3GetUrl: '', estimatedDurationSeconds: 600, globalCourseUuid: null, behaviors: [], revisions: [{ courseSkeletonVersion: 2, contentType: 'lesson', isShortForm: false }], ...extra });
  // Fields left out, such as dueDate on all but the first, are answered as null by GraphQL. The
  // tests expect the statuses in this order.
  const assignments = [
    { uuid: 'a1000000-0000-4000-8000-000000000001', status: 'notStarted', assignedAt: iso(nowMs - 3 * day), dueDate: iso(nowMs + 2 * day), assignedByPolymorphic: 'user-1', assignedToPolymorphic: 'driver-101', trainingAssignmentContent: { scorePercentage: 0, completionPercentage: 0 }, trainingCourse: course('c1000000-0000-4000-8000-000000000001', 'Defensive driving', { behaviors: [{ type: 'SAFETY', value: 'FOLLOWING_DISTANCE' }] }) },
    { uuid: 'a1000000-0000-4000-8000-000000000002', status: 'notStarted', assignedAt: iso(nowMs - day), assignedByPolymorphic: 'user-1', assignedToPolymorphic: 'driver-101', trainingAssignmentContent: { scorePercentage: 0, completionPercentage: 0 }, trainingCourse: course('c1000000-0000-4000-8000-000000000002', 'Winter roads') },
    { uuid: 'a1000000-0000-4000-8000-000000000003', status: 'inProgress', assignedAt: iso(nowMs - 5 * day), assignedByPolymorphic: 'driver-101', assignedToPolymorphic: 'driver-101', trainingAssignmentContent: { scorePercentage: 0, completionPercentage: 40 }, trainingCourse: course('c1000000-0000-4000-8000-000000000003', 'Phone down', { estimatedDurationSeconds: 90, revisions: [{ isShortForm: true }] }) },
    { uuid: 'a1000000-0000-4000-8000-000000000004', status: 'completed', assignedAt: iso(nowMs - 20 * day), completedAt: iso(nowMs - 10 * day), assignedByPolymorphic: 'user-1', assignedToPolymorphic: 'driver-101', trainingAssignmentContent: { scorePercentage: 90, completionPercentage: 100 }, trainingCourse: course('c1000000-0000-4000-8000-000000000004', 'Hours of service basics') },
  ];
  const offered = (uuid: string, title: string, featureConfig: string, label: string, currentRevisionUuid = 'r1000000-0000-4000-8000-000000000001') => ({ uuid, title, estimatedDurationSeconds: 300, thumbnailS3GetUrl: '', currentRevisionUuid, featureConfig, category: { label, globalCategoryUuid: `g-${label}` } });
  // 'Winter roads' and 'Hours of service basics' have the uuids of courses already assigned to
  // driver 101 above, so the offer overlaps with the driver's own list.
  const courses = [
    offered('c1000000-0000-4000-8000-000000000002', 'Winter roads', '', 'Seasonal'),
    offered('c1000000-0000-4000-8000-000000000004', 'Hours of service basics', '', 'Compliance'),
    offered('c1000000-0000-4000-8000-000000000005', 'Backing up safely', 'safety-training', 'Safety'),
    offered('c1000000-0000-4000-8000-000000000006', 'Survey', 'survey', 'Other'),
    offered('c1000000-0000-4000-8000-000000000007', 'Draft course', '', 'Safety', '00000000-0000-0000-0000-000000000000'),
  ];
  // Only driver 101 and organisation 1 are seeded; others start with nothing.
  return { entriesByDriver: new Map([[DEVCLOUD_INBOX_DRIVER_ID, entries]]), assignmentsByDriver: new Map([[DEVCLOUD_INBOX_DRIVER_ID, assignments]]), coursesByOrg: new Map([[1, courses]]), failCreates: false, alertOccurredAtMs, alertDetailsHeld: null };
}

/** The inbox and training of this data set, seeded on first use at the time of that use. */
export function devcloudDriverInboxWorld(data: DevcloudData): TrainingWorld {
  let world = worlds.get(data);
  if (!world) {
    // Uses the data set's own clock, so a test with a fixed clock gets fixed times. The seeded
    // times do not move on when that clock later advances.
    world = seed(data.now());
    worlds.set(data, world);
  }
  return world;
}

/** Makes every later assignment of a course by a driver fail, or succeed again. */
export function devcloudTrainingFailCreates(data: DevcloudData, fail: boolean): void {
  // Going through the accessor seeds the world if need be, so a test may set this before its first
  // request.
  devcloudDriverInboxWorld(data).failCreates = fail;
}

/** Holds every alert-details answer until the returned release is called, as a slow network would. */
export function devcloudHoldAlertDetails(data: DevcloudData): () => void {
  // The Promise constructor runs its callback at once, so release is set before this function
  // returns; the exclamation mark tells the compiler so.
  let release!: () => void;
  const world = devcloudDriverInboxWorld(data);
  world.alertDetailsHeld = new Promise<void>((resolve) => (release = resolve));
  return () => {
    // Cleared before the release, so requests that arrive later do not wait. Those already waiting
    // hold the promise itself and go on once it resolves.
    world.alertDetailsHeld = null;
    release();
  };
}

/**
 * Throws instead of returning null, so its callers can use the result as a driver id without
 * another check.
 */
function ownDriver(ctx: DevcloudContext): number {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
  return driverId;
}

export function devcloudTrainingDriverFields(data: DevcloudData, driverId: number) {
  // A function, so that GraphQL builds the list only when the field is asked for. It checks no
  // session; the caller decides whose assignments these are.
  return { trainingAssignments: () => devcloudDriverInboxWorld(data).assignmentsByDriver.get(driverId) ?? [] };
}

export function devcloudTrainingOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    trainingCourses: () => {
      const driverId = ownDriver(ctx);
      // A driver missing from the data has no orgId and is refused here as well.
      if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${orgId}`);
      return devcloudDriverInboxWorld(data).coursesByOrg.get(orgId) ?? [];
    },
  };
}

export function devcloudDriverInboxRoots(data: DevcloudData) {
  const entriesOf = (ctx: DevcloudContext) => {
    const world = devcloudDriverInboxWorld(data);
    const driverId = ownDriver(ctx);
    // The empty list is stored, not just returned, so that what is later added to or changed in
    // the returned array belongs to the driver's inbox.
    if (!world.entriesByDriver.has(driverId)) world.entriesByDriver.set(driverId, []);
    return world.entriesByDriver.get(driverId)!;
  };
  return {
    query: {
      driverInboxEntries: (_args: unknown, ctx: DevcloudContext) => entriesOf(ctx),
      driverAlertDetails: async (args: { orgId: number; workflowUuid: string; occurredAtMs: number; objectIds: string }, ctx: DevcloudContext) => {
        // Awaiting null goes on almost at once, so this delays an answer only while a test holds
        // it. It stands before the checks, so a refusal is held back too.
        await devcloudDriverInboxWorld(data).alertDetailsHeld;
        const driverId = ownDriver(ctx);
        if (data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${args.orgId}`);
        const world = devcloudDriverInboxWorld(data);
        // All three values must match those in the alert's link, with objectIds in its decoded
        // form. Anything else answers null, so the app sees an alert that was not found, not a
        // failed request.
        if (args.workflowUuid !== DEVCLOUD_ALERT_WORKFLOW_UUID || args.occurredAtMs !== world.alertOccurredAtMs || args.objectIds !== 'device#21') return null;
        return { labels: ['Harsh braking', 'Speeding'], location: 'I-35 N, Austin, TX', occurredAtMs: world.alertOccurredAtMs, resolvedAtMs: null, deviceName: 'Truck 12' };
      },
    },
    mutation: {
      driverInboxSetEntriesReadAt: (args: { entryIds: string[]; readAtMs: number | null }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverInboxSetEntriesReadAt', args, () => {
          const entries = entriesOf(ctx);
          // Ids that are not in this driver's inbox are passed over, so a driver cannot mark
          // another's entries. The answer lists the matches in inbox order, each once, even if an
          // id was sent twice.
          const ids = new Set(args.entryIds);
          // A null or omitted time makes the entries unread again.
          for (const entry of entries) if (ids.has(entry.entryId)) entry.readAtMs = args.readAtMs ?? null;
          data.changed();
          return entries.filter((entry) => ids.has(entry.entryId));
        }),
      driverInboxDeleteEntries: (args: { entryIds: string[] }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverInboxDeleteEntries', args, () => {
          const entries = entriesOf(ctx);
          const ids = new Set(args.entryIds);
          const kept = entries.filter((entry) => !ids.has(entry.entryId));
          // The map holds this very array, so its contents are replaced in place; assigning the
          // filtered list to a variable would leave the inbox unchanged.
          entries.splice(0, entries.length, ...kept);
          data.changed();
          // Also true when no id matched, so deleting an entry that is already gone succeeds.
          return true;
        }),
      createAssignmentByDriver: (args: { orgId: number; courseUuid: string }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateTrainingAssignment', args, () => {
          const world = devcloudDriverInboxWorld(data);
          const driverId = ownDriver(ctx);
          // Checked ahead of the organisation and the course, so while the switch is on a
          // signed-in driver gets this message whatever was asked, and nothing is stored.
          if (world.failCreates) throw new GraphQLError('the course could not be assigned');
          if (data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${args.orgId}`);
          const course = (world.coursesByOrg.get(args.orgId) ?? []).find((candidate) => candidate.uuid === args.courseUuid);
          if (!course) throw new GraphQLError(`no course ${args.courseUuid}`);
          // May be a fresh array for a driver without assignments, which is why the list is put
          // back into the map below.
          const list = world.assignmentsByDriver.get(driverId) ?? [];
          // Numbered by the length of the list: driver 101 starts with four assignments, so the
          // first one created ends in 000000000005. The a2 at the front keeps it apart from the
          // seeded ids, which start with a1.
          const uuid = `a2000000-0000-4000-8000-${String(list.length + 1).padStart(12, '0')}`;
          list.push({ uuid, status: 'notStarted', assignedAt: new Date().toISOString(), assignedByPolymorphic: `driver-${driverId}`, assignedToPolymorphic: `driver-${driverId}`, trainingAssignmentContent: { scorePercentage: 0, completionPercentage: 0 }, trainingCourse: { uuid: course.uuid, title: course.title, estimatedDurationSeconds: course.estimatedDurationSeconds, revisions: [] } });
          world.assignmentsByDriver.set(driverId, list);
          data.changed();
          return { uuid, course: { uuid: course.uuid } };
        }),
    },
  };
}

/** The entry for a dispute the driver filed, which opens the dispute's page; one per item. */
export function devcloudAddDisputeInboxEntry(data: DevcloudData, driverId: number, coachableItemUuid: string): void {
  const world = devcloudDriverInboxWorld(data);
  const entries = world.entriesByDriver.get(driverId) ?? [];
  const entryDestination = `quorvindriver://navigate/disputes/${coachableItemUuid}`;
  // The link identifies the dispute, since it contains the item's uuid. A second call for the same
  // item leaves the entry, its time and its read mark alone.
  if (entries.some((entry) => entry.entryDestination === entryDestination)) return;
  // Placed in front as the newest entry. Its id takes the last twelve hex digits of the item's
  // uuid, so an item ending in -000000000003 gives d1500000-0000-4000-8000-000000000003.
  entries.unshift({
    entryId: `d1500000-0000-4000-8000-${coachableItemUuid.replace(/[^0-9a-f]/gi, '').slice(-12).padStart(12, '0')}`,
    category: 'Safety',
    deliverAtMs: data.now(),
    entryTitle: 'Your dispute',
    entryMessage: 'Your coach is reviewing the event you disputed.',
    entryDestination,
    readAtMs: null,
    taskId: null,
  });
  // Needed for a driver who had no list yet; otherwise it stores the same array again.
  world.entriesByDriver.set(driverId, entries);
  data.changed();
}
