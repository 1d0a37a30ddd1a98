// The local cloud's drivers as the fleet app's drivers list and hours-of-service details read them:
// each driver of an organisation with the clocks of the current status and the recent days.
//
// Seeded for the dev manager's first organisation: five drivers whose clocks show the cases a
// manager meets (in violation with nothing left, near a violation, a clock that does not apply,
// no current status, a time in status the cloud could not work out; the last has no phone),
// tagged across the tag tree. Every other driver of an organisation (the message roster's and the
// map's) gets ordinary clocks. Each driver has three days: one complete, one whose distance was
// overridden and one whose distance is incomplete.
import moment from 'moment-timezone';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from './fleetAuth';
import { devcloudFleetDevices } from './fleetDevices';
import { devcloudFleetFrameOf } from './fleetFrame';
import { devcloudMessageChannels } from '../messageChannels';
import type { DevcloudContext } from '../context';

export const devcloudFleetPeopleTypeDefs = /* GraphQL */ `
  type FleetHosLogsSummary {
    currentDutyStatusCode: Float
    timeInCurrentStatusMs: Float
    timeUntilBreakMs: Float
    shiftDriveRemainingMs: Float
    shiftRemainingMs: Float
    cycleRemainingMs: Float
    cycleDurationMs: Float
    cycleTomorrowMs: Float
    hosViolationsDescription: String
  }
  type FleetHosVehicle { id: Float! name: String! }
  type FleetHosDriverTag { id: Float! }
  type FleetHosGpsDistance { distanceMeters: Float isComplete: Boolean isOverridden: Boolean }
  type FleetHosFullDayLog { dayStartMs: Float! shiftTimeString: String! totalGpsDistance: FleetHosGpsDistance }
  type FleetHosDriver {
    id: Float!
    name: String!
    phone: String
    isDeleted: Boolean!
    timezone: String
    tags: [FleetHosDriverTag!]!
    currentVehicle: FleetHosVehicle
    hosLogsSummary: FleetHosLogsSummary
    fullDayLogs: [FleetHosFullDayLog!]!
  }
  extend type Organization { fleetHosDrivers: [FleetHosDriver!]! }
  extend type Query { fleetHosDriver(driverId: Float!): FleetHosDriver }
`;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Summary = Record<string, number | string | null>;
interface SeededDriver {
  id: number;
  orgId: number;
  name: string;
  phone: string | null;
  tagIds: readonly number[];
  vehicle: { id: number; name: string } | null;
  summary: Summary;
}

const ordinary: Summary = {
  currentDutyStatusCode: 3,
  timeInCurrentStatusMs: 40 * MINUTE,
  timeUntilBreakMs: 6 * HOUR,
  shiftDriveRemainingMs: 9 * HOUR,
  shiftRemainingMs: 12 * HOUR,
  cycleRemainingMs: 52 * HOUR,
  cycleDurationMs: 70 * HOUR,
  cycleTomorrowMs: 8 * HOUR,
  hosViolationsDescription: null,
};

export const DEVCLOUD_FLEET_PEOPLE_ORG_ID = 1;

export const devcloudFleetPeopleDrivers: readonly SeededDriver[] = [
  {
    id: 96001,
    orgId: 1,
    name: 'Avery Stone',
    phone: '+1 (415) 555-0101',
    tagIds: [501],
    vehicle: { id: 3001, name: 'Truck 12' },
    summary: { ...ordinary, currentDutyStatusCode: 2, timeInCurrentStatusMs: 3 * HOUR + 5 * MINUTE, timeUntilBreakMs: 0, shiftDriveRemainingMs: 2 * HOUR + 10 * MINUTE, hosViolationsDescription: 'Rest break missed (30 min break required)' },
  },
  {
    id: 96002,
    orgId: 1,
    name: 'Blake Rivers',
    phone: '415.555.0102',
    tagIds: [503],
    vehicle: null,
    summary: { ...ordinary, currentDutyStatusCode: 2, timeInCurrentStatusMs: 1 * HOUR, shiftDriveRemainingMs: 20 * MINUTE, hosViolationsDescription: null },
  },
  {
    id: 96003,
    orgId: 1,
    name: 'Casey Moor',
    phone: '+1 415 555 0103',
    tagIds: [507],
    vehicle: null,
    summary: { ...ordinary, currentDutyStatusCode: 0, timeUntilBreakMs: -1, cycleRemainingMs: -1, cycleTomorrowMs: null },
  },
  { id: 96004, orgId: 1, name: 'Drew Vale', phone: '+1 415 555 0104', tagIds: [], vehicle: null, summary: { ...ordinary, currentDutyStatusCode: null, timeInCurrentStatusMs: null } },
  { id: 96005, orgId: 1, name: 'Emery Cole', phone: null, tagIds: [502], vehicle: null, summary: { ...ordinary, currentDutyStatusCode: 1, timeInCurrentStatusMs: -1 } },
];

const DRIVER_ZONE = 'America/Los_Angeles';

/** The driver's last three days, newest first, each starting at midnight in the driver's zone. */
export function devcloudFleetPeopleDays(nowMs: number): { dayStartMs: number; shiftTimeString: string; totalGpsDistance: { distanceMeters: number; isComplete: boolean; isOverridden: boolean } }[] {
  const today = moment.tz(nowMs, DRIVER_ZONE).startOf('day');
  return [
    { dayStartMs: today.valueOf(), shiftTimeString: '6:30', totalGpsDistance: { distanceMeters: 160_934, isComplete: true, isOverridden: false } },
    { dayStartMs: today.clone().subtract(1, 'day').valueOf(), shiftTimeString: '10:15', totalGpsDistance: { distanceMeters: 321_869, isComplete: false, isOverridden: true } },
    { dayStartMs: today.clone().subtract(2, 'day').valueOf(), shiftTimeString: '8:00', totalGpsDistance: { distanceMeters: 99_000, isComplete: false, isOverridden: false } },
  ];
}

function managedOrgIds(session: DevcloudSession | null): readonly number[] {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return [];
  return devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? [];
}

/** Every driver of an organisation: the seeded ones, then the roster's and the map's others with ordinary clocks. */
function driversOf(data: DevcloudData, orgId: number): SeededDriver[] {
  const drivers = new Map<number, SeededDriver>();
  for (const driver of devcloudFleetPeopleDrivers) if (driver.orgId === orgId) drivers.set(driver.id, driver);
  const add = (id: number, name: string, vehicle: SeededDriver['vehicle']) => {
    const known = drivers.get(id);
    if (known) {
      if (!known.vehicle && vehicle) drivers.set(id, { ...known, vehicle });
      return;
    }
    drivers.set(id, { id, orgId, name, phone: `+1 415 555 ${String(1000 + (id % 9000)).padStart(4, '0')}`, tagIds: [], vehicle, summary: ordinary });
  };
  for (const device of devcloudFleetDevices(data).values()) if (device.orgId === orgId && device.driver) add(device.driver.id, device.driver.name, { id: device.id, name: device.name });
  for (const channel of devcloudMessageChannels(data).values()) if (channel.orgId === orgId && !channel.isDeleted) add(channel.driverId, channel.driverName, null);
  return [...drivers.values()];
}

function answerOf(driver: SeededDriver) {
  return {
    id: driver.id,
    name: driver.name,
    phone: driver.phone,
    isDeleted: false,
    timezone: DRIVER_ZONE,
    tags: driver.tagIds.map((id) => ({ id })),
    currentVehicle: driver.vehicle,
    hosLogsSummary: driver.summary,
    fullDayLogs: () => devcloudFleetPeopleDays(Date.now()),
  };
}

export function devcloudFleetPeopleOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    fleetHosDrivers: () => (managedOrgIds(ctx.session).includes(orgId) ? driversOf(data, orgId).map(answerOf) : []),
  };
}

export function devcloudFleetPeopleRoots(data: DevcloudData) {
  return {
    query: {
      // A driver of an organisation the manager does not manage is no driver of theirs.
      fleetHosDriver: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        for (const orgId of managedOrgIds(ctx.session)) {
          const driver = driversOf(data, orgId).find((candidate) => candidate.id === driverId);
          if (driver) return answerOf(driver);
        }
        return null;
      },
    },
  };
}

/** The first organisation keeps hours-of-service logs, so its managers find their drivers under More. */
export function devcloudSwitchOnFleetDrivers(data: DevcloudData): void {
  const flags = devcloudFleetFrameOf(data).groupFeatureFlags;
  flags.set(11, { ...(flags.get(11) ?? {}), hasHosLogs: true, hasMessaging: true });
}
