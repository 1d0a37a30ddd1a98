// Example data of the add-cameras flow and the cameras list, for the catalogue and the tests: an
// organisation, two site gateways, what the first one found (locked and unlocked cameras of the
// maker's and other makers' models, and one already added) and a camera with its stream.
import type { WorkforceVideoCameraDevice } from '../workforceVideoRecords';
import type { WorkforceVideoSiteGateway } from '../workforceVideoViews';
import type { WorkforceVideoCamerasByAuthStatus } from './workforceVideoCamerasAddGrouping';

export const mockWorkforceVideoOrg = Object.freeze({ id: 71, name: 'Harbor Works' });

export const mockWorkforceVideoSiteGateways: readonly WorkforceVideoSiteGateway[] = Object.freeze([
  { id: 7101, name: 'Dock Gateway', showConnected: true, serial: 'QVRN-GW-7101', variantId: 6, cameraCapacity: 25 },
  { id: 7102, name: 'Gate Gateway', showConnected: false, serial: 'QVRN-GW-7102', variantId: 5, cameraCapacity: 16 },
]);

export const mockWorkforceVideoCamerasByAuthStatus: WorkforceVideoCamerasByAuthStatus = Object.freeze({
  unauthedCameraDevices: [
    { key: 'cam-10.0.0.9', dedupeKey: 'mac-00:1a:2b:00:00:09', name: '', ipAddress: '10.0.0.9', quorvinDisplayModelName: 'QVRN Dome 4' },
    { key: 'cam-10.0.0.21', dedupeKey: 'mac-00:1a:2b:00:00:21', name: 'Yard PTZ', ipAddress: '10.0.0.21', quorvinDisplayModelName: null },
  ],
  authedCameraDevices: [
    { key: 'cam-10.0.0.10', dedupeKey: 'mac-00:1a:2b:00:00:10', name: 'Lobby West', ipAddress: '10.0.0.10', quorvinDisplayModelName: 'QVRN Bullet 8', serialNumber: 'QB8-0010', model: 'QB8' },
    { key: 'cam-10.0.0.30', dedupeKey: 'mac-00:1a:2b:00:00:30', name: '', ipAddress: '10.0.0.30', quorvinDisplayModelName: null, serialNumber: 'AX-5530', model: 'AX 55' },
  ],
  existingCameraDevices: [
    { key: 'cam-10.0.0.5', dedupeKey: 'mac-00:1a:2b:00:00:05', cameraDevice: { name: 'Lobby East', model: 'QD4', quorvinDisplayModelName: 'QVRN Dome 4', ipAddress: '10.0.0.5' } },
  ],
});

export const mockWorkforceVideoCamerasWithStreams: readonly WorkforceVideoCameraDevice[] = Object.freeze([
  {
    id: 7206,
    name: 'Lobby East',
    device: { id: 7101, name: 'Dock Gateway' },
    vmsId: 7101,
    cameraStreams: [{ id: 7306, name: 'Lobby East', cameraDeviceId: 7206, hlsUrl: '/r/device/7101/vision_server/rest/camera_devices/7206/streams/7306/hls/stream.m3u8' }],
  },
]);
