// The local cloud's EU hours data of the EU driver: the live tachograph's card status with the
// activities of the last two weeks, and the organisation's EU infringements with their
// acknowledge write (applied once per write uuid and reflected in the next answer).
//
// The activities are placed by hand before the cloud's now (hours before now; the last one still
// going on), so the gauges at that now follow from the driving-time rules:
//  -120    rest      10     a reduced rest, but before the weekly rest, so not counted
//  -110    driving    4.5
//  -105.5  rest       0.75  break
//  -104.75 driving    4
//  -100.75 work       2.25
//  -98.5   rest      11     regular daily rest
//  -87.5   work       0.5
//  -87     driving    4.5
//  -82.5   rest       0.75  break
//  -81.75  driving    4.5
//  -77.25  work       1.75
//  -75.5   rest      45     regular weekly rest (Art. 4(h))
//  -30.5   work       0.5
//  -30     driving    4.5
//  -25.5   rest       0.75  break
//  -24.75  driving    4
//  -20.75  work       3.25
//  -17.5   rest       9.5   reduced daily rest (Art. 4(g): 9 h up to 11 h): one taken (Art. 8(4))
//  -8      work       0.5   the current shift
//  -7.5    driving    2.5
//  -5      rest       0.75  a full break (Art. 7)
//  -4.25   work       0.5
//  -3.75   driving    1.25
//  -2.5    work       1
//  -1.5    available  0.25
//  -1.25   driving          still driving now (1:15)
//
// The gauges at now:
//  until break   4:30 of driving after a 45-minute break (Art. 7): 1.25 + 1.25 since the break
//                at -5, so 2:00 (44 %).
//  daily drive   9 h, or 10 h twice a week (Art. 6(1)): 2.5 + 1.25 + 1.25 = 5 h since the rest,
//                so 5 h left of 10 h, shown as 4:00 of the normal 9 h (44 %); no day of the week
//                went past 9 h, so no extension taken.
//  daily rest    within 24 h of the end of the last rest (Art. 8(2)): the shift began at -8, so
//                16 h remain and a regular rest of 11 h must start within 5:00 (38 %); one
//                reduced rest taken since the weekly rest.
// At the pinned instant (Thursday 01:30 UTC, `DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS`) the week began
// 73.5 h before (Art. 4(i), Monday 00:00 UTC): this week 5 + 8.5 = 13:30 of driving (Art. 6(2),
// 56 h), the fortnight adds 9 + 8.5 of the week before, 31:00 (Art. 6(3), 90 h).
import type { DevcloudData } from '../../data';
import { DEVCLOUD_EU_DRIVER_ID } from '../driverData';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// The EU driver's id; the driver's organisation and EU status come with the EU organisation.
export const DEVCLOUD_EU_HOURS_DRIVER_ID = DEVCLOUD_EU_DRIVER_ID;

export const devcloudEuHoursScenarioGauges = Object.freeze({
  untilBreak: '2:00',
  remainingDailyDrive: '4:00',
  untilDailyRest: '5:00',
  reducedRestsTaken: 1,
  extensionsTaken: 0,
  // 1:15 less the lead.
  currentDuration: '(1:14)',
  weeklyAtPinnedInstant: '13:30',
  fortnightlyAtPinnedInstant: '31:00',
});

const scenario: readonly (readonly [hoursBeforeNow: number, activity: string])[] = [
  [120, 'BREAK/REST'],
  [110, 'DRIVING'],
  [105.5, 'BREAK/REST'],
  [104.75, 'DRIVING'],
  [100.75, 'WORK'],
  [98.5, 'BREAK/REST'],
  [87.5, 'WORK'],
  [87, 'DRIVING'],
  [82.5, 'BREAK/REST'],
  [81.75, 'DRIVING'],
  [77.25, 'WORK'],
  [75.5, 'BREAK/REST'],
  [30.5, 'WORK'],
  [30, 'DRIVING'],
  [25.5, 'BREAK/REST'],
  [24.75, 'DRIVING'],
  [20.75, 'WORK'],
  [17.5, 'BREAK/REST'],
  [8, 'WORK'],
  [7.5, 'DRIVING'],
  [5, 'BREAK/REST'],
  [4.25, 'WORK'],
  [3.75, 'DRIVING'],
  [2.5, 'WORK'],
  [1.5, 'AVAILABILITY'],
  [1.25, 'DRIVING'],
];

export interface DevcloudEuActivity {
  activity: string;
  startMs: number;
  endMs: number | null;
}

export interface DevcloudEuInfringement {
  uuid: string;
  violationId: number;
  timestampMs: number;
  durationMs: number;
  acknowledgeTimestampMs: number | null;
  rules: { id: number; regulationId: number }[];
  origin: number;
  metadata: { primaryTimestampMs: number; secondaryTimestampMs: number; primaryDurationMs: number; secondaryDurationMs: number; count: number };
}

export interface DevcloudEuHoursState {
  activities: DevcloudEuActivity[];
  assigned: boolean;
  infringementsByOrg: Map<number, DevcloudEuInfringement[]>;
}

// Violation ids the app names: 1 too long daily driving, 2 too short daily rest, 3 break.
export const DevcloudEuViolationId = { DailyDriving: 1, DailyRest: 2, Break: 3 } as const;

export function devcloudEuActivitiesEndingAt(nowMs: number): DevcloudEuActivity[] {
  return scenario.map(([hoursBeforeNow, activity], index) => ({
    activity,
    startMs: nowMs - hoursBeforeNow * HOUR,
    endMs: index + 1 < scenario.length ? nowMs - scenario[index + 1]![0] * HOUR : null,
  }));
}

function infringement(uuid: string, violationId: number, timestampMs: number, durationMs: number, acknowledgeTimestampMs: number | null): DevcloudEuInfringement {
  return {
    uuid,
    violationId,
    timestampMs,
    durationMs,
    acknowledgeTimestampMs,
    rules: [{ id: violationId, regulationId: 561 }],
    origin: 1,
    metadata: { primaryTimestampMs: timestampMs, secondaryTimestampMs: timestampMs + durationMs, primaryDurationMs: durationMs, secondaryDurationMs: 0, count: 1 },
  };
}

function seed(data: DevcloudData, nowMs: number): DevcloudEuHoursState {
  const orgId = data.driver.profiles.get(DEVCLOUD_EU_HOURS_DRIVER_ID)?.organization.id ?? 1;
  // Two of one violation, one of another, and one already acknowledged that is never listed.
  const infringements = [
    infringement('eu-infringement-1', DevcloudEuViolationId.DailyDriving, nowMs - 6 * DAY, 40 * 60_000, null),
    infringement('eu-infringement-2', DevcloudEuViolationId.DailyDriving, nowMs - 4 * DAY, 25 * 60_000, null),
    infringement('eu-infringement-3', DevcloudEuViolationId.Break, nowMs - 5 * DAY, 15 * 60_000, null),
    infringement('eu-infringement-4', DevcloudEuViolationId.DailyRest, nowMs - 9 * DAY, 60 * 60_000, nowMs - 8 * DAY),
  ];
  return { activities: devcloudEuActivitiesEndingAt(nowMs), assigned: true, infringementsByOrg: new Map([[orgId, infringements]]) };
}

const states = new WeakMap<DevcloudData, DevcloudEuHoursState>();

// The history is placed this far ahead of the cloud's now: the readings drop the seconds, so for
// this long after the seed they still show the minutes worked out above (a pinned clock shows them
// for as long as it stays pinned).
export const DEVCLOUD_EU_HOURS_SEED_LEAD_MS = 50_000;

// Seeded the first time it is read, at the cloud's now then.
export function devcloudEuHoursState(data: DevcloudData): DevcloudEuHoursState {
  let state = states.get(data);
  if (!state) {
    state = seed(data, data.now() + DEVCLOUD_EU_HOURS_SEED_LEAD_MS);
    states.set(data, state);
  }
  return state;
}

export const devcloudDriverEuHoursTypeDefs = /* GraphQL */ `
  type DriverEuTachographActivity {
    activity: String!
    startMs: Float!
    endMs: Float
  }

  type DriverLiveTachograph {
    assigned: Boolean!
    currentState: String
    durationInCurrentState: Float
    activities: [DriverEuTachographActivity!]!
  }

  type CurrentDriverLiveTachograph {
    id: Float!
    liveTachograph: DriverLiveTachograph
  }

  type DriverEuInfringementRule {
    id: Float!
    regulationId: Float!
  }

  type DriverEuInfringementMetadata {
    primaryTimestampMs: Float
    secondaryTimestampMs: Float
    primaryDurationMs: Float
    secondaryDurationMs: Float
    count: Float
  }

  type DriverEuInfringement {
    uuid: String
    violationId: Float!
    timestampMs: Float!
    durationMs: Float!
    acknowledgeTimestampMs: Float
    rules: [DriverEuInfringementRule!]!
    origin: Float
    metadata: DriverEuInfringementMetadata
  }

  type DriverEuInfringementEdge {
    node: DriverEuInfringement!
  }

  type DriverEuInfringementsConnection {
    edges: [DriverEuInfringementEdge!]!
  }

  type DriverEuInfringementsOrganization {
    id: Float!
    euInfringementsConnection: DriverEuInfringementsConnection!
  }

  extend type Query {
    currentDriverLiveTachograph: CurrentDriverLiveTachograph
    currentDriverEuInfringementsOrganization: DriverEuInfringementsOrganization
  }

  extend type Mutation {
    euInfringementsAcknowledge(uuids: [String!]!): Boolean
  }
`;

function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

export function devcloudDriverEuHoursRoots(data: DevcloudData) {
  const query = {
    // Only the EU driver has a card in a tachograph; every other driver has no record.
    currentDriverLiveTachograph: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      if (driverId !== DEVCLOUD_EU_HOURS_DRIVER_ID) return driverId === null ? null : { id: driverId, liveTachograph: null };
      const state = devcloudEuHoursState(data);
      const current = state.activities[state.activities.length - 1];
      return {
        id: driverId,
        liveTachograph: {
          assigned: state.assigned,
          currentState: current?.activity ?? null,
          durationInCurrentState: current ? Math.max(0, data.now() - current.startMs) : null,
          activities: state.activities,
        },
      };
    },
    currentDriverEuInfringementsOrganization: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      const profile = driverId === null ? undefined : data.driver.profiles.get(driverId);
      if (!profile) return null;
      const infringements = devcloudEuHoursState(data).infringementsByOrg.get(profile.organization.id) ?? [];
      return { id: profile.organization.id, euInfringementsConnection: { edges: infringements.map((node) => ({ node })) } };
    },
  };
  const mutation = {
    euInfringementsAcknowledge: ({ uuids }: { uuids: string[] }, ctx: DevcloudWriteContext) => {
      const driverId = signedInDriverId(ctx);
      const profile = driverId === null ? undefined : data.driver.profiles.get(driverId);
      if (!profile) throw new Error('no driver is signed in');
      return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverEuInfringementsAcknowledge', { uuids }, () => {
        const wanted = new Set(uuids);
        const at = data.now();
        for (const item of devcloudEuHoursState(data).infringementsByOrg.get(profile.organization.id) ?? []) {
          if (wanted.has(item.uuid) && item.acknowledgeTimestampMs === null) item.acknowledgeTimestampMs = at;
        }
        return true;
      });
    },
  };
  return { query, mutation };
}
