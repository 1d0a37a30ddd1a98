// The SOS page's button and icons and the five worker-safety sheets for the design-system
// catalogue, each drawn from its examples without the store.
import { CurrentCheckinStatus } from '@/ble';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import {
  DriverWorkerSafetyCheckinBottomSheetComponent,
  DriverWorkerSafetyCheckinOfflineBottomSheetComponent,
  DriverWorkerSafetyCheckinSentBottomSheetComponent,
  DriverWorkerSafetySosBottomSheetComponent,
  DriverWorkerSafetySosOfflineBottomSheetComponent,
} from './sheets/workerSafetyBottomSheets';
import { DriverWorkerSafetySOSPressHoldButton } from './sos/DriverWorkerSafetySOSPressHoldButton';
import { DriverWorkerSafetyStackedIcons } from './sos/DriverWorkerSafetyStackedIcons';

/**
 * The `any` parameters let components with different props share one list. The cost is that
 * example props are not checked against their component, so a renamed prop must be changed here by
 * hand.
 */
interface Entry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
/**
 * The callbacks common to the sheet examples, replaced by functions that do nothing so that
 * pressing a button in the catalogue dispatches nothing. The check-in sheets simply ignore
 * `confirm`.
 */
const sheet = { dismiss: noop, confirm: noop };

/**
 * The button examples cover the three looks of `sosButtonLook`: 'ready' is fully opaque even
 * without internet, since only a pending SOS is dimmed, 'sending' adds the loading ring, and
 * 'waiting offline' has the ring at opacity 0.5 for the button. The check-in expires 125 seconds
 * after this module loads, not after the example opens, so a later look shows less time left. The
 * app SOS was sent ten seconds after it occurred, the missed check-in at the same moment.
 */
export const driverWorkerSafetyCatalogueEntries: readonly Entry[] = [
  {
    component: DriverWorkerSafetySOSPressHoldButton,
    frameHeight: 300,
    examples: [
      { label: 'ready', props: { currentDeliveryState: undefined, hasInternet: false, raise: noop }, withoutStore: true },
      { label: 'sending', props: { currentDeliveryState: 'pending', hasInternet: true, raise: noop }, withoutStore: true },
      { label: 'waiting offline', props: { currentDeliveryState: 'pending', hasInternet: false, raise: noop }, withoutStore: true },
    ],
  },
  { component: DriverWorkerSafetyStackedIcons, examples: [{ label: 'three', props: { icons: ['phone-iphone', 'cloud-upload', 'people'] }, withoutStore: true }] },
  {
    component: DriverWorkerSafetyCheckinBottomSheetComponent,
    frameHeight: 420,
    examples: [
      { label: 'waiting', props: { ...sheet, send: noop, currentCheckin: { timerUuid: 't', expiresAt: new Date(Date.now() + 125_000).toISOString(), status: CurrentCheckinStatus.IDLE } } },
    ],
  },
  { component: DriverWorkerSafetyCheckinSentBottomSheetComponent, frameHeight: 360, examples: [{ label: 'sent', props: sheet }] },
  { component: DriverWorkerSafetyCheckinOfflineBottomSheetComponent, frameHeight: 360, examples: [{ label: 'offline', props: sheet }] },
  {
    component: DriverWorkerSafetySosBottomSheetComponent,
    frameHeight: 380,
    examples: [
      { label: 'app SOS', props: { ...sheet, sourceType: 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS', sentTimeMs: 1_798_534_800_000, occurredTimeMs: 1_798_534_790_000 } },
      { label: 'missed check-in', props: { ...sheet, sourceType: 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION', sentTimeMs: 1_798_534_800_000, occurredTimeMs: 1_798_534_800_000 } },
    ],
  },
  { component: DriverWorkerSafetySosOfflineBottomSheetComponent, frameHeight: 380, examples: [{ label: 'offline', props: sheet }] },
];
