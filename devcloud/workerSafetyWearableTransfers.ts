// What the local cloud has for each organisation's wearables: a configuration naming the worker
// who carries the wearable, the statuses of their SOS incidents, audio messages, and the wearable
// firmware with CRC and SHA-256 in its metadata. Only a session of the organisation reads them.
import type { DevcloudData } from './data';
import type { DevcloudContext } from './schema';
import { workerSafetyWearablesOf } from './workerSafetyWearables';
import { encodePeripheralConfig, skelderproto } from '@/wire/skelderproto';

/**
 * Ids are Float because GraphQL's Int holds only 32 bits, and a gateway id such as 0x5c2a91123456
 * needs 47. A double keeps whole numbers exact up to 2^53.
 */
export const devcloudWorkerSafetyWearableTransferTypeDefs = /* GraphQL */ `
  type WorkerSafetyWearableConfig {
    gatewayId: Float!
    macAddress: String!
    configBase64: String!
  }

  type WorkerSafetyWearableIncidentStatus {
    gatewayId: Float!
    macAddress: String!
    sosId: Float!
    status: String!
  }

  type WorkerSafetyWearableAudioMessage {
    id: String!
    gatewayId: Float!
    macAddress: String!
    fileName: String!
    downloadUrl: String!
  }

  type WorkerSafetyWearableFirmwareFile {
    fileName: String!
    versionNum: Float!
    versionStr: String!
    type: Float!
    size: Float!
    fileCrc: Float!
    sha256: String!
    downloadUrl: String!
  }

  type WorkerSafetyWearableFirmware {
    targetBuildNumber: Float!
    files: [WorkerSafetyWearableFirmwareFile!]!
  }

  extend type Query {
    workerSafetyWearableConfigs(orgId: Float!): [WorkerSafetyWearableConfig!]!
    workerSafetyWearableIncidentStatuses(orgId: Float!): [WorkerSafetyWearableIncidentStatus!]!
    workerSafetyWearableAudioMessages(orgId: Float!): [WorkerSafetyWearableAudioMessage!]!
    workerSafetyWearableFirmware(orgId: Float!): WorkerSafetyWearableFirmware
  }
`;

/**
 * Rows name the wearable by its id; the resolver turns that into the gateway id and address which
 * the schema gives out.
 */
export interface DevcloudWearableIncidentStatus {
  wearableId: number;
  sosId: number;
  /**
   * The status is the enum's key, not its number, so a value such as 'ACKNOWLEDGED' goes to the
   * app unchanged.
   */
  status: keyof typeof skelderproto.SetSosIncidentStatusReqIncidentStatus;
}
export interface DevcloudWearableAudioMessage {
  id: string;
  wearableId: number;
  fileName: string;
  downloadUrl: string;
}
export interface DevcloudWearableFirmwareFile {
  fileName: string;
  versionNum: number;
  versionStr: string;
  type: number;
  size: number;
  fileCrc: number;
  sha256: string;
  downloadUrl: string;
}

/**
 * The resolvers only read this state. It is filled by changing the object that
 * `workerSafetyWearableTransfersOf` returns.
 */
export interface DevcloudWearableTransfers {
  /** Each wearable's address as its hello gives it, by wearable id. */
  macAddresses: Map<number, string>;
  /**
   * Rows are answered in the order they were pushed and are not merged: two rows for the same
   * incident both reach the app.
   */
  incidentStatuses: DevcloudWearableIncidentStatus[];
  audioMessages: DevcloudWearableAudioMessage[];
  /**
   * Firmware belongs to an organisation, not to a single wearable; having no entry is answered as
   * null.
   */
  firmwareByOrgId: Map<number, { targetBuildNumber: number; files: DevcloudWearableFirmwareFile[] }>;
}

// Yard wearable 1 is the air's simulated wearable, whose hello gives this address.
const SEEDED_MACS: ReadonlyArray<[number, string]> = [
  [7001, 'c0:ff:ee:12:34:56'],
  [7002, 'c0:ff:ee:22:22:22'],
  [7003, 'c0:ff:ee:33:33:33'],
];

/**
 * Keyed weakly by the data object, so separate clouds share no state and an entry does not keep
 * its cloud alive.
 */
const ofData = new WeakMap<DevcloudData, DevcloudWearableTransfers>();
/**
 * Creates the state on first use and returns the same object afterwards, which is why a caller's
 * push is seen by the resolvers. The address map is built anew for each cloud, so changing it
 * leaves the seeds as they are.
 */
export function workerSafetyWearableTransfersOf(data: DevcloudData): DevcloudWearableTransfers {
  let kept = ofData.get(data);
  if (!kept) {
    kept = { macAddresses: new Map(SEEDED_MACS), incidentStatuses: [], audioMessages: [], firmwareByOrgId: new Map() };
    ofData.set(data, kept);
  }
  return kept;
}

/**
 * Finds the organisation through the driver or the user, depending on which id the principal
 * carries. It is undefined without a session or when the id is not in the data, and undefined
 * equals no requested `orgId`, so the resolvers refuse such a caller.
 */
function sessionOrgId(data: DevcloudData, ctx: DevcloudContext): number | undefined {
  const principal = ctx.session?.principal;
  if (!principal) return undefined;
  return 'driverId' in principal ? data.drivers.get(principal.driverId)?.orgId : data.users.get(principal.userId)?.orgId;
}

/** The configuration for a wearable carried by the named worker, as base64 of its message. */
export function devcloudWearableConfigBase64(workerName: string, orgId: number, configVersion = 1): string {
  // The first word is the first name and the rest is the last name: 'Driver One Two' gives
  // 'Driver' and 'One Two'. A single word leaves the last name empty, and an empty name leaves
  // both empty.
  const [first = '', ...rest] = workerName.split(' ');
  const bytes = encodePeripheralConfig({
    product_id: 223,
    type: 1,
    config_version: configVersion,
    moravel_config: {
      worker_first_name: first,
      worker_last_name: rest.join(' '),
      tx_power_offset_mdb: 0,
      fall_detect_enable: skelderproto.EnabledFlag.ENABLED_FLAG_ENABLED,
      sos_button_press_alert_mode: skelderproto.AlertMode.ALERT_MODE_VIBRATE_AND_SOUND,
      org_id: orgId,
    },
  });
  // GraphQL has no built-in type for bytes, so the encoded message travels as base64 text.
  return Buffer.from(bytes).toString('base64');
}

/**
 * The resolvers look up wearables, assignments and transfers on each call, so changes made after
 * the roots are built are still seen.
 */
export function devcloudWorkerSafetyWearableTransferRoots(data: DevcloudData) {
  const orgWearables = (orgId: number) => workerSafetyWearablesOf(data).wearables.filter((w) => w.orgId === orgId);
  const macOf = (wearableId: number) => workerSafetyWearableTransfersOf(data).macAddresses.get(wearableId);
  return {
    query: {
      workerSafetyWearableConfigs: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        // A session of another organisation gets an empty list, not an error, just like an
        // organisation that has nothing to send.
        if (sessionOrgId(data, ctx) !== orgId) return [];
        const { assignments } = workerSafetyWearablesOf(data);
        return orgWearables(orgId).flatMap((wearable) => {
          // Of several open assignments for one wearable, the last in the list wins. The order is
          // that of the array; `startMs` is not compared. An assignment with `endMs` set is over
          // and is skipped.
          const current = assignments.findLast((a) => a.wearableId === wearable.id && a.endMs === undefined);
          const driver = current ? data.drivers.get(current.driverId) : undefined;
          const macAddress = macOf(wearable.id);
          // A wearable without a current assignment, a known driver or an address is left out,
          // since a row needs all three. With one element or none per wearable, `flatMap` filters
          // and maps in one pass. The configuration version stays at its default of 1.
          return driver && macAddress ? [{ gatewayId: wearable.gateway.id, macAddress, configBase64: devcloudWearableConfigBase64(driver.name, orgId) }] : [];
        });
      },
      workerSafetyWearableIncidentStatuses: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        if (sessionOrgId(data, ctx) !== orgId) return [];
        // Status rows carry no organisation of their own. Looking them up in a map of only this
        // organisation's wearables is what keeps out rows of the others.
        const wearables = new Map(orgWearables(orgId).map((w) => [w.id, w]));
        return workerSafetyWearableTransfersOf(data).incidentStatuses.flatMap((s) => {
          const wearable = wearables.get(s.wearableId);
          const macAddress = macOf(s.wearableId);
          return wearable && macAddress ? [{ gatewayId: wearable.gateway.id, macAddress, sosId: s.sosId, status: s.status }] : [];
        });
      },
      workerSafetyWearableAudioMessages: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        if (sessionOrgId(data, ctx) !== orgId) return [];
        const wearables = new Map(orgWearables(orgId).map((w) => [w.id, w]));
        // The same join as for the statuses: a message for another organisation's wearable, or for
        // one without an address, is dropped and the rest keep their order.
        return workerSafetyWearableTransfersOf(data).audioMessages.flatMap((m) => {
          const wearable = wearables.get(m.wearableId);
          const macAddress = macOf(m.wearableId);
          return wearable && macAddress ? [{ id: m.id, gatewayId: wearable.gateway.id, macAddress, fileName: m.fileName, downloadUrl: m.downloadUrl }] : [];
        });
      },
      // Null stands both for a session of another organisation and for an organisation with no
      // firmware set.
      workerSafetyWearableFirmware: ({ orgId }: { orgId: number }, ctx: DevcloudContext) =>
        sessionOrgId(data, ctx) === orgId ? (workerSafetyWearableTransfersOf(data).firmwareByOrgId.get(orgId) ?? null) : null,
    },
  };
}
