// The catalogue's entries for the activity module: the module, its icon, the timer view, the
// start tiles and the stop sheet; the parts are drawn without the store, so every state shows
// whatever the catalogue's store holds.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DriverActivityLoggingStopActivityBottomSheetComponent } from './DriverActivityLoggingStopActivityBottomSheet';
import {
  DriverModuleActivityLoggingActionsComponent,
  DriverModuleActivityLoggingComponent,
  DriverModuleActivityLoggingIconComponent,
  DriverModuleActivityLoggingTimerComponent,
} from './DriverModuleActivityLogging';

/**
 * One catalogue entry: a recorded component, with optional ready-made examples of its states.
 */
export interface DriverActivityLoggingCatalogueEntry {
  /**
   * Typed loosely because the entries hold components with different props. The examples' props
   * are therefore not checked against the component, and a renamed prop must be changed here by
   * hand.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * Each example gives the full props for one state. The module and the stop sheet list none.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Stands in for the callbacks, so pressing a button in an example does nothing.
 */
const noop = () => {};
/**
 * A fixed start, not the current time. The timer text of an example is given separately and is not
 * worked out from it.
 */
const ongoing = { activityUuid: 'a', activityName: 'Loading', activityStartMs: 1_700_000_000_000 };

/**
 * The timer examples must pass ongoingActivityTimer: without it the view mounts its connected
 * text, which reads the store although the example is marked withoutStore.
 */
export const driverActivityLoggingCatalogueEntries: readonly DriverActivityLoggingCatalogueEntry[] = [
  {
    component: DriverModuleActivityLoggingIconComponent,
    examples: [
      { label: 'default', withoutStore: true, props: {} },
      { label: 'large, blue', withoutStore: true, props: { size: 64, color: '#1F6FEB' } },
    ],
  },
  {
    component: DriverModuleActivityLoggingTimerComponent,
    frameHeight: 140,
    examples: [
      { label: 'twelve minutes in', withoutStore: true, props: { ongoingActivityTimer: '0:12:34', ongoingActivity: ongoing, handleStopActivity: noop } },
      { label: 'no start time', withoutStore: true, props: { ongoingActivityTimer: '0:00:00', ongoingActivity: { activityUuid: 'b', activityName: 'Fueling' }, handleStopActivity: noop } },
    ],
  },
  {
    component: DriverModuleActivityLoggingActionsComponent,
    frameHeight: 120,
    examples: [
      { label: 'three activities', withoutStore: true, props: { recommendedActivities: [{ name: 'Loading', uuid: 'l' }, { name: 'Unloading', uuid: 'u' }, { name: 'Fueling', uuid: 'f' }], startActivity: noop, onPressMore: noop } },
      { label: 'none known', withoutStore: true, props: { recommendedActivities: [], startActivity: noop, onPressMore: noop } },
    ],
  },
  { component: DriverModuleActivityLoggingComponent, frameHeight: 220 },
  { component: DriverActivityLoggingStopActivityBottomSheetComponent, frameHeight: 320 },
];
