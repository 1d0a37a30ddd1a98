// The local cloud's camera networks of the workforce-video site gateways: what each gateway finds
// when asked to discover, which locked cameras a username and password open, and the cameras the
// app adds, stored with their streams once per write uuid so the organisation's camera list
// answers with them afterwards.
//
// Seeded for the cases the add-cameras screens meet: Dock Gateway finds the maker's cameras with
// and without a display model name, another maker's, two locked cameras (at 10.0.0.9 and
// 10.0.0.22) and the cameras it records already; Gate Gateway is offline (discovery answers
// without a record); Quarry Gateway finds nothing. Harbor Works also has Lobby East, recorded by
// Dock Gateway, so a search on the Cameras tab has a camera to find.
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import { devcloudWorkforceVideoGateways, type DevcloudWorkforceVideoCamera } from './workforceVideoSeed';
import {
  WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT,
  WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT,
  workforceVideoCameraDeviceInputFields,
  workforceVideoInputTypeDefinition,
  workforceVideoUnauthedCameraInputFields,
  type WorkforceVideoCameraDeviceInput,
  type WorkforceVideoUnauthedCameraInput,
} from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCameraInputs';

export const devcloudWorkforceVideoCamerasTypeDefs = /* GraphQL */ `
  ${workforceVideoInputTypeDefinition(WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT, workforceVideoUnauthedCameraInputFields)}
  ${workforceVideoInputTypeDefinition(WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT, workforceVideoCameraDeviceInputFields)}
  type WorkforceVideoFoundCamera { key: String! dedupeKey: String! name: String ipAddress: String! quorvinDisplayModelName: String serialNumber: String model: String }
  type WorkforceVideoAddedCameraDevice { name: String model: String quorvinDisplayModelName: String ipAddress: String }
  type WorkforceVideoExistingCamera { key: String! dedupeKey: String! cameraDevice: WorkforceVideoAddedCameraDevice }
  type WorkforceVideoCamerasByAuthStatus {
    unauthedCameraDevices: [WorkforceVideoFoundCamera!]!
    authedCameraDevices: [WorkforceVideoFoundCamera!]!
    existingCameraDevices: [WorkforceVideoExistingCamera!]!
  }
  type WorkforceVideoCreatedCamera { id: Float! ipAddress: String }

  extend type Device {
    discoverWorkforceCameraDevices: WorkforceVideoCamerasByAuthStatus
    authWorkforceCameraDevices(unauthedCameras: [${WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT}!]!, username: String!, password: String!): WorkforceVideoCamerasByAuthStatus
  }

  extend type Mutation {
    createCameraDevicesAndStreams(orgId: Float!, vmsId: Float!, cameraDevices: [${WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT}!]!): [WorkforceVideoCreatedCamera!]
  }
`;

interface NetworkCamera {
  key: string;
  dedupeKey: string;
  ipAddress: string;
  name: string;
  // null: another maker's camera; '' the maker's without a display name.
  quorvinDisplayModelName: string | null;
  model: string;
  serialNumber: string;
  // The credentials that open a locked camera; an open camera has none.
  credentials?: { username: string; password: string };
  // The seeded camera of the organisation this one already is.
  cameraId?: number;
}

interface GatewayNetwork {
  online: boolean;
  cameras: readonly NetworkCamera[];
}

// The example camera passwords live here only, as the seed of the local cloud.
const networks: Readonly<Record<number, GatewayNetwork>> = {
  7101: {
    online: true,
    cameras: [
      { key: 'dock-10.0.0.2', dedupeKey: 'mac-0a:00:00:00:00:02', ipAddress: '10.0.0.2', name: 'Dock North', quorvinDisplayModelName: 'QVRN Dome 4', model: 'QD4', serialNumber: 'QD4-0002', cameraId: 7201 },
      { key: 'dock-10.0.0.3', dedupeKey: 'mac-0a:00:00:00:00:03', ipAddress: '10.0.0.3', name: 'Dock South', quorvinDisplayModelName: 'QVRN Dome 4', model: 'QD4', serialNumber: 'QD4-0003', cameraId: 7202 },
      { key: 'dock-10.0.0.5', dedupeKey: 'mac-0a:00:00:00:00:05', ipAddress: '10.0.0.5', name: 'Lobby East', quorvinDisplayModelName: 'QVRN Bullet 8', model: 'QB8', serialNumber: 'QB8-0005', cameraId: 7206 },
      { key: 'dock-10.0.0.9', dedupeKey: 'mac-0a:00:00:00:00:09', ipAddress: '10.0.0.9', name: '', quorvinDisplayModelName: 'QVRN Dome 4', model: 'QD4', serialNumber: 'QD4-0009', credentials: { username: 'admin', password: 'lobby-cam-9' } },
      { key: 'dock-10.0.0.10', dedupeKey: 'mac-0a:00:00:00:00:10', ipAddress: '10.0.0.10', name: 'Stairwell', quorvinDisplayModelName: '', model: 'QB8', serialNumber: 'QB8-0010' },
      { key: 'dock-10.0.0.21', dedupeKey: 'mac-0b:00:00:00:00:21', ipAddress: '10.0.0.21', name: 'Yard PTZ', quorvinDisplayModelName: null, model: 'AX 55', serialNumber: 'AX-5521' },
      { key: 'dock-10.0.0.22', dedupeKey: 'mac-0b:00:00:00:00:22', ipAddress: '10.0.0.22', name: '', quorvinDisplayModelName: null, model: 'AX 30', serialNumber: 'AX-3022', credentials: { username: 'root', password: 'yard-cam-22' } },
    ],
  },
  7102: { online: false, cameras: [] },
  7111: { online: true, cameras: [] },
};

/** A camera of Harbor Works that Dock Gateway records, beside the seeded ones. */
export const devcloudWorkforceVideoLobbyCamera: DevcloudWorkforceVideoCamera = { id: 7206, orgId: 71, name: 'Lobby East', vmsId: 7101, streams: [{ id: 7306, name: 'Lobby East' }] };

interface AddedCamera extends DevcloudWorkforceVideoCamera {
  key: string;
}

type CamerasState = {
  // Keys of locked cameras opened, per gateway.
  unlocked: Map<number, Set<string>>;
  added: AddedCamera[];
  nextCameraId: number;
  nextStreamId: number;
};

const states = new WeakMap<DevcloudData, CamerasState>();

function camerasStateOf(data: DevcloudData): CamerasState {
  let state = states.get(data);
  if (!state) {
    state = { unlocked: new Map(), added: [], nextCameraId: 7401, nextStreamId: 7501 };
    states.set(data, state);
  }
  return state;
}

/** The cameras the app added, and Lobby East, as the organisation lists them. */
export function devcloudWorkforceVideoExtraCameras(data: DevcloudData, orgId: number): readonly DevcloudWorkforceVideoCamera[] {
  return [devcloudWorkforceVideoLobbyCamera, ...camerasStateOf(data).added].filter((camera) => camera.orgId === orgId);
}

/** What the app added, for tests to read. */
export const devcloudWorkforceVideoAddedCameras = (data: DevcloudData): readonly AddedCamera[] => camerasStateOf(data).added;

function memberOf(session: DevcloudSession | null | undefined, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  return (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []).includes(orgId);
}

const isAdded = (state: CamerasState, vmsId: number, camera: NetworkCamera) =>
  camera.cameraId !== undefined || state.added.some((added) => added.vmsId === vmsId && added.key === camera.key);
const isOpen = (state: CamerasState, vmsId: number, camera: NetworkCamera) => !camera.credentials || (state.unlocked.get(vmsId)?.has(camera.key) ?? false);

const found = ({ key, dedupeKey, name, ipAddress, quorvinDisplayModelName }: NetworkCamera) => ({ key, dedupeKey, name, ipAddress, quorvinDisplayModelName });
const opened = (camera: NetworkCamera) => ({ ...found(camera), serialNumber: camera.serialNumber, model: camera.model });

function discover(data: DevcloudData, vmsId: number, network: GatewayNetwork) {
  const state = camerasStateOf(data);
  const fresh = network.cameras.filter((camera) => !isAdded(state, vmsId, camera));
  const addedNames = new Map(state.added.filter((added) => added.vmsId === vmsId).map((added) => [added.key, added.name]));
  return {
    unauthedCameraDevices: fresh.filter((camera) => !isOpen(state, vmsId, camera)).map(found),
    authedCameraDevices: fresh.filter((camera) => isOpen(state, vmsId, camera)).map(opened),
    existingCameraDevices: network.cameras
      .filter((camera) => isAdded(state, vmsId, camera))
      .map((camera) => ({
        key: camera.key,
        dedupeKey: camera.dedupeKey,
        cameraDevice: { name: addedNames.get(camera.key) ?? camera.name, model: camera.model, quorvinDisplayModelName: camera.quorvinDisplayModelName, ipAddress: camera.ipAddress },
      })),
  };
}

function authenticate(data: DevcloudData, vmsId: number, network: GatewayNetwork, asked: readonly WorkforceVideoUnauthedCameraInput[], username: string, password: string) {
  const state = camerasStateOf(data);
  const wanted = new Set(asked.map((camera) => camera.key));
  const candidates = network.cameras.filter((camera) => wanted.has(camera.key) && camera.credentials && !isAdded(state, vmsId, camera));
  const opens = candidates.filter((camera) => camera.credentials!.username === username && camera.credentials!.password === password);
  let unlocked = state.unlocked.get(vmsId);
  if (!unlocked) state.unlocked.set(vmsId, (unlocked = new Set()));
  for (const camera of opens) unlocked.add(camera.key);
  return {
    unauthedCameraDevices: candidates.filter((camera) => !opens.includes(camera)).map(found),
    authedCameraDevices: opens.map(opened),
    existingCameraDevices: [],
  };
}

/** A device record with what its gateway answers, for a gateway of an organisation the caller belongs to. */
export function devcloudWorkforceVideoGatewayDevice<D extends object>(data: DevcloudData, ctx: DevcloudContext, id: number, device: D | null | undefined) {
  const gateway = devcloudWorkforceVideoGateways.find((candidate) => candidate.id === id);
  const network = networks[id];
  if (!gateway || !network) return device ?? null;
  if (!memberOf(ctx.session, gateway.orgId)) return device ?? null;
  return {
    id,
    name: gateway.name,
    ...device,
    // An offline gateway is reached by nobody: the cloud answers without its record.
    discoverWorkforceCameraDevices: () => (network.online ? discover(data, id, network) : null),
    authWorkforceCameraDevices: ({ unauthedCameras, username, password }: { unauthedCameras: WorkforceVideoUnauthedCameraInput[]; username: string; password: string }) =>
      network.online ? authenticate(data, id, network, unauthedCameras, username, password) : null,
  };
}

export function devcloudWorkforceVideoCamerasRoots(data: DevcloudData) {
  const state = camerasStateOf(data);
  return {
    mutation: {
      createCameraDevicesAndStreams: (args: { orgId: number; vmsId: number; cameraDevices: WorkforceVideoCameraDeviceInput[] }, ctx: DevcloudWriteContext) => {
        if (!memberOf(ctx.session, args.orgId)) throw new Error('not a member of this organisation');
        const gateway = devcloudWorkforceVideoGateways.find((candidate) => candidate.id === args.vmsId && candidate.orgId === args.orgId);
        const network = gateway ? networks[gateway.id] : undefined;
        if (!gateway || !network) throw new Error(`no site gateway ${args.vmsId} in this organisation`);
        if (!network.online) throw new Error(`${gateway.name} is offline`);
        if (args.cameraDevices.length === 0) throw new Error('no camera to add');
        const chosen = args.cameraDevices.map((device) => {
          const camera = network.cameras.find((candidate) => candidate.key === device.key);
          if (!camera) throw new Error(`${gateway.name} has no camera ${device.key}`);
          if (!device.name.trim()) throw new Error(`the camera at ${camera.ipAddress} needs a name`);
          return { camera, name: device.name.trim() };
        });
        return devcloudApplyWriteOnce(data, ctx, 'createCameraDevicesAndStreams', args, () => {
          for (const { camera } of chosen) {
            if (isAdded(state, gateway.id, camera)) throw new Error(`the camera at ${camera.ipAddress} is added already`);
            if (!isOpen(state, gateway.id, camera)) throw new Error(`the camera at ${camera.ipAddress} is locked`);
          }
          return chosen.map(({ camera, name }) => {
            const id = state.nextCameraId++;
            state.added.push({ id, orgId: args.orgId, name, vmsId: gateway.id, key: camera.key, streams: [{ id: state.nextStreamId++, name }] });
            return { id, ipAddress: camera.ipAddress };
          });
        });
      },
    },
  };
}
