import { GlobalHeartbeatComponent } from '@/bundle/listeners/GlobalHeartbeatComponent';
import { GlobalSubscriptionCountListenerComponent } from '@/bundle/listeners/GlobalSubscriptionCountListener';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalBackButtonListenerComponent } from '@/design_system/navigation/GlobalBackButtonListener';
import { GlobalBlockingAlertManagerComponent } from '@/design_system/overlays/blockingAlerts/GlobalBlockingAlertManager';
import { GlobalBottomSheetManagerComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetManager';
import { GlobalModalDateTimePickerComponent } from '@/design_system/overlays/dateTimePicker/GlobalModalDateTimePicker';
import { GlobalToastMessageManagerComponent } from '@/design_system/overlays/toasts/GlobalToastMessageManager';
import { GlobalAppearanceListenerComponent } from '@/device/appearance/GlobalAppearanceListener';
import { GlobalAppStateListenerComponent } from '@/device/appState/GlobalAppStateListener';
import { GlobalKeyboardListenerComponent } from '@/device/keyboard/GlobalKeyboardListener';
import { runningApp } from './runningApp';

function GlobalListenerManagerDrawing({ translate, translateProp }: TranslatorProps) {
  return (
    <GlobalLazyComponent>
      <GlobalBackButtonListenerComponent />
      <GlobalModalDateTimePickerComponent translate={translate} translateProp={translateProp} />
      <GlobalToastMessageManagerComponent />
      <GlobalBlockingAlertManagerComponent />
      <GlobalBottomSheetManagerComponent />
      <GlobalKeyboardListenerComponent />
      <GlobalAppStateListenerComponent />
      <GlobalAppearanceListenerComponent />
      <GlobalSubscriptionCountListenerComponent />
      <GlobalHeartbeatComponent />
      {runningApp().listeners.map((Listener, i) => (
        <Listener key={i} />
      ))}
    </GlobalLazyComponent>
  );
}

export const GlobalListenerManagerComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalListenerManager',
  component: withTranslator(GlobalListenerManagerDrawing),
  mocks: {},
  shouldCreateSnapshot: false,
});
