// The local cloud's EU hours status of the EU driver (108, the driver of driverEuHours.ts, whose
// tachograph activities and infringements live there): the organisation record that driver sees
// carries the EU hours settings (sources `Mobile` and `AllTachograph`, the EU hours feature on),
// and the driver's current EU status, which the set-status write changes once per write uuid and
// the next answer of the current-status query reflects. Only that driver's organisation record
// gets the settings, so the other drivers of the example organisation stay North-American only.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import { DEVCLOUD_EU_HOURS_DRIVER_ID } from './driverEuHours';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

const HOUR = 3_600_000;

// The app sends and compares these values as they stand (driver/hos/eu/euHosTypes.ts).
export const devcloudEuHosStatusTypes = ['OFF_DUTY', 'REST', 'DRIVING', 'WORKING', 'AVAILABLE'] as const;
export const devcloudEuHosSources = ['Mobile', 'TachographDriverFile', 'AllTachograph'] as const;

export const devcloudEuHosOrganizationSettings = Object.freeze({ euHosSettings: { sources: ['Mobile', 'AllTachograph'] }, hasEuHosFeature: true });

export const devcloudDriverEuHosTypeDefs = /* GraphQL */ `
  enum EuHosStatusType {
    ${devcloudEuHosStatusTypes.join('\n    ')}
  }

  enum EuHosSource {
    ${devcloudEuHosSources.join('\n    ')}
  }

  type DriverEuHosSettings {
    sources: [EuHosSource!]!
  }

  extend type CurrentDriverOrganization {
    euHosSettings: DriverEuHosSettings
    hasEuHosFeature: Boolean
  }

  type DriverEuHosStatus {
    status: EuHosStatusType!
    setAtMs: Float!
    source: EuHosSource!
  }

  type CurrentDriverEuHos {
    id: Float!
    euHosCurrentStatus: DriverEuHosStatus
  }

  extend type Query {
    currentDriverEuHos: CurrentDriverEuHos
  }

  extend type Mutation {
    setEuHosStatus(deviceId: Float, driverId: Float!, status: EuHosStatusType!, setAtMs: Float!, source: EuHosSource!): DriverEuHosStatus
  }
`;

export interface DevcloudEuHosStatus {
  status: string;
  setAtMs: number;
  source: string;
}

const states = new WeakMap<DevcloudData, Map<number, DevcloudEuHosStatus>>();

// The EU driver starts in the tachograph's driving activity, read from the card's driver file, as
// driverEuHours.ts has the card's last activity still going on.
export function devcloudEuHosStatuses(data: DevcloudData, nowMs: number = Date.now()): Map<number, DevcloudEuHosStatus> {
  let statuses = states.get(data);
  if (!statuses) {
    statuses = new Map([[DEVCLOUD_EU_HOURS_DRIVER_ID, { status: 'DRIVING', setAtMs: nowMs - 1.25 * HOUR, source: 'TachographDriverFile' }]]);
    states.set(data, statuses);
  }
  return statuses;
}

function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

function euOrganizationFor(data: DevcloudData): void {
  const profile = data.driver.profiles.get(DEVCLOUD_EU_HOURS_DRIVER_ID);
  if (!profile || 'euHosSettings' in profile.organization) return;
  profile.organization = { ...profile.organization, ...devcloudEuHosOrganizationSettings } as typeof profile.organization;
}

export function devcloudDriverEuHosRoots(data: DevcloudData) {
  euOrganizationFor(data);
  const query = {
    currentDriverEuHos: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      if (driverId === null) return null;
      return { id: driverId, euHosCurrentStatus: devcloudEuHosStatuses(data).get(driverId) ?? null };
    },
  };
  const mutation = {
    setEuHosStatus: (args: { deviceId?: number | null; driverId: number; status: string; setAtMs: number; source: string }, ctx: DevcloudWriteContext) => {
      const driverId = signedInDriverId(ctx);
      const team = driverId === null ? [] : (data.driver.teams.get(driverId) ?? [driverId]);
      if (driverId === null || !team.includes(args.driverId)) {
        throw new GraphQLError(`driver ${args.driverId} is not signed in with this session`, { extensions: { code: 'UNAUTHENTICATED' } });
      }
      const variables = { deviceId: args.deviceId ?? null, driverId: args.driverId, status: args.status, setAtMs: args.setAtMs, source: args.source };
      return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverEuHosSetStatus', variables, () => {
        const record = { status: args.status, setAtMs: args.setAtMs, source: args.source };
        devcloudEuHosStatuses(data).set(args.driverId, record);
        return record;
      });
    },
  };
  return { query, mutation };
}
