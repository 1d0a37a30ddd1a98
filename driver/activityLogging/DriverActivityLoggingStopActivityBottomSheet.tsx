// The sheet the stop button opens: the ongoing activity is kept (saved) or thrown away, ended at
// the moment of the press. Closing the sheet leaves the activity running.
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { globalBottomSheetManagerDismiss } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { driverActivityLoggingStopActivity, selectDriverActivityLoggingOngoingActivity, type DriverOngoingActivity } from './activityLoggingState';

/**
 * ongoingActivity is absent when nothing is running; the sheet then shows no name and disables
 * both buttons, so stop cannot be sent from it.
 */
interface SheetProps {
  ongoingActivity?: DriverOngoingActivity;
  dismiss: () => unknown;
  stop: (discardActivity: boolean) => unknown;
}

function DriverActivityLoggingStopActivityBottomSheet({ ongoingActivity, dismiss, stop }: SheetProps) {
  // Shared by both buttons: false saves the activity, true discards it. The stop goes out first
  // and the sheet is then dismissed without waiting for a result. Closing the sheet calls dismiss
  // alone, which is why it must not be routed through here.
  const finish = (discardActivity: boolean) => {
    stop(discardActivity);
    dismiss();
  };
  return (
    <GlobalBottomSheetDynamicComponent snapPoints={['50%']} onClose={dismiss} testID="DriverActivityLoggingStopActivityBottomSheet-content">
      <View style={{ padding: 24, gap: 16 }}>
        <GlobalTextComponent id="driverActivityLogging-stopActivity-title" fontWeight="bold" textAlign="center" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={ongoingActivity?.activityName ?? ''} textAlign="center" />
        <GlobalButtonComponent label={{ id: 'reusable-verb-save' }} color="primary" testID="activity-logging-stop-save" isDisabled={!ongoingActivity} onPress={() => finish(false)} />
        <GlobalButtonComponent label={{ id: 'driverActivityLogging-stopActivity-discard' }} color="danger" testID="activity-logging-stop-discard" isDisabled={!ongoingActivity} onPress={() => finish(true)} />
      </View>
    </GlobalBottomSheetDynamicComponent>
  );
}

/**
 * Binds the sheet to the store: ongoingActivity comes from the selector, dismiss and stop from
 * action creators. The type arguments name which props come from which side. The mocks cover both
 * looks of the sheet, with a running activity and without one.
 */
export const DriverActivityLoggingStopActivityBottomSheetComponent = makeConnectedComponent<SheetProps, 'ongoingActivity', 'dismiss' | 'stop'>({
  name: 'DriverActivityLoggingStopActivityBottomSheet',
  component: DriverActivityLoggingStopActivityBottomSheet,
  selectors: { ongoingActivity: selectDriverActivityLoggingOngoingActivity },
  mapDispatchToProps: {
    dismiss: globalBottomSheetManagerDismiss,
    // now() is called inside the function, so the end time is taken when a button is pressed.
    // Opened at 10:00 and saved at 10:02, the activity ends at 10:02; a value computed outside the
    // function would be fixed when the module loads.
    stop: (discardActivity: boolean) => driverActivityLoggingStopActivity({ activityEndMs: now(), discardActivity }),
  },
  mocks: { ongoingActivity: [{ activityUuid: 'a', activityName: 'Loading', activityStartMs: 1_700_000_000_000 }, undefined] },
});
