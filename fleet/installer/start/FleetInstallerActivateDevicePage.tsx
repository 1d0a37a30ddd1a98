// The page where the installer types or scans the serial of the new device and, in a swap, of the
// one it replaces.
//
// Decided here (layout): the navigation bar names the device to identify; in a swap the old
// device's serial comes first with its own check button, since the swap cannot go on before the
// old device is known; then the new serial. Each serial field has a scan button that opens the
// camera above the fields; a read serial closes it. Under the new serial stands one note: that it
// is not complete yet, that it was read from the label, or that the last code read was no serial.
// The primary button at the bottom stays disabled until the serial is complete and spins while
// the activation runs.
import { useState } from 'react';
import { View } from 'react-native';
import { createSelector } from 'reselect';
import { selectFleetEnableSerialScannerImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { translate } from '@/core/utils/translations/translate';
import { GlobalCameraBarcodeScannerComponent } from '@/device';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerExperienceSetIsScannedSerial, fleetInstallerExperienceSetSerial, fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerSubmitSerialForActivation, fleetInstallerValidateOldAssetTag, fleetInstallerValidateOldGateway } from '../model/installerFlowActions';
import { selectFleetInstallerIsDX27Install, selectFleetInstallerIsFj36Install, selectFleetInstallerIsQB38Install, selectFleetInstallerIsTuInstall } from '../model/installerFlowSelectors';
import {
  selectFleetCurrInstallingDeviceType,
  selectFleetInstallerIsActivateLoading,
  selectFleetInstallerIsScannedSerial,
  selectFleetInstallerIsSwapWorkflow,
  selectFleetInstallerOldDeviceDetails,
  selectFleetInstallerOldSerial,
  selectFleetInstallerOldTuSerial,
  selectFleetInstallerSerial,
  selectFleetInstallerTuSerial,
} from '../model/installerSelectors';
import { fleetInstallerExperienceLogUserChangeSerial, fleetInstallerValidateOldTu } from '../model/installerStepActions';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { isCompleteSerial, serialFromScannedCode } from './serialShape';

/**
 * Everything the page shows comes in through these props, so it can be drawn without a store.
 * Serials come in pairs, one for the monitor and one for other devices, and the page uses just one
 * pair at a time, picked by isTuInstall. The serials are always strings, with '' for none, because
 * the page compares newSerial with '' to decide on its note.
 */
export interface FleetInstallerActivateDevicePageProps {
  serial: string;
  tuSerial: string;
  oldSerial: string;
  oldTuSerial: string;
  isLoading: boolean;
  showScanFeedback: boolean;
  currentPath: string | undefined;
  isSwapWorkflow: boolean;
  deviceType: DeviceType;
  isTuInstall: boolean;
  isDX27Install: boolean;
  isQB38Install: boolean;
  isFJ36Install: boolean;
  hasOldDeviceDetails: boolean;
  hasSerialScannerImprovements: boolean;
  onSetSerial: (text: string) => void;
  onSetOldSerial: (text: string) => void;
  onSetTuSerial: (text: string) => void;
  onSetOldTuSerial: (text: string) => void;
  onGoBack: () => void;
  onSetScanFeedback: (scanned: boolean) => void;
  onValidateOldGateway: () => void;
  onValidateOldAssetTag: () => void;
  onValidateOldTu: () => void;
  onSubmit: () => void;
  onLogSerialChange: (change: { userChangeSerial: string; library: string }) => void;
}

/**
 * Names the serial field the camera is reading for; undefined means the camera is closed. One
 * value for both fields means they can never be scanned at the same time.
 */
type Scanning = 'new' | 'old' | undefined;
/**
 * Logged together with a serial that was changed by hand, to tell which scanner produced the read.
 */
export const FLEET_INSTALLER_SCAN_LIBRARY = 'barcode';

/**
 * The key is assembled from the device type's value, so a new device type needs a translation
 * under exactly this pattern. A search for the full key will not lead here.
 */
export const identifyTitleKey = (deviceType: DeviceType) => `fleet-installer-identify-${deviceType}`;

/**
 * The serials live in the store and come back as props, while the open camera and the ignored read
 * are local and vanish with the page. Next needs a complete new serial and, in a swap, a found old
 * device as well: with a complete new serial but an unchecked old one it stays disabled. The old
 * device's check button closes again once that device is found.
 */
function FleetInstallerActivateDevicePage(props: FleetInstallerActivateDevicePageProps) {
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  const [scanning, setScanning] = useState<Scanning>(undefined);
  // Set when a code was read that holds no serial. The camera stays open in that case, so the
  // installer can aim at another code straight away.
  const [ignoredScan, setIgnoredScan] = useState(false);
  const t = (key: string) => translate(language, key);

  // These choices settle once which serials and handlers are in use, so the code below need not
  // ask about the monitor again. Value and setter must switch together: reading tuSerial while
  // writing serial would leave the input stuck on its old text.
  const newSerial = props.isTuInstall ? props.tuSerial : props.serial;
  const oldSerial = props.isTuInstall ? props.oldTuSerial : props.oldSerial;
  const setNew = props.isTuInstall ? props.onSetTuSerial : props.onSetSerial;
  const setOld = props.isTuInstall ? props.onSetOldTuSerial : props.onSetOldSerial;
  // The monitor is asked about first, then the DX27, and every other device is checked as a
  // gateway. If both flags were true, the monitor's check would run.
  const validateOld = props.isTuInstall ? props.onValidateOldTu : props.isDX27Install ? props.onValidateOldAssetTag : props.onValidateOldGateway;

  // Runs for text typed into the new serial field, while camera reads go through scanned(). That
  // split is what lets an edit by hand be told apart from a read.
  const typeNew = (text: string) => {
    setIgnoredScan(false);
    setNew(text);
    // A serial read from the label and then changed by hand is worth knowing about: the read was wrong.
    if (props.showScanFeedback) {
      // Dropping the flag removes the note that the serial came from the label and also limits the
      // log to the first edit after a read. Once the flag is back as false, further keystrokes
      // skip this block.
      props.onSetScanFeedback(false);
      // The text logged is the field's whole content after that first change, not the serial as it
      // was read.
      props.onLogSerialChange({ userChangeSerial: text, library: FLEET_INSTALLER_SCAN_LIBRARY });
    }
  };
  // Receives the raw value of each code the camera reads. A code without a serial changes neither
  // field and only raises the note; a usable one closes the camera and fills the field it was
  // opened for.
  const scanned = (value: string) => {
    const serial = serialFromScannedCode(value);
    if (!serial) return setIgnoredScan(true);
    setIgnoredScan(false);
    // Closing the camera before asking which field was meant is fine: scanning is a constant of
    // this render, so it still holds 'old' or 'new' on the next line even though the state has
    // been set to undefined.
    setScanning(undefined);
    // An old serial leaves here, before the scan flag is set, because that flag speaks of the new
    // serial alone. Setting it here would show the label note under a field that was never
    // scanned.
    if (scanning === 'old') return setOld(serial);
    // Calls setNew and not typeNew. With the flag still set from an earlier read, typeNew would
    // log a second scan as a change made by hand.
    setNew(serial);
    props.onSetScanFeedback(true);
  };

  // Computed once for both the note and the Next button, so the page cannot call a serial
  // incomplete while letting it be submitted.
  const newComplete = isCompleteSerial(newSerial);
  // At most one note shows, and the order decides which. A code that was no serial comes first, as
  // it answers what the installer just did. An unfinished serial comes next and hides the label
  // note, so a scanned serial that is then cut short is reported as incomplete. An empty field is
  // not called incomplete, so a fresh page shows no note.
  const note = ignoredScan
    ? { id: 'fleet-installer-scannedCodeIsNoSerial', testID: 'installer-activate-ignored-scan' }
    : newSerial !== '' && !newComplete
      ? { id: 'fleet-installer-serialIncomplete', testID: 'installer-activate-incomplete' }
      : props.showScanFeedback
        ? { id: 'fleet-installer-serialReadFromLabel', testID: 'installer-activate-scanned' }
        : undefined;
  // Draws only the icon; the press is handled by the input through iconRightOnPress. The suffix
  // gives the two icons different test ids in a swap, when both are on the page.
  const scanButton = (which: Exclude<Scanning, undefined>) => <GlobalIconComponent set="MaterialIcon" name="qr-code-scanner" size={iconSizes.medium} color={colors.baseBlue} testID={`installer-activate-scan-${which}`} />;

  return (
    <GlobalPageComponent testID="FleetInstallerActivateDevicePage" orientationLock="portrait">
      <GlobalNavbarComponent title={t(identifyTitleKey(props.deviceType))} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        {scanning ? (
          <View style={{ height: 280 }} testID="installer-activate-scanner">
            <GlobalCameraBarcodeScannerComponent
              prompt={t('fleet-installer-scanSerialPrompt')}
              onBarcodeScan={(code) => scanned(code.value)}
              onDismiss={() => setScanning(undefined)}
              displayBarcodeBorderOverlay={props.hasSerialScannerImprovements}
              centeredOverlay={props.hasSerialScannerImprovements}
            />
            <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="default" onPress={() => setScanning(undefined)} testID="installer-activate-close-scanner" />
          </View>
        ) : null}
        <View style={[styles.bodyPadding, { gap: distances.small, flex: 1 }]}>
          {props.isSwapWorkflow ? (
            <View style={{ gap: distances.xs }} testID="installer-activate-old">
              <GlobalTextComponent id="fleet-installer-oldSerialLabel" fontWeight="medium" fontColor={colors.textSecondary} />
              <GlobalTextInputComponent
                testID="installer-activate-old-serial"
                value={oldSerial}
                onChangeText={setOld}
                placeholder="G1AB-CD2-EF3"
                autoCorrect={false}
                IconRight={scanButton('old')}
                iconRightOnPress={() => setScanning('old')}
              />
              <GlobalButtonComponent
                label={{ id: props.hasOldDeviceDetails ? 'fleet-installer-oldDeviceFound' : 'fleet-installer-checkOldDevice' }}
                color="default"
                isDisabled={!isCompleteSerial(oldSerial) || props.hasOldDeviceDetails}
                onPress={validateOld}
                testID="installer-activate-validate-old"
              />
            </View>
          ) : null}
          <GlobalTextComponent id={props.isSwapWorkflow ? 'fleet-installer-newSerialLabel' : 'fleet-installer-serialLabel'} fontWeight="medium" fontColor={colors.textSecondary} />
          <GlobalTextInputComponent
            testID="installer-activate-serial"
            value={newSerial}
            onChangeText={typeNew}
            placeholder="G1AB-CD2-EF3"
            autoCorrect={false}
            returnKeyType="done"
            IconRight={scanButton('new')}
            iconRightOnPress={() => setScanning('new')}
          />
          {note ? <GlobalTextComponent id={note.id} testID={note.testID} fontSize="small" fontColor={colors.textSecondary} /> : null}
        </View>
        <View style={styles.buttonDrawer}>
          <GlobalButtonComponent
            label={{ id: 'reusable-verb-next' }}
            color="primary"
            isDisabled={!newComplete || (props.isSwapWorkflow && !props.hasOldDeviceDetails)}
            isLoading={props.isLoading}
            onPress={props.onSubmit}
            testID="installer-activate-submit"
          />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Only an exact true counts. Undefined, null or a truthy value of another type becomes false, so a
 * state that is not filled in yet reads as not loading, not scanned and no swap.
 */
const isTrue = (selector: (state: any) => unknown) => (state: any) => selector(state) === true;
/**
 * Turns anything that is not a string into '', so the inputs always get a text value and the
 * page's comparison with '' also covers a serial that was never set.
 */
const text = (selector: (state: any) => unknown) => (state: any) => {
  const value = selector(state);
  return typeof value === 'string' ? value : '';
};
// An old monitor's check keeps no device record: it opens the monitor's own activate page, so
// on that page the old monitor has been found.
export const selectHasOldDeviceDetails = createSelector(
  [selectFleetInstallerOldDeviceDetails, selectFleetInstallerIsTuInstall, selectGlobalCurrentPath],
  (details, isTu, path) => (isTu ? path === QuorvinFleetPaths.installerActivateTu : Boolean(details?.device)),
);

const noop = () => {};
/**
 * The two unions split the props by origin: the first names those read from the state and matches
 * the keys under selectors, the second names the handlers and matches the keys under
 * mapDispatchToProps. A new prop has to be added to the interface, to one union and to the
 * matching object.
 */
export const FleetInstallerActivateDevicePageComponent = makeConnectedComponent<
  FleetInstallerActivateDevicePageProps,
  | 'serial'
  | 'tuSerial'
  | 'oldSerial'
  | 'oldTuSerial'
  | 'isLoading'
  | 'showScanFeedback'
  | 'currentPath'
  | 'isSwapWorkflow'
  | 'deviceType'
  | 'isTuInstall'
  | 'isDX27Install'
  | 'isQB38Install'
  | 'isFJ36Install'
  | 'hasOldDeviceDetails'
  | 'hasSerialScannerImprovements',
  | 'onSetSerial'
  | 'onSetOldSerial'
  | 'onSetTuSerial'
  | 'onSetOldTuSerial'
  | 'onGoBack'
  | 'onSetScanFeedback'
  | 'onValidateOldGateway'
  | 'onValidateOldAssetTag'
  | 'onValidateOldTu'
  | 'onSubmit'
  | 'onLogSerialChange'
>({
  name: 'FleetInstallerActivateDevicePage',
  component: FleetInstallerActivateDevicePage,
  selectors: {
    serial: text(selectFleetInstallerSerial),
    tuSerial: text(selectFleetInstallerTuSerial),
    oldSerial: text(selectFleetInstallerOldSerial),
    oldTuSerial: text(selectFleetInstallerOldTuSerial),
    isLoading: isTrue(selectFleetInstallerIsActivateLoading),
    showScanFeedback: isTrue(selectFleetInstallerIsScannedSerial),
    currentPath: selectGlobalCurrentPath,
    isSwapWorkflow: isTrue(selectFleetInstallerIsSwapWorkflow),
    // The page title is built from this value, so it must not be missing. The fallback applies to
    // null and undefined only; any other value is passed on as it is.
    deviceType: (state: any) => selectFleetCurrInstallingDeviceType(state) ?? DeviceType.kr,
    isTuInstall: selectFleetInstallerIsTuInstall,
    isDX27Install: selectFleetInstallerIsDX27Install,
    isQB38Install: selectFleetInstallerIsQB38Install,
    isFJ36Install: selectFleetInstallerIsFj36Install,
    hasOldDeviceDetails: selectHasOldDeviceDetails,
    hasSerialScannerImprovements: isTrue(selectFleetEnableSerialScannerImprovements),
  },
  mapDispatchToProps: {
    // The new serial has an action of its own, while the other three serials are written through
    // the general state action, each passing just the key it changes.
    onSetSerial: (serial: string) => fleetInstallerExperienceSetSerial(serial),
    onSetOldSerial: (oldSerial: string) => fleetInstallerSetState({ oldSerial }),
    // Only the monitor's serial is stored trimmed; the others are normalised where they are compared.
    onSetTuSerial: (tuSerial: string) => fleetInstallerSetState({ tuSerial: tuSerial.trim() }),
    // Stored exactly as typed, spaces included, unlike the new monitor's serial above.
    onSetOldTuSerial: (oldTuSerial: string) => fleetInstallerSetState({ oldTuSerial }),
    onGoBack: popNavigationCallback,
    onSetScanFeedback: (scanned: boolean) => fleetInstallerExperienceSetIsScannedSerial(scanned),
    // The three checks take no serial as an argument, so the old serial has to be in the store
    // before one of them is dispatched. The page sees to that by storing each change of the field
    // as it happens.
    onValidateOldGateway: () => fleetInstallerValidateOldGateway(),
    onValidateOldAssetTag: () => fleetInstallerValidateOldAssetTag(),
    onValidateOldTu: () => fleetInstallerValidateOldTu(),
    // Dispatched without arguments as well: the page does not hand over the serial it shows, and
    // it reports progress only through isLoading.
    onSubmit: () => fleetInstallerSubmitSerialForActivation(),
    onLogSerialChange: (change: { userChangeSerial: string; library: string }) => fleetInstallerExperienceLogUserChangeSerial(change),
  },
  mocks: { onSetSerial: [noop], onSubmit: [noop], onGoBack: [noop] },
});
