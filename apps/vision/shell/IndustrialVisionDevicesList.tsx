// The device list: the organisation's vision devices with whether each is in Bluetooth range and
// its provisioning status, then the maker's devices nearby that belong to none of them.
//
// Decided here: a row offers Configure while its device is in range and has no run of its own
// under way (its status text is empty); the configuration sent is the device's stored one, as one
// character per byte; a device whose stored configuration cannot be read says so and offers
// nothing to send. Rows are memoised on their device and status, so a scan report that changes
// no device draws no row again.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { configurationTextOfBase64 } from '../state/visionBluetoothNames';
import { industrialVisionConnectBluetoothToDevice, industrialVisionDeviceBluetoothConnectionEnum as Step, type VisionDeviceRunPayload } from '../state/visionConnectionActions';
import { selectIndustrialVisionDeviceIdToConnectWithBluetooth, selectIndustrialVisionStatusToConnectWithBluetooth } from '../state/visionConnectionSlice';
import type { VisionPeripheralRecord } from '../state/visionListSlice';
import { selectIndustrialVisionListWithBluetooth, selectIndustrialVisionListWithBluetoothNotInCurrentOrg, type VisionMergedDevice } from '../state/visionSelectors';

/**
 * Draws the organisation's devices and the foreign ones nearby in one scroll view, and turns a
 * press on a row's button into a provisioning run. The connected component reads both lists, the
 * status of the one current run and the Bluetooth id it belongs to from the store. The drawing
 * gives that status to the matching row and the not-started step to the others, and each row
 * decides from it whether to offer the button. A press travels back up through onConfigure to the
 * store as a connect action, and the run's progress returns through the same selectors.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  empty: { padding: 16 },
});

/**
 * The status here is already the row's own, resolved by the list; a row can't tell that a run is
 * under way for another device.
 */
export interface VisionDeviceRowProps {
  device: VisionMergedDevice;
  status: Step;
  onConfigure: (payload: VisionDeviceRunPayload) => void;
}

/**
 * The step's value is itself the text shown, so the row tests it for truth before drawing a status
 * line. The button's onPress closes over the same `configuration` that was checked for null, so
 * the payload can't carry a null text.
 */
function VisionDeviceRow({ device, status, onConfigure }: VisionDeviceRowProps) {
  const { colors } = useTheme();
  // Null is the one mark of an unreadable configuration. Both uses compare with null instead of
  // testing for truth, so a text of no characters would count as readable and still leave the
  // button in place.
  const configuration = configurationTextOfBase64(device.configProtoBase64);
  // A serial that is not a string becomes an empty one, which keeps the test ids and the payload
  // strings. The title falls back to this serial when the device has no usable name.
  const serial = typeof device.serial === 'string' ? device.serial : '';
  return (
    <View style={[styles.row, { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.baseNeutral40 }]} testID={`vision-device-${serial}`}>
      <View style={styles.rowText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={typeof device.name === 'string' && device.name ? device.name : serial} fontWeight="bold" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={serial} fontSize="small" fontColor={colors.textSecondary} />
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={device.seenByBluetooth ? 'In range' : 'Not in range'}
          fontSize="small"
          fontColor={device.seenByBluetooth ? colors.baseGreen : colors.textSecondary}
          testID={`vision-device-${serial}-range`}
        />
        {status ? <GlobalTextComponent dangerouslyInjectUntranslatedText={status} fontSize="small" testID={`vision-device-${serial}-status`} /> : null}
        {configuration === null ? <GlobalTextComponent dangerouslyInjectUntranslatedText="Its stored configuration cannot be read" fontSize="small" fontColor={colors.baseRed} /> : null}
      </View>
      {device.seenByBluetooth && status === Step.notStarted && configuration !== null ? (
        <GlobalButtonComponent
          label="Configure"
          style="small"
          color="primary"
          testID={`vision-device-${serial}-configure`}
          onPress={() => onConfigure({ deviceId: device.bluetoothId, configProtoBytes: configuration, serial })}
        />
      ) : null}
    </View>
  );
}

/**
 * The default shallow comparison also covers onConfigure. A row is skipped only while the device
 * object, the status and the callback all keep their identity, so copying devices or passing a
 * fresh arrow function at each draw would defeat it.
 */
const MemoRow = memo(VisionDeviceRow);

/**
 * `devices` is undefined until a list is known and empty when the organisation has none; the two
 * are drawn differently. `statusDeviceId` is compared with a device's bluetoothId, not with its
 * serial or its id in the organisation.
 */
export interface IndustrialVisionDevicesListProps {
  devices: readonly VisionMergedDevice[] | undefined;
  nearby: readonly VisionPeripheralRecord[];
  status: Step;
  statusDeviceId: string;
  onConfigure: (payload: VisionDeviceRunPayload) => void;
}

export const IndustrialVisionDevicesListDrawing = makeDumbComponent<IndustrialVisionDevicesListProps>({
  name: 'IndustrialVisionDevicesListDrawing',
  // With statusDeviceId 'a' and status sendingConfig, the row whose bluetoothId is 'a' gets
  // sendingConfig and a row with 'd' gets notStarted, so that one can still offer Configure. A
  // device without a Bluetooth id is ruled out first, or it would match whenever no run has a
  // device. The index in the key keeps rows with a missing or repeated serial apart. The nearby
  // section does not depend on the branch above it.
  component: ({ devices, nearby = [], status, statusDeviceId, onConfigure }) => (
    <ScrollView style={styles.list} testID="vision-devices-list">
      {devices === undefined ? (
        <View style={styles.empty}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Loading devices..." />
        </View>
      ) : devices.length === 0 ? (
        <View style={styles.empty}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="This organization has no vision devices." />
        </View>
      ) : (
        devices.map((device, index) => (
          <MemoRow key={`${device.serial ?? ''}-${index}`} device={device} status={device.bluetoothId !== '' && device.bluetoothId === statusDeviceId ? status : Step.notStarted} onConfigure={onConfigure} />
        ))
      )}
      {nearby.length > 0 ? (
        <>
          <View style={styles.section}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText="Nearby, not in this organisation" fontWeight="bold" />
          </View>
          {nearby.map((record) => (
            <View key={record.id} style={styles.row} testID={`vision-nearby-${record.name ?? record.id}`}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={record.name ?? record.id} />
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  ),
  mocks: {},
});

export const IndustrialVisionDevicesListComponent = makeConnectedComponent<IndustrialVisionDevicesListProps, 'devices' | 'nearby' | 'status' | 'statusDeviceId', 'onConfigure'>({
  name: 'IndustrialVisionDevicesList',
  component: IndustrialVisionDevicesListDrawing,
  selectors: {
    devices: selectIndustrialVisionListWithBluetooth,
    nearby: selectIndustrialVisionListWithBluetoothNotInCurrentOrg,
    status: selectIndustrialVisionStatusToConnectWithBluetooth,
    statusDeviceId: selectIndustrialVisionDeviceIdToConnectWithBluetooth,
  },
  // The payload passes through unchanged, so the action itself carries the configuration text.
  // Whatever records or forwards actions has to leave that field out.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onConfigure: (payload: VisionDeviceRunPayload) => dispatch(industrialVisionConnectBluetoothToDevice(payload)) }),
  mocks: {},
});
