import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalBottomSheetId, globalBottomSheetManagerEnqueue } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { globalShowDateTimePicker } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { AudioSource } from '@/core/device/audioActions';

type Props = {
  createToast: typeof globalCreateToastMessage;
  enqueueAlert: typeof globalEnqueueBigButtonBlockingAlert;
  enqueueSheet: typeof globalBottomSheetManagerEnqueue;
  showPicker: typeof globalShowDateTimePicker;
};

// A developer page that raises each global overlay, so they can be tried by hand and in the
// browser tests. It answers with what the overlay handed back.
function InternalOverlaysDemoPageDrawing({ createToast, enqueueAlert, enqueueSheet, showPicker }: Props) {
  const [answer, setAnswer] = useState('none');
  const [pickedMs, setPickedMs] = useState<number | undefined>(undefined);
  return (
    <GlobalPageComponent testID="internal-overlays-demo-page">
      <ScrollView>
        <GlobalSectionHeaderComponent title="Overlays" />
        <GlobalSectionComponent testID="internal-overlays-demo-actions">
          <GlobalRowComponent
            header="Show a toast"
            rightIconProps={{ name: 'chevron-right' }}
            testID="internal-overlays-demo-toast"
            onPress={() => createToast({ icon: 'check', title: 'Feedback sent', message: 'Thank you for helping us improve.', testID: 'internal-overlays-demo-toast-message' })}
          />
          <GlobalRowComponent
            header="Show a blocking alert"
            rightIconProps={{ name: 'chevron-right' }}
            testID="internal-overlays-demo-alert"
            onPress={() =>
              enqueueAlert({
                title: 'Are you still driving?',
                subtitle: 'Confirm to keep your duty status.',
                iconProps: { name: 'warning', testID: 'big-button-alert-warning-icon' },
                audioSource: AudioSource.Ding,
                buttons: [
                  { label: 'Yes, still driving', color: 'primary', testID: 'internal-overlays-demo-alert-yes', onPress: () => setAnswer('yes') },
                  { label: 'No', color: 'dismiss', testID: 'internal-overlays-demo-alert-no', onPress: () => setAnswer('no') },
                ],
              })
            }
          />
          <GlobalRowComponent
            header="Show a bottom sheet"
            rightIconProps={{ name: 'chevron-right' }}
            testID="internal-overlays-demo-sheet"
            onPress={() => enqueueSheet({ sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'Sheets wait in a queue and show one at a time.' } })}
          />
          <GlobalRowComponent
            header="Pick a date and time"
            rightIconProps={{ name: 'chevron-right' }}
            testID="internal-overlays-demo-picker"
            onPress={() =>
              showPicker({
                mode: 'datetime',
                is24Hour: false,
                timezone: 'UTC',
                selectedMs: pickedMs ?? Date.UTC(2026, 0, 15, 9, 30),
                headerTextIos: 'Start of time range',
                onConfirm: setPickedMs,
              })
            }
          />
        </GlobalSectionComponent>
        <GlobalSectionComponent testID="internal-overlays-demo-results">
          <GlobalRowComponent header="Alert answer" subheaders={[answer]} testID="internal-overlays-demo-answer" />
          <GlobalRowComponent
            header="Picked instant"
            subheaders={[pickedMs === undefined ? 'none' : new Date(pickedMs).toISOString()]}
            testID="internal-overlays-demo-picked"
          />
        </GlobalSectionComponent>
        <View style={{ height: 24 }} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const InternalOverlaysDemoPageComponent = makeConnectedComponent<Props, never, 'createToast' | 'enqueueAlert' | 'enqueueSheet' | 'showPicker'>({
  name: 'InternalOverlaysDemoPage',
  component: InternalOverlaysDemoPageDrawing,
  selectors: {},
  mapDispatchToProps: {
    createToast: globalCreateToastMessage,
    enqueueAlert: globalEnqueueBigButtonBlockingAlert,
    enqueueSheet: globalBottomSheetManagerEnqueue,
    showPicker: globalShowDateTimePicker,
  },
  mocks: {},
  shouldCreateSnapshot: false,
});
