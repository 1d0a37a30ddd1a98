// The last page of a swap before it is sent: the old device's serial, the swap glyph, the new
// device's serial with what becomes of the vehicle or asset pairing, and one confirm button. What
// the page shows is worked out by `swapConfirmationContent` from the page's inputs.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { createSelector } from 'reselect';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { FleetInstallerSwapIcon } from '../frames/fleetInstallerGlyphs';
import { selectFleetInstallerOldWidgetDetails } from '../model/installerDeviceSelectors';
import { fleetInstallerConfirmReplaceAssetTag, fleetInstallerConfirmReplaceGateway, fleetInstallerConfirmReplaceMonitor } from '../model/installerFlowActions';
import {
  selectFleetInstallerIsDX27Install,
  selectFleetInstallerIsKrInstall,
  selectFleetInstallerIsNpInstall,
  selectFleetInstallerIsQB38Install,
  selectFleetInstallerIsTuInstall,
  selectFleetInstallerWidgetDetailsResult,
} from '../model/installerFlowSelectors';
import {
  selectFleetInstallerIsNewDeviceFromUnassignedOrg,
  selectFleetInstallerIsSwapLoading,
  selectFleetInstallerNewDeviceDetails,
  selectFleetInstallerOldDeviceDetails,
  selectFleetInstallerOldSerial,
  selectFleetInstallerOldTuSerial,
  selectFleetInstallerSerial,
  selectFleetInstallerTuSerial,
} from '../model/installerSelectors';
import { getTuSwapInfo } from './getTuSwapInfo';

/**
 * The kind decides the title, the pair of serials, the pairing wording and the confirm action. A
 * new kind makes the compiler ask for an entry in `TITLES`, but not for a confirm action: it would
 * fall through to `undefined` in `swapConfirmationContent`.
 */
export type FleetInstallerSwapKind = 'kr' | 'np' | 'dx' | 'tu' | 'qb';

/**
 * Plain values only, so that `swapConfirmationContent` can work without the store. The page's
 * props extend this type and are passed to it as they are.
 */
export interface FleetInstallerSwapInputs {
  /** The kind of the swap, or none when the install is of no kind that swaps. */
  kind: FleetInstallerSwapKind | undefined;
  /**
   * This serial and `newSerial` are shown for every kind but 'tu', which has its own pair below.
   */
  oldSerial: string;
  newSerial: string;
  /**
   * Read only for the kind 'tu', together with `tuSerial`.
   */
  oldTuSerial: string;
  tuSerial: string;
  /** The vehicle or asset the old device is on. */
  oldDeviceName: string | undefined;
  /** The asset the new device is attached to now. */
  newDeviceName: string | undefined;
  /** The asset the old monitor's widget is pinned to. */
  oldWidgetAssetName: string | undefined;
  /**
   * 0 stands for details that are absent or carry no numeric id. `getTuSwapInfo` answers an old id
   * of 0 with no note, even if the new id is 0 as well.
   */
  oldWidgetProductId: number;
  newWidgetProductId: number;
  /**
   * When true, the note about the new device's present pairing is left out, even if the device has
   * a name. It has no effect on 'tu'.
   */
  isNewDeviceFromUnassignedOrg: boolean;
}

/**
 * `undefined` goes with an install of no swap kind; the page then gives its button a handler that
 * does nothing.
 */
export type FleetInstallerSwapConfirmAction = 'gateway' | 'assetTag' | 'monitor' | undefined;

/**
 * Translation keys, not texts; the page translates them when it draws the title. The 'kr' entry is
 * also the title when there is no kind.
 */
const TITLES: Readonly<Record<FleetInstallerSwapKind, string>> = {
  kr: 'fleet-installer-confirmationPageTitle',
  np: 'fleet-installer-expeditedFormSwapAssetGateways',
  dx: 'fleet-installer-expeditedFormSwapAssetTags',
  tu: 'fleet-installer-expeditedFormSwapSensors',
  qb: 'fleet-installer-expeditedFormSwapLevelMonitors',
};

/** What the page shows and which confirm action its button sends. */
export function swapConfirmationContent(inputs: FleetInstallerSwapInputs, language: string) {
  const { kind } = inputs;
  // Three kinds share the gateway action, so 'qb' is confirmed in the same way as 'kr' and 'np',
  // while 'dx' and 'tu' each have their own.
  const confirm: FleetInstallerSwapConfirmAction = kind === 'kr' || kind === 'np' || kind === 'qb' ? 'gateway' : kind === 'dx' ? 'assetTag' : kind === 'tu' ? 'monitor' : undefined;
  const isMonitor = kind === 'tu';
  // Without a kind both serials are empty, whatever the inputs hold. The empty text also keeps the
  // `toUpperCase` calls below valid.
  const [oldSerial, newSerial] = isMonitor ? [inputs.oldTuSerial, inputs.tuSerial] : kind ? [inputs.oldSerial, inputs.newSerial] : ['', ''];
  // The trim removes the space left at the end when there is no name, so the line is then just the
  // translated phrase.
  const pairedToAsset = (name: string | undefined) => `${translate(language, 'fleet-installer-confirmationPageWillBePairedToAsset')} ${name ?? ''}`.trim();
  // A monitor follows the asset its old widget is pinned to, and without one the line says that
  // the new monitor will be unpaired. The other kinds use the old device's name: 'kr' with the
  // vehicle wording, the rest with the asset wording. If that name is absent they still show the
  // pairing phrase, only without a name.
  const pairingLine = isMonitor
    ? inputs.oldWidgetAssetName
      ? pairedToAsset(inputs.oldWidgetAssetName)
      : translate(language, 'fleet-installer-confirmationPageWillBeUnpaired')
    : kind === 'kr'
      ? `${translate(language, 'fleet-installer-confirmationPageWillBePairedWithVehicle')} ${inputs.oldDeviceName ?? ''}`.trim()
      : pairedToAsset(inputs.oldDeviceName);
  // Two equal ids other than 0 give the key saying that the data persists. The empty text means
  // there is no note and becomes `undefined` below.
  const tuNoteKey = isMonitor ? getTuSwapInfo(inputs.oldWidgetProductId, inputs.newWidgetProductId) : '';
  // `undefined` makes the page leave out the whole note box. For kinds other than 'tu' the note
  // needs both a new device that isn't from an unassigned organisation and a name for what it is
  // attached to. With the name 'Trailer 7' and the kind 'np', the asset text is filled in with
  // 'Trailer 7'; with 'kr' the vehicle text is used.
  const note = isMonitor
    ? tuNoteKey
      ? translate(language, tuNoteKey)
      : undefined
    : !inputs.isNewDeviceFromUnassignedOrg && inputs.newDeviceName
      ? translate(language, kind === 'kr' ? 'fleet-installer-confirmationPageDeviceVehiclePairingChangeText' : 'fleet-installer-confirmationPageDeviceAssetPairingChangeText', { name: inputs.newDeviceName })
      : undefined;
  return {
    titleKey: kind ? TITLES[kind] : TITLES.kr,
    oldSerial: oldSerial.toUpperCase(),
    newSerial: newSerial.toUpperCase(),
    pairingLine,
    note,
    confirm,
  };
}

/**
 * Takes one callback per confirm action, and the page picks among them by `content.confirm`.
 * `isSwapLoading` only affects the confirm button.
 */
export interface FleetInstallerSwapDeviceConfirmationPageProps extends FleetInstallerSwapInputs {
  isSwapLoading: boolean;
  onGoBack: () => void;
  onConfirmReplaceGateway: () => void;
  onConfirmReplaceAssetTag: () => void;
  onConfirmReplaceMonitor: () => void;
}

/**
 * The divider is 40 high and its line sits at 20, halfway down. The line is positioned absolutely,
 * so it takes no room, and the band comes after it in the tree, so its background covers the line
 * behind the swap glyph. The card hides its overflow so that the note's background follows the
 * rounded corners.
 */
const pageStyles = createThemedObject((palette) => ({
  caption: { marginLeft: 27, marginTop: distances.regular, marginBottom: distances.xs } satisfies ViewStyle,
  card: {
    backgroundColor: palette.surfacePrimary,
    borderRadius: distances.xs,
    borderWidth: borderWidths.hairline,
    borderColor: palette.baseNeutral40,
    marginHorizontal: distances.xl,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  } satisfies ViewStyle,
  cardBody: { padding: distances.regular, gap: distances.xxs } satisfies ViewStyle,
  note: { flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small, backgroundColor: palette.surfaceSecondary, borderBottomLeftRadius: borderRadii.small } satisfies ViewStyle,
  noteText: { flex: 1 } satisfies ViewStyle,
  divider: { height: 40, marginVertical: distances.regular, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  dividerLine: { position: 'absolute', left: 0, right: 0, top: 20, height: borderWidths.small, backgroundColor: palette.baseNeutral40 } satisfies ViewStyle,
  dividerBand: { backgroundColor: palette.surfacePrimary, paddingHorizontal: distances.xs } satisfies ViewStyle,
}));

/**
 * `id` is a translation key, so text that is already translated can't be passed here.
 */
function Caption({ id }: { id: string }) {
  const { theme, colors } = useTheme();
  return (
    <View style={pageStyles[theme].caption}>
      <GlobalTextComponent id={id} fontSize="small" fontWeight="medium" fontColor={colors.textPrimary} />
    </View>
  );
}

/**
 * Keeps no state of its own: the content is worked out again on each render from the props and the
 * current language, so a change of either shows at once.
 */
function FleetInstallerSwapDeviceConfirmationPage(props: FleetInstallerSwapDeviceConfirmationPageProps) {
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const common = fleetInstallerCommonStyles[theme];
  const styles = pageStyles[theme];
  const content = swapConfirmationContent(props, language);
  // Must stay in step with `FleetInstallerSwapConfirmAction`: an action without a branch here ends
  // in the empty handler, and the button would do nothing when pressed.
  const onConfirm =
    content.confirm === 'gateway' ? props.onConfirmReplaceGateway : content.confirm === 'assetTag' ? props.onConfirmReplaceAssetTag : content.confirm === 'monitor' ? props.onConfirmReplaceMonitor : () => undefined;
  // Serials, the pairing line and the note are injected as they are, being data or already
  // translated, while the title goes in as a key. The confirm button is outside the scroll view,
  // so it stays in place while long content scrolls.
  return (
    <GlobalPageComponent testID="FleetInstallerSwapDeviceConfirmationPage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={common.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={common.scrollContent}>
          <View style={common.sectionHeaderContainer}>
            <GlobalTextComponent id={content.titleKey} fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} testID="installer-swap-title" />
          </View>
          <Caption id="fleet-installer-confirmationPageOldDevice" />
          <View style={styles.card}>
            <View style={styles.cardBody}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={content.oldSerial} fontColor={colors.neutral500} testID="installer-swap-old-serial" />
              <GlobalTextComponent id="fleet-installer-confirmationPageWillBeUnpaired" fontSize="small" fontColor={colors.neutral500} />
            </View>
          </View>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <View style={styles.dividerBand}>
              <FleetInstallerSwapIcon width={40} height={40} />
            </View>
          </View>
          <Caption id="fleet-installer-confirmationPageNewDevice" />
          <View style={styles.card}>
            <View style={styles.cardBody}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={content.newSerial} fontWeight="bold" fontColor={colors.textPrimary} testID="installer-swap-new-serial" />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={content.pairingLine} fontSize="small" fontColor={colors.textPrimary} testID="installer-swap-pairing" />
            </View>
            {content.note === undefined ? null : (
              <View style={styles.note} testID="installer-swap-note">
                <GlobalIconComponent set="MaterialIcon" name="info" color={colors.blue500} size={20} />
                <View style={styles.noteText}>
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={content.note} fontSize="small" fontColor={colors.textPrimary} />
                </View>
              </View>
            )}
          </View>
        </ScrollView>
        <View style={common.buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'fleet-installer-confirmationPageConfirmSwap' }} color="primary" isLoading={props.isSwapLoading} onPress={onConfirm} testID="installer-swap-confirm" />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Reads the name from details of unknown shape; absent details, another type or an empty name all
 * give `undefined`. An empty name therefore never leads to a note with a gap in it.
 */
const nameOf = (details: unknown): string | undefined => {
  const name = (details as { device?: { name?: unknown } } | undefined)?.device?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};
/**
 * Follows a different path from `nameOf`, because widget details are wrapped in `value.widget`.
 * Anything but a number becomes 0, the id that `getTuSwapInfo` treats as unknown for the old
 * monitor.
 */
const productIdOf = (entry: unknown): number => {
  const id = (entry as { value?: { widget?: { productId?: unknown } } } | undefined)?.value?.widget?.productId;
  return typeof id === 'number' ? id : 0;
};
/**
 * The order is the precedence if more than one flag is set: with both 'np' and 'tu' true, the
 * result is 'np'. If none is set the kind is `undefined`.
 */
const selectSwapKind = createSelector(
  [selectFleetInstallerIsKrInstall, selectFleetInstallerIsNpInstall, selectFleetInstallerIsDX27Install, selectFleetInstallerIsTuInstall, selectFleetInstallerIsQB38Install],
  (kr, np, dx, tu, qb): FleetInstallerSwapKind | undefined => (kr ? 'kr' : np ? 'np' : dx ? 'dx' : tu ? 'tu' : qb ? 'qb' : undefined),
);
/**
 * Applies the same rule as `nameOf`, an empty name counting as none, to the widget's pinned
 * device. This is what makes the pairing line choose between paired and unpaired for a monitor.
 */
const selectOldWidgetAssetName = createSelector([selectFleetInstallerOldWidgetDetails], (entry): string | undefined => {
  const name = entry?.value?.widget?.pinnedDevice?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
});

const noop = () => {};
/**
 * The second and third type arguments divide the props into those read from the state and those
 * that dispatch. A field added to `FleetInstallerSwapInputs` joins the first group through `keyof`
 * and then needs a selector below.
 */
export const FleetInstallerSwapDeviceConfirmationPageComponent = makeConnectedComponent<
  FleetInstallerSwapDeviceConfirmationPageProps,
  keyof FleetInstallerSwapInputs | 'isSwapLoading',
  'onGoBack' | 'onConfirmReplaceGateway' | 'onConfirmReplaceAssetTag' | 'onConfirmReplaceMonitor'
>({
  name: 'FleetInstallerSwapDeviceConfirmationPage',
  component: FleetInstallerSwapDeviceConfirmationPage,
  selectors: {
    kind: selectSwapKind,
    oldSerial: selectFleetInstallerOldSerial,
    // The fallback keeps `toUpperCase` in `swapConfirmationContent` from being called on a missing
    // serial.
    newSerial: (state: any) => selectFleetInstallerSerial(state) ?? '',
    oldTuSerial: selectFleetInstallerOldTuSerial,
    tuSerial: selectFleetInstallerTuSerial,
    // Passes on only the name, so the page doesn't depend on the shape of the device details.
    oldDeviceName: (state: any) => nameOf(selectFleetInstallerOldDeviceDetails(state)),
    newDeviceName: (state: any) => nameOf(selectFleetInstallerNewDeviceDetails(state)),
    oldWidgetAssetName: selectOldWidgetAssetName,
    // The old id comes from the same entry as `oldWidgetAssetName`, the new one from the widget
    // details result; the two are compared for the monitor's note.
    oldWidgetProductId: (state: any) => productIdOf(selectFleetInstallerOldWidgetDetails(state)),
    newWidgetProductId: (state: any) => productIdOf(selectFleetInstallerWidgetDetailsResult(state)),
    // Anything but `true` counts as not unassigned, so the pairing note may appear while the
    // answer isn't known.
    isNewDeviceFromUnassignedOrg: (state: any) => selectFleetInstallerIsNewDeviceFromUnassignedOrg(state) === true,
    isSwapLoading: (state: any) => selectFleetInstallerIsSwapLoading(state) === true,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // The wrapper drops whatever the button passes to its press handler, so the action creator is
    // called without arguments. The same holds for the two below.
    onConfirmReplaceGateway: () => fleetInstallerConfirmReplaceGateway(),
    onConfirmReplaceAssetTag: () => fleetInstallerConfirmReplaceAssetTag(),
    onConfirmReplaceMonitor: () => fleetInstallerConfirmReplaceMonitor(),
  },
  mocks: { onGoBack: [noop], onConfirmReplaceGateway: [noop], onConfirmReplaceAssetTag: [noop], onConfirmReplaceMonitor: [noop] },
});
