// What the local cloud has for each organisation's wearables: a configuration naming the worker
// who carries the wearable, the statuses of their SOS incidents, audio messages, and the wearable
// firmware with CRC and SHA-256 in its metadata. Only a session of the organisation reads them.
// Clips and firmware files are downloaded from "/r/worker_safety/wearable_files/<id>", which
// answers only a session of the file's organisation. An SOS in the wearables' advertisements the
// phone uploads opens an incident once per wearable and SOS counter, whose status the phone hands
// back to the wearable.
import { createHash } from 'node:crypto';
import { parseFC87Packet } from '@/ble/devices/advertisementPackets';
import { crc32OfBytes } from '@/helpers/crc32';
import { devcloudSendDriverPush } from './developmentPushes';
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import { workerSafetyWearablesOf } from './workerSafetyWearables';
import { encodePeripheralConfig, skelderproto } from '@/wire/skelderproto';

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

export interface DevcloudWearableIncidentStatus {
  wearableId: number;
  sosId: number;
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

export interface DevcloudWearableTransfers {
  /** Each wearable's address as its hello gives it, by wearable id. */
  macAddresses: Map<number, string>;
  incidentStatuses: DevcloudWearableIncidentStatus[];
  audioMessages: DevcloudWearableAudioMessage[];
  firmwareByOrgId: Map<number, { targetBuildNumber: number; files: DevcloudWearableFirmwareFile[] }>;
  /** The bytes behind each download address, by file id, with the organisation they belong to. */
  downloads: Map<string, { orgId: number; bytes: Uint8Array }>;
  /** Every download answered, for tests to count. */
  downloadsServed: Array<{ id: string; status: number }>;
}

// Yard wearable 1 is the air's simulated wearable, whose hello gives this address.
const SEEDED_MACS: ReadonlyArray<[number, string]> = [
  [7001, 'c0:ff:ee:12:34:56'],
  [7002, 'c0:ff:ee:22:22:22'],
  [7003, 'c0:ff:ee:33:33:33'],
];

const ofData = new WeakMap<DevcloudData, DevcloudWearableTransfers>();
export function workerSafetyWearableTransfersOf(data: DevcloudData): DevcloudWearableTransfers {
  let kept = ofData.get(data);
  if (!kept) {
    kept = { macAddresses: new Map(SEEDED_MACS), incidentStatuses: [], audioMessages: [], firmwareByOrgId: new Map(), downloads: new Map(), downloadsServed: [] };
    ofData.set(data, kept);
  }
  return kept;
}

function sessionOrgId(data: DevcloudData, ctx: DevcloudContext): number | undefined {
  const principal = ctx.session?.principal;
  if (!principal) return undefined;
  return 'driverId' in principal ? data.drivers.get(principal.driverId)?.orgId : data.users.get(principal.userId)?.orgId;
}

/** The configuration for a wearable carried by the named worker, as base64 of its message. */
export function devcloudWearableConfigBase64(workerName: string, orgId: number, configVersion = 1): string {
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
  return Buffer.from(bytes).toString('base64');
}

export function devcloudWorkerSafetyWearableTransferRoots(data: DevcloudData) {
  const orgWearables = (orgId: number) => workerSafetyWearablesOf(data).wearables.filter((w) => w.orgId === orgId);
  const macOf = (wearableId: number) => workerSafetyWearableTransfersOf(data).macAddresses.get(wearableId);
  return {
    query: {
      workerSafetyWearableConfigs: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        if (sessionOrgId(data, ctx) !== orgId) return [];
        const { assignments } = workerSafetyWearablesOf(data);
        return orgWearables(orgId).flatMap((wearable) => {
          const current = assignments.findLast((a) => a.wearableId === wearable.id && a.endMs === undefined);
          const driver = current ? data.drivers.get(current.driverId) : undefined;
          const macAddress = macOf(wearable.id);
          return driver && macAddress ? [{ gatewayId: wearable.gateway.id, macAddress, configBase64: devcloudWearableConfigBase64(driver.name, orgId) }] : [];
        });
      },
      workerSafetyWearableIncidentStatuses: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        if (sessionOrgId(data, ctx) !== orgId) return [];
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
        return workerSafetyWearableTransfersOf(data).audioMessages.flatMap((m) => {
          const wearable = wearables.get(m.wearableId);
          const macAddress = macOf(m.wearableId);
          return wearable && macAddress ? [{ id: m.id, gatewayId: wearable.gateway.id, macAddress, fileName: m.fileName, downloadUrl: m.downloadUrl }] : [];
        });
      },
      workerSafetyWearableFirmware: ({ orgId }: { orgId: number }, ctx: DevcloudContext) =>
        sessionOrgId(data, ctx) === orgId ? (workerSafetyWearableTransfersOf(data).firmwareByOrgId.get(orgId) ?? null) : null,
    },
  };
}

// --- incidents from uploaded advertisements --------------------------------------------------------

// The worker who wears it hears of the SOS the cloud now holds, as the cloud's push tells it: the
// phone shows the SOS as sent. A wearable nobody wears alerts the team only.
function pushSosToWearer(data: DevcloudData, wearableId: number, sosCounter: number): void {
  const wearer = workerSafetyWearablesOf(data).assignments.findLast((assignment) => assignment.wearableId === wearableId && assignment.endMs === undefined);
  if (!wearer) return;
  devcloudSendDriverPush(data, wearer.driverId, {
    notification: { title: 'SOS sent', body: 'Your team has been alerted.' },
    data: { workerSafetySosSourceType: 'WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS', sosUuid: `wearable-${wearableId}-sos-${sosCounter}`, driverId: wearer.driverId, occurredAtMs: data.now() },
  });
}

/** Opens an incident ("RECEIVED") for each SOS of a wearable of the organisation not seen before. */
export function devcloudOpenIncidentsFromAdvertisements(data: DevcloudData, orgId: number, records: ReadonlyArray<{ advertisement: { peripherals: ReadonlyArray<{ lastAdvPacketData: string }> } }>): number {
  const wearables = workerSafetyWearablesOf(data).wearables.filter((w) => w.orgId === orgId);
  const kept = workerSafetyWearableTransfersOf(data);
  let opened = 0;
  for (const record of records) {
    for (const peripheral of record.advertisement.peripherals) {
      const packet = parseFC87Packet(peripheral.lastAdvPacketData);
      // Counter 0 is a wearable that never raised an SOS.
      if (packet?.packetType !== 'sos' || packet.sosCounter <= 0) continue;
      const wearable = wearables.find((w) => w.gateway.id === packet.gatewayId);
      if (!wearable || kept.incidentStatuses.some((s) => s.wearableId === wearable.id && s.sosId === packet.sosCounter)) continue;
      kept.incidentStatuses.push({ wearableId: wearable.id, sosId: packet.sosCounter, status: 'RECEIVED' });
      opened += 1;
      pushSosToWearer(data, wearable.id, packet.sosCounter);
    }
  }
  if (opened) data.changed();
  return opened;
}

// --- downloads ---------------------------------------------------------------------------------

export const DEVCLOUD_WEARABLE_FILES_PATH = '/r/worker_safety/wearable_files/';

export interface DevcloudFileAnswer {
  status: number;
  body: string | Buffer;
  headers: Record<string, string>;
}

/** The answer for a wearable file's download address, or null for any other path. */
export function answerWearableFilePath(data: DevcloudData, method: string, url: URL, session: DevcloudSession | null): DevcloudFileAnswer | null {
  if (!url.pathname.startsWith(DEVCLOUD_WEARABLE_FILES_PATH)) return null;
  const id = decodeURIComponent(url.pathname.slice(DEVCLOUD_WEARABLE_FILES_PATH.length));
  const kept = workerSafetyWearableTransfersOf(data);
  const answer = (status: number, body: string | Buffer, headers: Record<string, string> = { 'Content-Type': 'application/json' }) => {
    kept.downloadsServed.push({ id, status });
    return { status, body, headers };
  };
  if (method !== 'GET') return answer(405, JSON.stringify({ error: 'GET only' }));
  const principal = session?.principal;
  const orgId = !principal ? undefined : 'driverId' in principal ? data.drivers.get(principal.driverId)?.orgId : data.users.get(principal.userId)?.orgId;
  if (orgId === undefined) return answer(401, JSON.stringify({ error: 'not signed in' }));
  const file = kept.downloads.get(id);
  // Another organisation's file reads as no file at all.
  if (!file || file.orgId !== orgId) return answer(404, JSON.stringify({ error: 'no such file' }));
  return answer(200, Buffer.from(file.bytes), { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' });
}

// --- controls for tests ------------------------------------------------------------------------

export const sha256Hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Test controls: firmware and audio messages the cloud hands out (their bytes behind download
 * addresses under `baseUrl`, the cloud's own address), and incident statuses.
 */
export function devcloudWearableControls(data: DevcloudData, baseUrl: string) {
  const kept = workerSafetyWearableTransfersOf(data);
  let counter = 0;
  const keep = (orgId: number, bytes: Uint8Array) => {
    const id = `file-${Date.now().toString(36)}-${++counter}`;
    kept.downloads.set(id, { orgId, bytes });
    return `${baseUrl}${DEVCLOUD_WEARABLE_FILES_PATH}${id}`;
  };
  return {
    /** The target build and its files; `sha256` replaces the true hash (a file that will not check). */
    setFirmware(orgId: number, targetBuildNumber: number, files: ReadonlyArray<{ fileName: string; versionNum: number; versionStr: string; type: number; bytes: Uint8Array; sha256?: string }>) {
      const listed = files.map(({ bytes, sha256, ...file }) => ({ ...file, size: bytes.length, fileCrc: crc32OfBytes(bytes), sha256: sha256 ?? sha256Hex(bytes), downloadUrl: keep(orgId, bytes) }));
      kept.firmwareByOrgId.set(orgId, { targetBuildNumber, files: listed });
      data.changed();
      return listed;
    },
    addAudioMessage(wearableId: number, fileName: string, bytes: Uint8Array): DevcloudWearableAudioMessage {
      const wearable = workerSafetyWearablesOf(data).wearables.find((w) => w.id === wearableId);
      if (!wearable) throw new Error(`no wearable ${wearableId}`);
      const message = { id: `message-${++counter}`, wearableId, fileName, downloadUrl: keep(wearable.orgId, bytes) };
      kept.audioMessages.push(message);
      data.changed();
      return message;
    },
    setIncidentStatus(wearableId: number, sosId: number, status: DevcloudWearableIncidentStatus['status']) {
      const known = kept.incidentStatuses.find((s) => s.wearableId === wearableId && s.sosId === sosId);
      if (known) known.status = status;
      else kept.incidentStatuses.push({ wearableId, sosId, status });
      data.changed();
    },
  };
}
