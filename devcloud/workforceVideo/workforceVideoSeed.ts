// The local cloud's workforce-video sites: two organisations with their site gateways, cameras,
// streams, views, feature flags and saved clips, and the two accounts that sign in to them.
//
// Seeded for the cases the views pages meet: Harbor Works has two gateways (one shown connected),
// a camera no gateway has taken yet, and three views: an ordinary one, one whose ranks arrive out
// of order, and one whose only stream's camera has no gateway (it stays listed with no streams).
// Ridgeline Quarry has one gateway and one view, so switching organisation changes the list.
import type { DevcloudFleetLogin } from '../fleet/fleetAuth';

export const DEVCLOUD_WORKFORCE_VIDEO_BUNDLE_ID = 'com.quorvin.workforcevideo';

export const DEVCLOUD_WORKFORCE_VIDEO_HARBOR_ORG_ID = 71;
export const DEVCLOUD_WORKFORCE_VIDEO_QUARRY_ORG_ID = 72;

export const devcloudWorkforceVideoOrgs: readonly { id: number; name: string }[] = [
  { id: DEVCLOUD_WORKFORCE_VIDEO_HARBOR_ORG_ID, name: 'Harbor Works' },
  { id: DEVCLOUD_WORKFORCE_VIDEO_QUARRY_ORG_ID, name: 'Ridgeline Quarry' },
];

// The example passwords live here only, as the seed of the local cloud. User ids share one table
// with the fleet's logins, so these stay clear of theirs.
export const devcloudWorkforceVideoLogins: readonly DevcloudFleetLogin[] = [
  { email: 'sites@example-sites.test', password: 'watch-safe-1', userId: 731, name: 'Site Video Manager', regions: ['US'], orgIds: [71, 72] },
  // An account no organisation has taken in yet.
  { email: 'new-sites@example-sites.test', password: 'watch-safe-2', userId: 732, name: 'New Site Manager', regions: ['US'], orgIds: [] },
];

export interface DevcloudWorkforceVideoGateway {
  id: number;
  orgId: number;
  name: string;
  showConnected: boolean;
  variantId: number;
  // How many cameras the gateway records at most.
  cameraCapacity: number;
}

export interface DevcloudWorkforceVideoStream {
  id: number;
  name: string;
}

export interface DevcloudWorkforceVideoCamera {
  id: number;
  orgId: number;
  name: string;
  // The gateway that records the camera; null while none has taken it.
  vmsId: number | null;
  streams: readonly DevcloudWorkforceVideoStream[];
}

export interface DevcloudWorkforceVideoView {
  orgId: number;
  name: string;
  uuid: string;
  entries: readonly { streamId: number; uuid: string; streamRank: number }[];
}

export const devcloudWorkforceVideoGateways: readonly DevcloudWorkforceVideoGateway[] = [
  { id: 7101, orgId: 71, name: 'Dock Gateway', showConnected: true, variantId: 6, cameraCapacity: 8 },
  { id: 7102, orgId: 71, name: 'Gate Gateway', showConnected: false, variantId: 5, cameraCapacity: 4 },
  { id: 7111, orgId: 72, name: 'Quarry Gateway', showConnected: true, variantId: 9, cameraCapacity: 16 },
];

export const devcloudWorkforceVideoCameras: readonly DevcloudWorkforceVideoCamera[] = [
  { id: 7201, orgId: 71, name: 'Dock North', vmsId: 7101, streams: [{ id: 7301, name: 'Dock North' }] },
  { id: 7202, orgId: 71, name: 'Dock South', vmsId: 7101, streams: [{ id: 7302, name: 'Dock South' }] },
  { id: 7203, orgId: 71, name: 'Main Gate', vmsId: 7102, streams: [{ id: 7303, name: 'Main Gate' }] },
  { id: 7204, orgId: 71, name: 'Loading Bay', vmsId: 7102, streams: [{ id: 7304, name: 'Loading Bay' }] },
  { id: 7205, orgId: 71, name: 'Spare Camera', vmsId: null, streams: [{ id: 7305, name: 'Spare Camera' }] },
  { id: 7211, orgId: 72, name: 'Quarry Entrance', vmsId: 7111, streams: [{ id: 7311, name: 'Quarry Entrance' }] },
  { id: 7212, orgId: 72, name: 'Crusher', vmsId: 7111, streams: [{ id: 7312, name: 'Crusher' }] },
];

export const devcloudWorkforceVideoViews: readonly DevcloudWorkforceVideoView[] = [
  {
    orgId: 71,
    name: 'Dock Overview',
    uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b01',
    entries: [
      { streamId: 7301, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b11', streamRank: 1 },
      { streamId: 7302, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b12', streamRank: 2 },
      { streamId: 7303, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b13', streamRank: 3 },
    ],
  },
  {
    orgId: 71,
    name: 'Gate and Bay',
    uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b02',
    // The cloud sends the entries in the order they were added, not by rank.
    entries: [
      { streamId: 7304, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b21', streamRank: 3 },
      { streamId: 7303, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b22', streamRank: 1 },
      { streamId: 7302, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b23', streamRank: 2 },
    ],
  },
  {
    orgId: 71,
    name: 'Unplaced Cameras',
    uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b03',
    entries: [{ streamId: 7305, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b31', streamRank: 1 }],
  },
  {
    orgId: 72,
    name: 'Quarry',
    uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b04',
    entries: [
      { streamId: 7311, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b41', streamRank: 1 },
      { streamId: 7312, uuid: '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b42', streamRank: 2 },
    ],
  },
];

// The server's flags per organisation; the app's development build turns more on by itself.
export const devcloudWorkforceVideoOrgFlags: Readonly<Record<number, Readonly<Record<string, boolean>>>> = {
  71: { hasWebrtc: false, hasLibrary: false, hasActivityFilterCards: false, hasAddCameras: false, hasSeamlessScrubbing: false, hasLowresHistorical: true },
  72: { hasWebrtc: false, hasLibrary: false, hasActivityFilterCards: false, hasAddCameras: false, hasSeamlessScrubbing: false, hasLowresHistorical: false },
};
