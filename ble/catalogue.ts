// The Bluetooth entries of the design-system catalogue: the wearable list's headers, the
// no-connection banner and the wearable list; the finding page and its pieces. Each is drawn from
// its examples without the store.
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { CurrentCheckinStatus } from './workerSafety/checkins/checkinsSlice';
import { DriverWorkerSafetyBottomSheetIconFooter, DriverWorkerSafetyBottomSheetIconHeader, DriverWorkerSafetyCheckinTimer } from './workerSafety/checkins/checkinPieces';
import { DriverWorkerSafetyCheckinBannerComponent } from './workerSafety/DriverWorkerSafetyCheckinBanner';
import { WorkerSafetyPhoneIcon, WorkerSafetyShieldCheckDarkIcon, WorkerSafetyShieldCheckLightIcon, WorkerSafetyShieldIcon } from './workerSafety/workerSafetyIcons';
import {
  DriverWearableAssignmentLoadingWearablesHeaderComponent,
  DriverWearableAssignmentSearchResultsHeaderComponent,
  DriverWorkerSafetyNoConnectionBannerComponent,
  DriverWorkerSafetySuggestedWearablesHeaderComponent,
  DriverWorkerSafetyWearableListComponent,
} from './workerSafety/wearableAssignment/wearableAssignmentPages';
import { AnimatedBrannicCircle, AnimatedBrannicPulse, AnimatedBrannicSquare } from './quillet/brannicAnimated';
import { BrannicLightIcon, BrannicSearchArcs } from './quillet/brannicIcons';
import { GlobalAssetBrannicPageComponent } from './quillet/GlobalAssetBrannicPage';

export interface WorkerSafetyCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const wearables = [
  { id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 1 } },
  { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2', gateway: { id: 2 } },
];
const list = { wearables, results: wearables, searchQuery: '', loaded: true, lastUsed: wearables[0], chosenSerial: undefined, onChoose: noop, onSearch: noop, onScan: noop };

export const workerSafetyCatalogueEntries: readonly WorkerSafetyCatalogueEntry[] = [
  { component: DriverWorkerSafetySuggestedWearablesHeaderComponent, examples: [{ label: 'one suggestion', props: { count: 1 }, withoutStore: true }] },
  { component: DriverWearableAssignmentSearchResultsHeaderComponent, examples: [{ label: 'more results', props: {}, withoutStore: true }] },
  { component: DriverWearableAssignmentLoadingWearablesHeaderComponent, frameHeight: 120, examples: [{ label: 'loading', props: {}, withoutStore: true }] },
  { component: DriverWorkerSafetyNoConnectionBannerComponent, examples: [{ label: 'offline', props: { isOnline: false }, withoutStore: true }] },
  {
    component: DriverWorkerSafetyWearableListComponent,
    frameHeight: 320,
    examples: [
      { label: 'last used suggested, one chosen', props: { ...list, chosenSerial: 'MVL-4A2-92D' }, withoutStore: true },
      { label: 'searching', props: { ...list, searchQuery: 'yard 2', results: [wearables[1]], lastUsed: undefined }, withoutStore: true },
      { label: 'no match', props: { ...list, searchQuery: 'zzz', results: [], lastUsed: undefined }, withoutStore: true },
      { label: 'loading', props: { ...list, loaded: false }, withoutStore: true },
    ],
  },
];

// The finding page and its pieces: the target at its far, middle and near sizes, looking for a
// signal and green once the tag is here, the pulse, the two drawings, and the page itself.
const feed = [{ rssi: -70, scannedTimeMs: Date.now() }];
const page = {
  deviceName: 'Trailer 7',
  blePeripherals: {},
  findingPeripheralId: 'tag-periph',
  brannicConfigsSentAt: null,
  currentPath: '/driver/brannic-proximity',
  bleState: 'on',
  pulsingAndHapticsEnabled: true,
  isBlinkInProgress: false,
  onNavigateToProximityUI: noop,
  enqueueBlockingAlert: noop,
  popNavigation: noop,
  sendBlinkLed: noop,
  endSession: noop,
  uiOpened: noop,
};

export const quilletCatalogueEntries: readonly WorkerSafetyCatalogueEntry[] = [
  {
    component: AnimatedBrannicCircle,
    frameHeight: 340,
    examples: [
      { label: 'far', props: { squareSize: 336, proximityIsHere: false }, withoutStore: true },
      { label: 'near', props: { squareSize: 212, proximityIsHere: false }, withoutStore: true },
      { label: 'here', props: { squareSize: 88, proximityIsHere: true }, withoutStore: true },
    ],
  },
  {
    component: AnimatedBrannicSquare,
    frameHeight: 100,
    examples: [
      { label: 'looking for a signal', props: { squareSize: 32, squareBorderRadius: 4, proximityIsHere: false, lookingForSignal: true }, withoutStore: true },
      { label: 'following the tag', props: { squareSize: 60, squareBorderRadius: 26.5, proximityIsHere: false, lookingForSignal: false }, withoutStore: true },
      { label: 'here', props: { squareSize: 88, squareBorderRadius: 49, proximityIsHere: true, lookingForSignal: false }, withoutStore: true },
    ],
  },
  {
    component: AnimatedBrannicPulse,
    frameHeight: 300,
    examples: [{ label: 'beating with the samples', props: { pulseDuration: 1200, brannicConfigsSentAt: null, brannicRssiFeed: feed }, withoutStore: true }],
  },
  { component: BrannicLightIcon, examples: [{ label: 'blink light', props: { width: 24, height: 24 }, withoutStore: true }] },
  { component: BrannicSearchArcs, frameHeight: 340, examples: [{ label: 'search arcs', props: { width: 336, height: 336 }, withoutStore: true }] },
  {
    component: GlobalAssetBrannicPageComponent,
    frameHeight: 720,
    examples: [
      { label: 'near', props: { ...page, proximityLabel: 'Near', rssiAverage: -66, brannicRssiFeed: feed }, withoutStore: true },
      { label: 'here', props: { ...page, proximityLabel: 'Here', rssiAverage: -45, brannicRssiFeed: feed }, withoutStore: true },
      { label: 'searching', props: { ...page, proximityLabel: 'Unknown', rssiAverage: -100, brannicRssiFeed: [], findingPeripheralId: null }, withoutStore: true },
    ],
  },
];

// The check-in and SOS pieces: the countdown at its three lengths, the icon header and footer,
// the four drawings and the banner waiting and answered.
const soon = (ms: number) => Date.now() + ms;
const waitingCheckin = { timerUuid: 'timer-1', expiresAt: new Date(soon(125_000)).toISOString(), status: CurrentCheckinStatus.IDLE };
export const workerSafetyCheckinCatalogueEntries: readonly WorkerSafetyCatalogueEntry[] = [
  {
    component: DriverWorkerSafetyCheckinTimer,
    examples: [
      { label: 'over an hour', props: { checkinExpirationAtMs: soon(3_723_000) }, withoutStore: true },
      { label: 'minutes', props: { checkinExpirationAtMs: soon(123_000) }, withoutStore: true },
      { label: 'seconds', props: { checkinExpirationAtMs: soon(9_000) }, withoutStore: true },
    ],
  },
  { component: DriverWorkerSafetyBottomSheetIconHeader, examples: [{ label: 'shield', props: { icon: createElement(WorkerSafetyShieldIcon, { width: 48, height: 48, color: '#0369EA' }), testId: 'catalogue-header' }, withoutStore: true }] },
  { component: DriverWorkerSafetyBottomSheetIconFooter, examples: [{ label: 'dark shield', props: { icon: createElement(WorkerSafetyShieldCheckDarkIcon, { width: 56, height: 56 }), testId: 'catalogue-footer' }, withoutStore: true }] },
  { component: WorkerSafetyPhoneIcon, examples: [{ label: 'phone', props: { width: 40, height: 40, color: '#0369EA' }, withoutStore: true }] },
  { component: WorkerSafetyShieldIcon, examples: [{ label: 'shield', props: { width: 40, height: 40, color: '#0369EA' }, withoutStore: true }] },
  { component: WorkerSafetyShieldCheckDarkIcon, examples: [{ label: 'dark', props: { width: 56, height: 56 }, withoutStore: true }] },
  { component: WorkerSafetyShieldCheckLightIcon, examples: [{ label: 'light', props: { width: 56, height: 56 }, withoutStore: true }] },
  {
    component: DriverWorkerSafetyCheckinBannerComponent,
    examples: [
      { label: 'waiting', props: { currentCheckin: waitingCheckin, press: noop }, withoutStore: true },
      { label: 'answered', props: { currentCheckin: { ...waitingCheckin, status: CurrentCheckinStatus.PENDING }, press: noop }, withoutStore: true },
    ],
  },
];
