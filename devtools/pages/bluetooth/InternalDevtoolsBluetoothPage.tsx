// The Bluetooth tab: what the shared central knows (scan state, services scanned for, every
// peripheral seen, strongest first) and, for the five strongest, buttons that drive the device
// operations by hand. Nothing of it is kept in the store.
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, ScrollView, View } from 'react-native';
import type { Dispatch } from 'redux';
import {
  globalWorkerSafetyFetchWearableSosAudio,
  selectGlobalBleManagerAllServiceUuids,
  selectGlobalBleManagerDiscoverMode,
  selectGlobalBleManagerPeripherals,
  selectGlobalBleManagerScanningState,
} from '@/ble';
import { selectDriverCurrentDriver } from '@/driver';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { systemName } from '@/platform/deviceInfo';
import { showSystemAlert, showSystemPrompt } from '@/platform/systemAlert/systemAlert';
import { selectInternalCanUseDevtoolsControls } from '../../page/devtoolsAccess';
import { bluetoothDeviceButtons, type BluetoothButtonContext } from './bluetoothDeviceButtons';
import { PERIPHERAL_ROWS_SHOWN, localTimeText, peripheralSeenLine, peripheralServicesLine, sortPeripheralsForDisplay, type DisplayedPeripheral } from './bluetoothPageModel';

type Props = {
  peripherals: Readonly<Record<string, unknown>>;
  scanningState: string;
  scanningServiceUuids: readonly string[];
  discoverMode: string;
  currentDriver: { name?: string } | undefined;
  canUseControls: boolean;
  fetchWearableSosAudio: (request: { peripheralId: string; gatewayId: number; sosCounter: number }) => void;
  /** The catalogue shows the sections open; on the page they start closed. */
  sectionsOpen?: boolean;
};

const INITIAL_SOS_COUNT = '100';

function StatsLines({ props, displayed }: { props: Props; displayed: readonly DisplayedPeripheral[] }) {
  const lines = [
    `Scanning State: ${props.scanningState}`,
    `Service UUIDs: ${props.scanningServiceUuids.join(', ')}`,
    `Discover Mode: ${props.discoverMode}`,
    `Total peripherals: ${displayed.length}`,
    ...displayed.map((p) => `Id: ${p.id}\nrssi: ${String(p.rssi)}, lastSeen: ${localTimeText(p.lastScannedTimeMs)}, ${String(p.connectionState)}`),
  ];
  return (
    <View testID="internal-bluetooth-stats" style={{ paddingHorizontal: 20, paddingBottom: 12 }}>
      {lines.map((line, index) => (
        <GlobalTextComponent key={index} dangerouslyInjectUntranslatedText={line} />
      ))}
    </View>
  );
}

function PeripheralRow({ peripheral, ctx }: { peripheral: DisplayedPeripheral; ctx: BluetoothButtonContext }) {
  return (
    <View testID={`internal-bluetooth-peripheral-${peripheral.id}`}>
      <GlobalRowComponent header={peripheral.id} subheaders={[peripheralSeenLine(peripheral), peripheralServicesLine(peripheral)]} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 12, gap: 8 }}>
        {bluetoothDeviceButtons(peripheral, ctx).map((button) => (
          <View key={button.label} style={{ height: 30 }}>
            <GlobalButtonComponent testID={`internal-bluetooth-${peripheral.id}-${button.label}`} label={button.label} style="small" onPress={button.onPress} />
          </View>
        ))}
      </View>
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

function InternalDevtoolsBluetoothPageDrawing(props: Props) {
  const [displayed, setDisplayed] = useState<readonly DisplayedPeripheral[]>([]);
  const sosCount = useRef(INITIAL_SOS_COUNT);
  const { peripherals } = props;

  // A busy yard changes the list many times a second: the new order is laid out only once the
  // touches and animations in flight are done, and a newer list cancels one still waiting.
  useEffect(() => {
    const sorted = sortPeripheralsForDisplay(peripherals);
    const task = InteractionManager.runAfterInteractions(() => setDisplayed(sorted));
    return () => task.cancel();
  }, [peripherals]);

  const ctx: BluetoothButtonContext = {
    os: systemName,
    alert: showSystemAlert,
    prompt: showSystemPrompt,
    driverName: props.currentDriver?.name ?? '',
    canUseControls: props.canUseControls,
    fetchWearableSosAudio: props.fetchWearableSosAudio,
    sosCount: { get: () => sosCount.current, set: (count) => void (sosCount.current = count) },
  };
  const shown = displayed.slice(0, PERIPHERAL_ROWS_SHOWN);

  return (
    <GlobalLazyComponent placeholder={<GlobalTextComponent dangerouslyInjectUntranslatedText="Loading..." />}>
      <ScrollView testID="InternalDevtoolsBluetoothPage">
        <GlobalAccordionRowComponent title="BLE Stats" testID="internal-bluetooth-stats-section" initialOpened={props.sectionsOpen}>
          <StatsLines props={props} displayed={displayed} />
        </GlobalAccordionRowComponent>
        <GlobalHorizontalDividerComponent />
        <GlobalAccordionRowComponent title={`Peripherals (${displayed.length})`} testID="internal-bluetooth-peripherals-section" emptyStateLabel="No peripherals found" initialOpened={props.sectionsOpen}>
          {shown.length > 0 ? shown.map((peripheral) => <PeripheralRow key={peripheral.id} peripheral={peripheral} ctx={ctx} />) : null}
        </GlobalAccordionRowComponent>
      </ScrollView>
    </GlobalLazyComponent>
  );
}

export const InternalDevtoolsBluetoothPageComponent = makeConnectedComponent<
  Props,
  'peripherals' | 'scanningState' | 'scanningServiceUuids' | 'discoverMode' | 'currentDriver' | 'canUseControls',
  'fetchWearableSosAudio'
>({
  name: 'InternalDevtoolsBluetoothPage',
  component: InternalDevtoolsBluetoothPageDrawing,
  selectors: {
    peripherals: selectGlobalBleManagerPeripherals,
    scanningState: selectGlobalBleManagerScanningState,
    scanningServiceUuids: selectGlobalBleManagerAllServiceUuids,
    discoverMode: selectGlobalBleManagerDiscoverMode,
    currentDriver: selectDriverCurrentDriver as (state: any) => { name?: string } | undefined,
    canUseControls: selectInternalCanUseDevtoolsControls,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ fetchWearableSosAudio: (request) => dispatch(globalWorkerSafetyFetchWearableSosAudio(request)) }),
  mocks: {},
});
