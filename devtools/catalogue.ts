// The developer page's entries of the design-system catalogue, each tab empty and full, drawn
// from example props without the store.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { InternalDevtoolsBluetoothPageComponent } from './pages/bluetooth/InternalDevtoolsBluetoothPage';
import { InternalDevtoolsEldPageComponent } from './pages/gateway/InternalDevtoolsEldPage';
import { InternalDevtoolsKrDebugPageComponent } from './pages/gateway/InternalDevtoolsKrDebugPage';
import { InternalDevtoolsLivestreamPageComponent } from './pages/gateway/InternalDevtoolsLivestreamPage';
import { InternalDevtoolsMiscPageComponent } from './pages/misc/InternalDevtoolsMiscPage';
import { InternalExpandableJSONViewerComponent } from './pages/misc/InternalExpandableJSONViewer';
import { InternalRandomnessTesterComponent } from './pages/misc/InternalRandomnessTester';
import { InternalDevtoolsUrlPageComponent } from './pages/url/InternalDevtoolsUrlPage';

export interface DevtoolsCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const seenAtMs = Date.UTC(2026, 11, 30, 14, 5, 0);

const bluetoothBase = { scanningState: 'idle', scanningServiceUuids: [], discoverMode: 'listener', currentDriver: undefined, canUseControls: false, fetchWearableSosAudio: noop, sectionsOpen: true };

const krLink = {
  desiredSource: 'none',
  motionStatusChanges: [],
  wifiWebSocketConnection: { state: 'CLOSED', attempt: 0 },
  usbConnection: { state: 'DISCONNECTED' },
  locationEvents: [],
  isMockSpeedEnabled: false,
  mockEvents: [],
  recentMotionPoints: [],
};

const eldBase = { navigateToDriverStorage: noop, navigateToCommandHistory: noop, sectionsOpen: true };

export const devtoolsDeviceTabsCatalogueEntries: readonly DevtoolsCatalogueEntry[] = [
  {
    component: InternalDevtoolsBluetoothPageComponent,
    frameHeight: 760,
    examples: [
      { label: 'no peripherals', props: { ...bluetoothBase, peripherals: {} }, withoutStore: true },
      {
        label: 'a wearable, a tag and another device, strongest first, with the controls',
        props: {
          ...bluetoothBase,
          scanningState: 'scanning',
          scanningServiceUuids: ['FC86', 'FCE5', 'FC87'],
          canUseControls: true,
          currentDriver: { name: 'Dana Reyes' },
          peripherals: {
            'tag-trailer-7': { rssi: -90, lastScannedTimeMs: seenAtMs, connectionState: 'disconnected', serviceUuids: ['FCE5'] },
            'wearable-7001': { rssi: -48, lastScannedTimeMs: seenAtMs, connectionState: 'connected', serviceUuids: [{ uuid: 'fc87' }] },
            'C4:7F:51:00:99:01': { lastScannedTimeMs: seenAtMs, connectionState: 'disconnected' },
          },
        },
        withoutStore: true,
      },
    ],
  },
  {
    component: InternalDevtoolsKrDebugPageComponent,
    frameHeight: 520,
    examples: [
      { label: 'a fresh link', props: { krDirectConnection: krLink }, withoutStore: true },
      {
        label: 'over Wi-Fi, with motion changes shown',
        props: {
          motionChangesOpen: true,
          krDirectConnection: {
            ...krLink,
            desiredSource: 'wifi',
            gatewayId: 4_401,
            deviceId: 281_474_976_710_655,
            wifiWebSocketConnection: { state: 'OPEN', attempt: 1 },
            motionStatusChanges: [
              { happenedAtMs: seenAtMs - 60_000, isMoving: true },
              { happenedAtMs: seenAtMs, isMoving: false },
            ],
          },
        },
        withoutStore: true,
      },
    ],
  },
  {
    component: InternalDevtoolsEldPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'before any sync, no stores', props: { ...eldBase, connectionStatus: { wifi: null, usb: null, cloud: false }, preferredAvailableConnection: null, directSyncStatus: { lastSyncCompletedAtMs: 0 }, exampleStores: [] }, withoutStore: true },
      {
        label: 'synced over Wi-Fi, two stores',
        props: {
          ...eldBase,
          connectionStatus: { wifi: 'connected', usb: null, cloud: true },
          preferredAvailableConnection: 'wifi',
          directSyncStatus: { lastSyncCompletedAtMs: seenAtMs },
          exampleStores: [
            { driverId: 101, lastAccessedAtMs: seenAtMs },
            { driverId: 107, lastAccessedAtMs: seenAtMs - 86_400_000 },
          ],
        },
        withoutStore: true,
      },
    ],
  },
  {
    component: InternalDevtoolsLivestreamPageComponent,
    frameHeight: 620,
    examples: [
      { label: 'fleet app, no test run yet', props: { currentAppPath: '/fleet', stunServer: { host: 'stun.cloudflare.com', port: 3478 }, sectionsOpen: true }, withoutStore: true },
      {
        label: 'workforce-video app, a finished test',
        props: {
          currentAppPath: '/workforce_video',
          stunServer: { host: 'stun.cloudflare.com', port: 3478 },
          sectionsOpen: true,
          exampleResult: {
            server: 'stun.cloudflare.com:3478',
            localAddress: { address: '10.0.0.5', port: 50000 },
            mappedAddress: { family: 'IPv4', address: '203.0.113.7', port: 54321 },
            otherAddress: { family: 'IPv4', address: '203.0.113.8', port: 3479 },
            behindNat: true,
            filtering: 'address-and-port-dependent',
          },
        },
        withoutStore: true,
      },
    ],
  },
];

const cyclicRecord: Record<string, unknown> = { name: 'Truck 12', odometerKm: 120_345, tags: ['north', 'reefer'] };
cyclicRecord.self = cyclicRecord;
const viewer = { title: 'Last answer', onToggleExpanded: noop };

export const devtoolsMiscTabsCatalogueEntries: readonly DevtoolsCatalogueEntry[] = [
  { component: InternalDevtoolsMiscPageComponent, frameHeight: 900 },
  { component: InternalDevtoolsUrlPageComponent, frameHeight: 420 },
  {
    component: InternalExpandableJSONViewerComponent,
    frameHeight: 260,
    examples: [
      { label: 'collapsed', props: { ...viewer, json: { a: 1 }, isExpanded: false } },
      { label: 'an encoded text, expanded', props: { ...viewer, json: '{"already":"encoded","count":2}', isExpanded: true } },
      { label: 'a record with a cycle, expanded', props: { ...viewer, json: cyclicRecord, isExpanded: true } },
      { label: 'nothing, expanded', props: { ...viewer, json: undefined, isExpanded: true } },
    ],
  },
  {
    component: InternalRandomnessTesterComponent,
    frameHeight: 120,
    examples: [
      { label: 'idle', props: {} },
      { label: 'stopped at a limit of 3,000', props: { limit: 3000, startRunning: true } },
    ],
  },
];
