// The local cloud's organisation hours-of-service settings (custom duty-status remarks, the motion
// lock, the missing-certification prompt) and the drivers' carrier assignments, each read by the
// signed-in driver's session. Tests change them through `devcloudHosOrgSettingsState` and then
// `data.changed()`, which sends the new answer to every subscription.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';

export const devcloudDriverHosOrgSettingsTypeDefs = /* GraphQL */ `
  type DriverHosOrgSettingsRecord {
    customRemarks: JSON
  }

  type DriverBooleanSetting {
    value: Boolean!
  }

  type DriverComplianceSettings {
    motionLockEnabled: DriverBooleanSetting
    missingCertPromptDisabled: DriverBooleanSetting
  }

  type DriverOrganizationSettings {
    compliance: DriverComplianceSettings
  }

  type DriverHosOrgSettingsOrganization {
    hosOrgSettings: DriverHosOrgSettingsRecord
    settings: DriverOrganizationSettings
  }

  type CurrentDriverHosOrgSettings {
    organization: DriverHosOrgSettingsOrganization
  }

  type DriverCarrierAssignment {
    id: Float!
    carrierName: String!
    dotNumber: Float!
    acceptedAt: Float!
    rejectedAt: Float!
    shippingDocs: String!
  }

  type CurrentDriverCarrierAssignment {
    carrierAssignment: DriverCarrierAssignment
  }

  extend type Query {
    currentDriverHosOrgSettings: CurrentDriverHosOrgSettings
    currentDriverCarrierAssignment: CurrentDriverCarrierAssignment
  }
`;

export interface DevcloudCustomRemarks {
  enabled: boolean;
  values: { value: string }[];
}

export interface DevcloudHosOrgSettings {
  customRemarks: DevcloudCustomRemarks | null;
  motionLockEnabled: boolean;
  missingCertPromptDisabled: boolean;
}

export interface DevcloudCarrierAssignment {
  id: number;
  carrierName: string;
  dotNumber: number;
  acceptedAt: number;
  rejectedAt: number;
  shippingDocs: string;
  // The answer writes and the proposal's vehicle and trailers: driverTrailersAndAssignments.ts.
  uuid: string;
  viewedAt?: number;
  vehicleId?: number;
  vehicleName?: string | null;
  trailers?: { id: number; name: string }[];
}

export interface DevcloudHosOrgSettingsState {
  // By organisation id.
  settings: Map<number, DevcloudHosOrgSettings>;
  // By driver id; a driver without an entry has no assignment.
  carrierAssignments: Map<number, DevcloudCarrierAssignment>;
}

const DAY = 86_400_000;

function seed(data: DevcloudData): DevcloudHosOrgSettingsState {
  const settings = new Map<number, DevcloudHosOrgSettings>();
  for (const profile of data.driver.profiles.values()) {
    if (settings.has(profile.organization.id)) continue;
    settings.set(profile.organization.id, {
      customRemarks: { enabled: true, values: [{ value: 'Pre-trip inspection' }, { value: 'Fuel stop' }, { value: 'Loading' }, { value: 'Unloading' }] },
      motionLockEnabled: false,
      missingCertPromptDisabled: false,
    });
  }
  const nowMs = data.now();
  const carrierAssignments = new Map<number, DevcloudCarrierAssignment>([
    // Neither driver has answered yet: 101 is offered a vehicle, a trailer and two shipping ids.
    [101, {
      id: 1, uuid: 'b7d4c1a2-5e3f-4a6b-9c8d-101000000001', carrierName: 'Example Freight', dotNumber: 1234567, acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-2001, BOL-2002',
      vehicleId: 281474976710656, vehicleName: 'Truck 12', trailers: [{ id: 391474976710011, name: 'Trailer 21' }],
    }],
    [103, { id: 2, uuid: 'b7d4c1a2-5e3f-4a6b-9c8d-103000000002', carrierName: 'Example Freight Canada', dotNumber: 3120, acceptedAt: 0, rejectedAt: 0, shippingDocs: '', vehicleId: 0, vehicleName: null, trailers: [] }],
  ]);
  return { settings, carrierAssignments };
}

const states = new WeakMap<DevcloudData, DevcloudHosOrgSettingsState>();

// The settings of a data set, seeded the first time they are read.
export function devcloudHosOrgSettingsState(data: DevcloudData): DevcloudHosOrgSettingsState {
  let state = states.get(data);
  if (!state) {
    state = seed(data);
    states.set(data, state);
  }
  return state;
}

function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

export function devcloudDriverHosOrgSettingsRoots(data: DevcloudData) {
  const query = {
    // An organisation without settings answers without them, as the server does: the app reads
    // every missing level as "none" and "off".
    currentDriverHosOrgSettings: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      const profile = driverId === null ? undefined : data.driver.profiles.get(driverId);
      if (!profile) return null;
      const settings = devcloudHosOrgSettingsState(data).settings.get(profile.organization.id);
      if (!settings) return { organization: null };
      return {
        organization: {
          hosOrgSettings: { customRemarks: settings.customRemarks },
          settings: { compliance: { motionLockEnabled: { value: settings.motionLockEnabled }, missingCertPromptDisabled: { value: settings.missingCertPromptDisabled } } },
        },
      };
    },
    currentDriverCarrierAssignment: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = signedInDriverId(ctx);
      if (driverId === null || !data.driver.profiles.has(driverId)) return null;
      return { carrierAssignment: devcloudHosOrgSettingsState(data).carrierAssignments.get(driverId) ?? null };
    },
  };
  return { query };
}
