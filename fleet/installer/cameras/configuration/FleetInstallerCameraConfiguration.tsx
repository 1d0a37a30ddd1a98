// The camera configuration view: one camera's stills (top and bottom, for a camera with two
// lenses), what it records, a Take photo button and Done; and the registered page that shows it
// with the install's camera and nothing it can do.
//
// Decisions (the view's layout):
// - The navigation bar has back and Help; below it, centred in the height: the title, the recording
//   line (for a four-channel connector's input, the role's own "is recording" text, else the given
//   subheader), the stills with the caller's overlay in a layer over the top still (laid out in a
//   wrapping row from its bottom right corner; the flip glyphs join it when a flip is pending), the
//   take-photo text, then the buttons.
// - Take photo is on only when the camera can capture, the user may write to the device and no
//   capture runs. Done shows once done.
// - After `FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES` failed captures the stills give way to
//   the short-trip screen, logged when it appears.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectFleetInstallerCameraConnectorQul5AnalogToTranslations, selectFleetInstallerCurrentPositioningCameraForQul5, type AnalogInput } from '../../model/installerDeviceSelectors';
import { selectFleetInstallerDashCamProductId, selectFleetInstallerIsHy4xInstall } from '../../model/installerFlowSelectors';
import { selectFleetInstallerDevicePowerState } from '../../verification/verificationSelectors';
import { FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES, ShortTripScreen } from '../corvel/FleetInstallerCorvelPositioningInfo';
import { FleetInstallerCameraStillComponent, FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon } from '../shared';

/**
 * In `pictureOverlay` the two reversed directions work together: `row-reverse` puts the first
 * child at the right edge, and `wrap-reverse` makes the bottom the start of the cross axis, so
 * `alignContent: 'flex-start'` packs the rows at the bottom. Changing one of the three alone moves
 * the layer's content out of the bottom right corner.
 */
export const cameraConfigurationStyle = StyleSheet.create({
  centerContainer: { flex: 1, justifyContent: 'center' },
  alignSelfCenter: { alignSelf: 'center' },
  regularPaddingBottom: { paddingBottom: distances.regular },
  pictureOverlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, flexDirection: 'row-reverse', flexWrap: 'wrap-reverse', alignContent: 'flex-start', padding: distances.xs, gap: distances.xs },
  takePhotoText: { marginHorizontal: distances.xxl, marginTop: distances.xl },
});

/**
 * The view holds no state of its own: the caller tracks loading, done and the failure count, and
 * passes them in. `title`, `recordingSubheader` and `takePhotoText` are drawn as given, so they
 * must arrive already translated.
 */
export interface FleetInstallerCameraConfigurationProps {
  appLayout: AppLayout;
  title: string;
  overlay?: ReactNode;
  recordingSubheader?: string;
  takePhotoText?: string;
  topImageData?: string;
  /**
   * Undefined leaves the bottom still out altogether. Any other value draws its frame, even an
   * empty string, so a camera with two lenses needs a defined value here before its first picture.
   */
  bottomImageData?: string;
  cameraCanCaptureImages: boolean;
  isDone: boolean;
  isLoading: boolean;
  canDeviceHubWrite: boolean;
  /**
   * Counted by the caller; nothing here raises or resets it, so the short-trip screen stays until
   * the caller lowers the count or starts loading.
   */
  captureImageFailureCount: number;
  isHy4x: boolean;
  dashCamProductId: number | undefined;
  /**
   * Compared with exactly 'On' for the short-trip screen; any other text counts as not fully
   * powered.
   */
  krPowerState: string;
  currentPositioningCameraForQul5: AnalogInput | undefined;
  cameraConnectorQul5AnalogToTranslations: Readonly<Record<AnalogInput, { name: string; cameraIsRecording: string }>>;
  /**
   * Each flip flag does two things: it adds its glyph to the overlay, and it is handed to the
   * stills.
   */
  verticalFlipChange?: boolean;
  horizontalFlipChange?: boolean;
  onTakePhoto: () => void;
  onGoBack: () => void;
  onDone: () => void;
  onHelp: () => void;
  logTakeAShortTripScreenAppearance: (dashCamProductId: number | undefined, krPowerState: string) => void;
}

/**
 * Works out the sizes, the recording line and whether the short trip is due, then builds the
 * overlay and passes it to the top still only. Every press goes straight to a caller's callback.
 */
function FleetInstallerCameraConfiguration(props: FleetInstallerCameraConfigurationProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const { appLayout, currentPositioningCameraForQul5: input } = props;
  // Both sizes are shares of the app layout, not of the picture's own shape: a 390 by 844 layout
  // gives stills of 331.5 by 211. Two stills therefore take half the height before padding, which
  // leaves room for the texts and buttons.
  const width = appLayout.width * 0.85;
  const height = appLayout.height * 0.25;
  // With input 2 and `isHy4x` false, this is entry 2's text; with no input, or with `isHy4x` true,
  // it is the subheader. An input whose entry is missing or empty does not fall back to the
  // subheader: the line is simply not drawn.
  const recording = input !== undefined && !props.isHy4x ? props.cameraConnectorQul5AnalogToTranslations[input]?.cameraIsRecording : props.recordingSubheader;
  // Loading wins over the count, so a new attempt made from the short-trip screen brings the
  // stills back while it runs. If the count is still at the limit afterwards, the screen is
  // mounted afresh.
  const shortTrip = !props.isLoading && props.captureImageFailureCount >= FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES;
  // Refreshed on every render, so the callback below reads the current product id and power state,
  // not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  // Only the function from the first render is kept, so its identity never changes and a re-render
  // cannot set off an effect that depends on it. The values are read from `latest` when it is
  // called.
  const onShortTripAppear = useRef(() => latest.current.logTakeAShortTripScreenAppearance(latest.current.dashCamProductId, latest.current.krPowerState)).current;
  const flips = (
    <>
      {props.horizontalFlipChange ? <FleetInstallerFlipHorizontalIcon width={20} height={16} testID="camera-configuration-flip-horizontal" /> : null}
      {props.verticalFlipChange ? <FleetInstallerFlipVerticalIcon width={17} height={20} testID="camera-configuration-flip-vertical" /> : null}
    </>
  );
  // Stays undefined when there is nothing to show, so the still gets no empty layer. `box-none`
  // lets touches through the layer itself while its children can still take them. The caller's
  // overlay comes first and so sits nearest the corner, with the glyphs after it.
  const overlay = props.overlay || props.horizontalFlipChange || props.verticalFlipChange ? (
    <View style={cameraConfigurationStyle.pictureOverlay} pointerEvents="box-none">
      {props.overlay}
      {flips}
    </View>
  ) : undefined;
  // The key is needed because the stills are rendered from an array; it also ends the test ID.
  // Both stills receive the flip flags, though the glyphs appear on the top one alone.
  const still = (imageData: string | undefined, key: string, withOverlay: boolean) => (
    <View style={[cameraConfigurationStyle.alignSelfCenter, cameraConfigurationStyle.regularPaddingBottom]} key={key}>
      <FleetInstallerCameraStillComponent imageData={imageData} isLoading={props.isLoading} width={width} height={height} overlay={withOverlay ? overlay : undefined} flipHorizontal={props.horizontalFlipChange} flipVertical={props.verticalFlipChange} testID={`camera-configuration-${key}`} />
    </View>
  );
  // Once done, Take photo drops to the default colour and Done becomes the primary button, but
  // another photo can still be taken.
  return (
    <GlobalPageComponent testID="FleetInstallerCameraConfiguration" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={props.onGoBack} rightButton={translate('reusable-verb-help')} rightButtonOnPress={props.onHelp} />
      <View style={cameraConfigurationStyle.centerContainer}>
        <View style={[cameraConfigurationStyle.alignSelfCenter, cameraConfigurationStyle.regularPaddingBottom, { alignItems: 'center' }]}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={props.title} fontSize="xl" fontWeight="bold" fontColor={colors.textPrimary} textAlign="center" testID="camera-configuration-title" />
          {recording ? <GlobalTextComponent dangerouslyInjectUntranslatedText={recording} fontColor={colors.neutral500} textAlign="center" testID="camera-configuration-recording" /> : null}
        </View>
        {shortTrip ? (
          <View style={cameraConfigurationStyle.alignSelfCenter}>
            <ShortTripScreen gatewayIsFullyPowered={props.krPowerState === 'On'} width={width} onAppear={onShortTripAppear} />
          </View>
        ) : (
          [still(props.topImageData, 'top', true), props.bottomImageData !== undefined ? still(props.bottomImageData, 'bottom', false) : null]
        )}
        {props.takePhotoText ? (
          <View style={cameraConfigurationStyle.takePhotoText}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={props.takePhotoText} fontColor={colors.textPrimary} textAlign="center" />
          </View>
        ) : null}
      </View>
      <View style={{ paddingHorizontal: distances.regular, marginBottom: distances.regular, gap: distances.xs }}>
        <GlobalButtonComponent
          label={{ id: 'fleet-installer-corvelRetakePhoto' }}
          color={props.isDone ? 'default' : 'primary'}
          isDisabled={!props.cameraCanCaptureImages || !props.canDeviceHubWrite || props.isLoading}
          onPress={props.onTakePhoto}
          testID="camera-configuration-take-photo"
        />
        {props.isDone ? <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" onPress={props.onDone} testID="camera-configuration-done" /> : null}
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
/**
 * Blank texts for inputs 1 to 4. With the mocked input 2 and `isHy4x` false the recording text is
 * empty, so no line is drawn.
 */
const NO_TRANSLATIONS = { 1: { name: '', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: '', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } };
/**
 * The optional props have no mock values, so the mocks cover neither picture data, overlay, flips
 * nor the bottom still.
 */
export const FleetInstallerCameraConfigurationComponent = makeDumbComponent<FleetInstallerCameraConfigurationProps>({
  name: 'FleetInstallerCameraConfiguration',
  component: FleetInstallerCameraConfiguration,
  mocks: {
    appLayout: [{ x: 0, y: 0, width: 390, height: 844 }],
    title: ['Road camera'],
    cameraCanCaptureImages: [true, false],
    isDone: [false, true],
    isLoading: [false, true],
    canDeviceHubWrite: [true],
    captureImageFailureCount: [0, 3],
    isHy4x: [true, false],
    dashCamProductId: [44],
    krPowerState: ['On'],
    currentPositioningCameraForQul5: [undefined, 2],
    cameraConnectorQul5AnalogToTranslations: [NO_TRANSLATIONS],
    onTakePhoto: [noop],
    onGoBack: [noop],
    onDone: [noop],
    onHelp: [noop],
    logTakeAShortTripScreenAppearance: [noop],
  },
});

/**
 * The props read from the store. These names must match the selector keys at the end of the file;
 * the page supplies the other required props itself.
 */
type PageSelected = 'appLayout' | 'isHy4x' | 'dashCamProductId' | 'krPowerState' | 'currentPositioningCameraForQul5' | 'cameraConnectorQul5AnalogToTranslations';
type PageProps = Pick<FleetInstallerCameraConfigurationProps, PageSelected>;

// The registered page: the install's camera, and fixed values for the rest. It takes no photo and
// leads nowhere: every button press is ignored.
function FleetInstallerCameraConfigurationPage(props: PageProps) {
  // The title is translated here because the view draws it as ready text.
  const { translate } = useTranslate();
  // The fixed values come after the spread, so they would win over a selected prop of the same
  // name. No image data is passed, so only the top still is drawn, and `isDone` false keeps the
  // Done button away.
  return (
    <FleetInstallerCameraConfigurationComponent
      {...props}
      title={translate('fleet-installer-cameraCalibrationCameraPositioning')}
      cameraCanCaptureImages={false}
      isDone={false}
      isLoading={false}
      canDeviceHubWrite={false}
      captureImageFailureCount={0}
      onTakePhoto={noop}
      onGoBack={noop}
      onDone={noop}
      onHelp={noop}
      logTakeAShortTripScreenAppearance={noop}
    />
  );
}

/**
 * Supplies the six selected props from the store. `mapDispatchToProps` is empty because the page
 * dispatches nothing: its callbacks are all `noop`.
 */
export const FleetInstallerCameraConfigurationPageComponent = makeConnectedComponent<PageProps, PageSelected>({
  name: 'FleetInstallerCameraConfigurationPage',
  component: FleetInstallerCameraConfigurationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    isHy4x: selectFleetInstallerIsHy4xInstall,
    dashCamProductId: selectFleetInstallerDashCamProductId,
    krPowerState: selectFleetInstallerDevicePowerState,
    currentPositioningCameraForQul5: selectFleetInstallerCurrentPositioningCameraForQul5 as (state: any) => AnalogInput | undefined,
    cameraConnectorQul5AnalogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
  },
  mapDispatchToProps: {},
  mocks: {},
});
