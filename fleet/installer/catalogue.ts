// The installer's entries of the design-system catalogue, from fixed examples: the install list
// empty, with installs (one deleting its photos) and with failed deletions; the intro; the choice
// of kinds with none and with two chosen, with every flag and in a swap; the serial page typed,
// incomplete and in a swap; the page frames, the four banners and the installer's glyphs; a device
// form's rows in each state; the swap confirmation of a gateway (with the pairing change) and of a
// monitor (with its data note); each installation step; the light and warning banners and the cable
// block detecting and failed; the four-channel connector's configuration, system devices, camera
// count and list of inputs; the tachograph check in each state, the precreated assets (chosen,
// pairing, none), the wearable's workers and the asset gateway's type; the Corvel camera's aiming
// steps, the camera still and the camera configuration view.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DeviceType } from './model/deviceTypes';
import { FleetInstallerSelectInstallPageComponent } from './list/FleetInstallerSelectInstallPage';
import { FleetInstallerIntroScreenComponent } from './start/FleetInstallerIntroScreen';
import { FleetInstallerTargetDevicesPageComponent } from './start/FleetInstallerTargetDevicesPage';
import { FleetInstallerActivateDevicePageComponent } from './start/FleetInstallerActivateDevicePage';
import { FleetInstallerBannerComponent } from './frames/FleetInstallerBanner';
import { FleetInstallerInputPage } from './frames/FleetInstallerInputPage';
import { FleetInstallerVerificationPageComponent } from './frames/FleetInstallerVerificationPage';
import { FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, FleetInstallerSwapIcon, FleetInstallerWarningTriangleIcon } from './frames/fleetInstallerGlyphs';
import { CameraConnectorType } from './model/installerEnums';
import { NO_TARGET_DEVICE_FLAGS, type FleetInstallerTargetDeviceFlags } from './start/targetDeviceRows';
import { FleetInstallerFormRowsPageComponent } from './forms/FleetInstallerFormRowsPage';
import { plain, status } from './forms/formRow';
import { FleetInstallerSwapDeviceConfirmationPageComponent, type FleetInstallerSwapInputs } from './swap/FleetInstallerSwapDeviceConfirmationPage';
import { QuorvinProductId } from './installerProducts';
import {
  FleetInstallerDistanceInputRow,
  FleetInstallerNumberInputRow,
  FleetInstallerNumberInputWithHintRow,
  FleetInstallerRadioSelectRow,
  FleetInstallerSingleSelectRow,
  FleetInstallerTextInputRow,
} from './rows/FleetInstallerFormFieldRows';
import { FleetInstallerFeedbackRatingPage, FleetInstallerFeedbackTextPage } from './rows/FleetInstallerFeedbackPages';
import { FleetInstallerLoadPlateDetailsPage } from './details/FleetInstallerLoadPlateDetailsPage';
import { FleetInstallerConfirmVehicleDetailsPageComponent } from './vehicle/FleetInstallerConfirmVehicleDetailsPage';
import { FleetInstallerCableInstallationNotesComponent, FleetInstallerConfirmCablePageComponent } from './vehicle/FleetInstallerCablePages';
import { FleetInstallerScanVinPageComponent } from './vehicle/FleetInstallerScanVinPage';
import { FleetInstallerCableMismatchVerificationPageComponent } from './vehicle/FleetInstallerCableMismatchPage';
import { FleetInstallerInstallationStepWithPictureComponent } from './steps/FleetInstallerInstallationStepWithPicture';
import { INSTALLATION_STEPS } from './steps/installationSteps';
import { FleetAddAssetPhotosComponent } from './media/FleetAddAssetPhotos';
import { FleetAssetPhotosAutofillChoice, FleetAssetPhotosAutofillStatusLine } from './assetPhotos/FleetAssetPhotosAutofillViews';
import { FleetInstallerCableInstructionsComponent } from './verification/FleetInstallerCableInstructions';
import { FleetInstallerLedBannerComponent, FleetInstallerWarningBannerComponent } from './verification/FleetInstallerVerificationBanners';
import { DX27_ASSET_TYPE_OPTIONS, FleetInstallerSelectAssetTypePage, KR_ASSET_TYPE_OPTIONS } from './details/FleetInstallerAssetTypePages';
import { FleetInstallerSelectAttributeValuesPage, FleetInstallerStringFreeformAttributeValuesComponent, FleetInstallerStringSelectAttributeValuesComponent } from './details/FleetInstallerAttributeValuesPages';
import { FleetInstallerVehicleDetailsPageComponent } from './details/FleetInstallerVehicleDetailsPage';
import { FleetInstallerSensorDetailsPageComponent } from './details/FleetInstallerSensorDetailsPage';
import { translate } from '@/core/utils/translations/translate';
import { FleetInstallerCameraStillComponent } from './cameras/shared';
import { CorvelPositioningStep, corvelStepRecord, type CorvelStepViewProps } from './cameras/corvel/corvelSteps';
import { FleetInstallerCorvelPositioningInfoComponent } from './cameras/corvel/FleetInstallerCorvelPositioningInfo';
import { FleetInstallerCameraConfigurationComponent } from './cameras/configuration/FleetInstallerCameraConfiguration';
import { FleetInstallerCameraConnectorCamerasModalComponent } from './cameras/connector/FleetInstallerCameraConnectorCamerasModal';
import { FleetInstallerCameraConnectorQul5PositioningFormPageComponent } from './cameras/connector/FleetInstallerCameraConnectorQul5PositioningFormPage';
import { FleetInstallerCameraConnectorQul5PositioningPageComponent } from './cameras/connector/FleetInstallerCameraConnectorPositioningPages';
import { FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent, FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent } from './cameras/connector/FleetInstallerCameraConnectorQul5TriggerPages';
import { FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent, FleetInstallerCameraConnectorQul5SystemDevicesPageComponent } from './cameras/connector/FleetInstallerCameraConnectorQul5SetupPages';
import { FleetInstallerTachographVerificationPage } from './devices/FleetInstallerTachographVerificationPage';
import { FleetInstallerSelectPrecreatedAssetPage, PRECREATED_ASSET_EXAMPLE_ROWS } from './devices/FleetInstallerSelectPrecreatedAssetPage';
import { FleetInstallerFj36DriverAssignmentPage } from './devices/FleetInstallerFj36DriverAssignmentPage';
import { POWERED_ASSET_TYPE_OPTIONS } from './devices/FleetInstallerSelectPoweredAssetTypePage';
import { TachographVerificationState } from './model/installerEnums';

/**
 * One component of the catalogue with the examples to draw it in. The examples may be left out, as
 * the two autofill entries of the asset photos do; whoever reads the list must then fall back on
 * something other than examples, and must not assume the array exists.
 */
export interface FleetInstallerCatalogueEntry {
  /**
   * Typed with any so that components with unrelated props fit in one array. The price is that an
   * example's props are not checked against its component: a renamed or forgotten prop still
   * compiles and only shows when the example is drawn. After changing a component's props, search
   * this list for its examples by hand.
   */
  component: RecordedComponent<any, any>;
  /**
   * Optional in the type, though each entry below gives one, from 60 for the autofill status line
   * to 760 for the tall camera pages. An entry whose component grows needs a larger value here, as
   * nothing in this list measures the content.
   */
  frameHeight?: number;
  /**
   * Each example holds the full props of one state, since nothing is merged in from the entry or
   * from a neighbouring example. Shared values come from the constants below by spreading.
   * `withoutStore` is written as true or left out, never as false, so a reader has to treat
   * undefined as no.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * One function for each callback the examples need. It takes no parameters, which lets it fit a
 * callback of any signature, and it changes nothing, so a drawn example stays in the state its
 * props describe however often its buttons are pressed. It is also what the Proxy of the Corvel
 * inputs returns for a key it does not hold.
 */
const noop = () => {};
/**
 * The layout handed to the connector's positioning page. The Corvel inputs, the installation steps
 * and the camera configuration example write out the same 390 by 844 themselves, so a change of
 * the example screen has to be made in those places too. The cable mismatch example uses a height
 * of 720 instead.
 */
const phone = { x: 0, y: 0, width: 390, height: 844 };
/**
 * Names by connector input, 1 to 4; an empty name is an input without a role. The connector
 * examples count on input 3 being the rear camera: currentInput 3 shows it, and the trigger wires
 * set only key 3 to true. For the two trigger examples the start is 1000: with no report times for
 * input 3 the trigger is pending, and with a report at 2000, after the start, it has fired. Moving
 * the rear camera to another key means changing all of these.
 */
const connectorRoles = { 1: { name: 'Left camera', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear camera', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } };
/**
 * An attribute with two values to pick from. The picked state in the example lists the text
 * 'Oakland' and not the id 'oak', so the text has to be the same in both places for the value to
 * show as picked. The second example spreads this object and replaces `values` with an empty array
 * to show an attribute that offers nothing.
 */
const depot = { id: 'attr-depot', name: 'Depot', valueType: 'multiString', values: [{ id: 'oak', stringValue: 'Oakland' }, { id: 'sj', stringValue: 'San Jose' }] };
/**
 * Base props of the vehicle details examples. Each example spreads it first and then sets
 * deviceType and whatever differs, so the order matters: `name: ''` after the spread gives the
 * state with Done closed, while before the spread 'Trailer 90' would win. One attribute has a
 * summary and the other an empty one, so both looks of an attribute row are drawn. Odometer and
 * engine hours are undefined, which is a value not entered, rather than 0.
 */
const assetDetails = {
  name: 'Trailer 90',
  licensePlate: '',
  odometerMeters: undefined,
  engineHours: undefined,
  tagNames: ['West', 'South Bay'],
  attributes: [
    { id: 'attr-depot', name: 'Depot', valueType: 'string', summary: 'Oakland' },
    { id: 'attr-yard', name: 'Yard bay', valueType: 'freeformText', summary: '' },
  ],
  setFields: noop,
  openTags: noop,
  openAttribute: noop,
  onGoBack: noop,
  onDone: noop,
};
/**
 * The callbacks both load plate examples share. It holds no data, so it can be spread after the
 * weights and the maker without overwriting them. As the four setters do nothing, the example with
 * nothing entered stays empty even when something is typed or chosen in it.
 */
const loadPlateCallbacks = { onGoBack: noop, onDone: noop, setTotalUnladenAxleLoadKg: noop, setTotalMaxPermittedLadenLoadKg: noop, setEbsManufacturer: noop, setEbsModel: noop };
/**
 * Holds the serials of a gateway pair and of a monitor pair at once, so changing `kind` from 'kr'
 * to 'tu' is enough for the monitor example. Its two product ids, a TU17 replaced by a TU18, are
 * the pair its data note is shown for. newDeviceName is undefined here; the gateway example sets
 * it to 'Spare truck' to show a new gateway that is already on another vehicle. The intersection
 * with Record lets the callbacks stand beside the checked swap inputs.
 */
const swapExample: FleetInstallerSwapInputs & Record<string, unknown> = {
  kind: 'kr',
  oldSerial: 'gk46-old-101',
  newSerial: 'gk46-aa1-002',
  oldTuSerial: 'tu17-old-105',
  tuSerial: 'tu18-aa1-007',
  oldDeviceName: 'Truck 31',
  newDeviceName: undefined,
  oldWidgetAssetName: 'Trailer 22',
  oldWidgetProductId: QuorvinProductId.environmentalMonitorTu17,
  newWidgetProductId: QuorvinProductId.environmentalMonitorTu18,
  isNewDeviceFromUnassignedOrg: false,
  isSwapLoading: false,
  onGoBack: noop,
  onConfirmReplaceGateway: noop,
  onConfirmReplaceAssetTag: noop,
  onConfirmReplaceMonitor: noop,
};
/**
 * The default flags, with two uses: the choice page's examples start from them, and their keys are
 * the list from which allKinds is built. They are the shared constant itself and not a copy, so
 * nothing here may write to them.
 */
const noKinds = NO_TARGET_DEVICE_FLAGS;
/**
 * Turns each flag on by walking the keys of the default object: { a: false, b: false } becomes {
 * a: true, b: true }. A flag added to the defaults is therefore on here without an edit. A flag
 * that exists only in the type, with no key in the defaults, would be absent, and the cast through
 * unknown keeps the compiler from saying so.
 */
const allKinds = Object.fromEntries(Object.keys(noKinds).map((key) => [key, true])) as unknown as FleetInstallerTargetDeviceFlags;
/**
 * Base props of the choice page. targetDevices is left out on purpose of the spread, so each
 * example must give its own Set; none is shared between examples. The defaults offer no flagged
 * kinds and are not a swap. Examples that need more put `flags: allKinds`, the swap flag or the
 * connector type after the spread, where they replace these values.
 */
const kinds = { isSwapWorkflow: false, flags: noKinds, cameraConnectorTypeSelected: undefined, onToggle: noop, onSelectCameraConnectorType: noop, onSetSwapWorkflow: noop, onConfirm: noop, onGoBack: noop };
/**
 * Base props of the serial page: an install of a gateway with nothing typed. The eleven callbacks
 * are built from a list of names, so the compiler does not notice when one of those props is
 * renamed. The examples rest on the shape of the serial: 'G1AB-CD2-EF3' is complete, while
 * 'G1ABCD2-EF34' has the same 12 characters but one dash, which shows that the length alone does
 * not decide.
 */
const activate = {
  serial: '',
  tuSerial: '',
  oldSerial: '',
  oldTuSerial: '',
  isLoading: false,
  showScanFeedback: false,
  currentPath: undefined,
  isSwapWorkflow: false,
  deviceType: DeviceType.kr,
  isTuInstall: false,
  isDX27Install: false,
  isQB38Install: false,
  isFJ36Install: false,
  hasOldDeviceDetails: false,
  hasSerialScannerImprovements: false,
  ...Object.fromEntries(
    ['onSetSerial', 'onSetOldSerial', 'onSetTuSerial', 'onSetOldTuSerial', 'onGoBack', 'onSetScanFeedback', 'onValidateOldGateway', 'onValidateOldAssetTag', 'onValidateOldTu', 'onSubmit', 'onLogSerialChange'].map((name) => [name, noop]),
  ),
};
/**
 * Base props of the install list, without `rows`, so that each example states its own: none, all
 * three, or the first alone. The flag for failed deletions is false here and is turned on after
 * the spread in the last example, because a failed deletion concerns an install that is no longer
 * in the list.
 */
const list = { startContext: {}, onGoBack: noop, onResume: noop, onDiscard: noop, onNewInstall: noop, hasFailedMediaDeletions: false };
/**
 * Three installs that differ in what is known of them: one with a title and two kinds, one with
 * neither, and one whose photos are being deleted. `index` equals the place in the array and has
 * to stay so when rows are added or moved. The example of failed deletions takes slice(0, 1), so
 * the first row should remain an ordinary install. The start times are finished texts, which keeps
 * the drawing the same on any day and in any time zone.
 */
const rows = [
  { index: 0, title: 'G9AB-CD2-EF3', kinds: [DeviceType.kr, DeviceType.hy4x], startedAt: 'December 29, 2026 9:12 AM', isDeletingMedia: false },
  { index: 1, kinds: [], startedAt: 'December 29, 2026 10:40 AM', isDeletingMedia: false },
  { index: 2, title: 'Trailer 22', kinds: [DeviceType.dx], startedAt: 'December 28, 2026 4:05 PM', isDeletingMedia: true },
];

/**
 * A cable answer with a known vehicle, no error and no cable yet. The examples change only what
 * they show: a cableSku for a cable that was found, NO_CABLE_FOUND for none that fits, or
 * ADDITIONAL_PROPERTIES_REQUIRED with '9pinOrObd' among the required properties while the port is
 * still to be answered. Once it is answered, the same key moves to additionalProperties with its
 * value.
 */
const vehicleRecommendation = { cableSku: '', make: 'Kenwell', model: 'T680', year: 2019, powertrain: 1, fuelGroup: 2, errorCode: 'NO_ERROR', requiredProperties: [], additionalProperties: [] };
/**
 * Base props of the vehicle confirmation page. cableRecommendation is left out and has to be added
 * by each example, since it is what the two differ in. The region is undefined until the example
 * with a cable found sets 'US'. The VIN is the same 17 characters as in the scan page's example,
 * so the two pages read as one install.
 */
const vehicleDetails = { vin: '1XKYD49X0KJ266111', isLoading: false, domain: undefined, cableRegion: undefined, hasAssetPhotoAiAutofill: false, tempAssetPhotoCount: 0, onOpen: noop, onDone: noop, onGoBack: noop };
/**
 * Written inline so the photo examples draw without a network or a bundled file. It serves the
 * asset photos only: stillKind accepts JPEG pictures and MP4 clips, so this PNG address handed to
 * the camera still would be drawn as "no picture". The camera examples use EXAMPLE_STILL for that
 * reason.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Five photos whose uuid is the name of the state they show. The example's uploadStates is keyed
 * by uuid, so 'failed' finds 'failed' and so on. 'new' has no key there on purpose: a photo
 * without an upload state is the one not saved yet. Renaming a photo here without its key would
 * turn it into an unsaved one.
 */
const cataloguePhotos = ['new', 'uploading', 'uploaded', 'failed', 'deleting'].map((name) => ({ uuid: name, uri: PIXEL }));
/**
 * The mismatch comes from the ids: the plugged cable 1 maps to 'CBL-VG-J1939-9', while the
 * recommendation is 'CBL-VG-OBD2', which has id 6. Both gateway flags are false, and each example
 * turns on exactly one. The example with no cable reported passes devicePluggedCableId as
 * undefined after the spread; an explicit undefined does replace the 1, whereas leaving the key
 * out would keep it.
 */
const mismatch = {
  appLayout: { width: 390, height: 720 },
  devicePluggedCableId: 1,
  cableRecommendations: [{ id: 'CBL-VG-OBD2', sku: 'CBL-VG-OBD2' }],
  cableIdsToSkus: { 1: 'CBL-VG-J1939-9', 6: 'CBL-VG-OBD2' },
  isKr46F: false,
  isKr47: false,
  onHelp: noop,
  onGoBack: noop,
  onInstallationNotes: noop,
  onReportIssue: noop,
};
/**
 * The callbacks of the cable confirmation page. The recommendation is not in here, so an example
 * that spreads only this has no cable data; both examples add it from vehicleRecommendation.
 */
const cablePage = { onConfirm: noop, onSkip: noop, onReportIssue: noop, onInstallationNotes: noop, onGoBack: noop };

// Each field row editable and required, then read-only (no mark, no clear icon, no hint).
function fieldRowEntries(): FleetInstallerCatalogueEntry[] {
  // Builds the field object a row reads: shown, required and with a change handler that does
  // nothing. `more` is spread last so it can add to or replace the defaults: field(true, {
  // options: yesNo }) gains the options and stays required, while field(['2#Brakeline'], {
  // isRequired: false }) becomes optional. field(undefined) is an empty but required field, the
  // state in which the placeholder shows.
  const field = (value: unknown, more: Record<string, unknown> = {}) => ({ show: true, value, onChange: noop, isRequired: true, ...more });
  // Makes the entry of one row with its two states. The read-only example repeats the same props
  // and adds only isFormReadOnly; its field still says isRequired. So if the required mark, the
  // clear icon and the hint are gone there, the row itself has dropped them. Props that should
  // differ between the two states cannot be given here; such a row needs an entry written out,
  // like the single select.
  const pair = (component: RecordedComponent<any, any>, frameHeight: number, props: Record<string, unknown>): FleetInstallerCatalogueEntry => ({
    component,
    frameHeight,
    examples: [
      { label: 'required, editable', withoutStore: true, props },
      { label: 'read-only', withoutStore: true, props: { ...props, isFormReadOnly: true } },
    ],
  });
  // The values are booleans and not texts, because the radio row's field holds `true` and the
  // chosen option is the one with the same value. Yes stands first, and the array gives the order.
  const yesNo = [
    { labelId: 'reusable-adverb-yes', value: true },
    { labelId: 'reusable-adverb-no', value: false },
  ];
  // Five rows go through `pair`; the single select is written out because it shows only one state,
  // an optional field with a choice made. Its value is a list holding the option's uuid,
  // '2#Brakeline', and not its label 'Brakeline', so the uuids of the options and the value must
  // agree. The distance 160934.4 is paired with the 'us' locale; taken as metres it is exactly 100
  // miles, which makes a wrong conversion easy to see.
  return [
    pair(FleetInstallerTextInputRow, 120, { field: field('Truck 31'), labelId: 'fleet-installer-loadPlateDetailsEbsModelLabel', placeholderId: 'fleet-installer-loadPlateDetailsEbsModelPlaceholder' }),
    pair(FleetInstallerNumberInputRow, 120, { field: field(undefined), labelId: 'fleet-installer-loadPlateDetailsTotalUnladenLabel', placeholderId: 'fleet-installer-loadPlateDetailsEnterWeightPlaceholder' }),
    pair(FleetInstallerDistanceInputRow, 120, { field: field(160934.4), label: 'Odometer', locale: 'us' }),
    pair(FleetInstallerNumberInputWithHintRow, 150, {
      field: field(7500),
      labelId: 'fleet-installer-loadPlateDetailsTotalUnladenLabel',
      placeholderId: 'fleet-installer-loadPlateDetailsEnterWeightPlaceholder',
      hint: 'fleet-installer-loadPlateDetailsTotalUnladenHint',
    }),
    pair(FleetInstallerRadioSelectRow, 200, { field: field(true, { options: yesNo }), labelId: 'fleet-installer-krFormVerifyTachographInstallation' }),
    {
      component: FleetInstallerSingleSelectRow,
      frameHeight: 200,
      examples: [
        {
          label: 'one maker chosen',
          withoutStore: true,
          props: {
            field: field(['2#Brakeline'], { isRequired: false }),
            labelId: 'fleet-installer-loadPlateDetailsEbsManufacturerLabel',
            options: [
              { uuid: '1#Axelor', label: 'Axelor' },
              { uuid: '2#Brakeline', label: 'Brakeline' },
            ],
          },
        },
      ],
    },
  ];
}

// A plain green still of our own, 32 by 18, standing in for a camera's picture.
const EXAMPLE_STILL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgUFBcUFxsbGxsbGyAeICEhISAgICAhISEkJCQqKiokJCQhISQkKCgqKi4vLisrKisvLzIyMjw8OTlGRkhWVmf/xABNAAEBAAAAAAAAAAAAAAAAAAAABAEBAQEAAAAAAAAAAAAAAAAAAAQFEAEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/8AAEQgAEgAgAwEiAAIRAAMRAP/aAAwDAQACEQMRAD8AgAQsMAAAAAB//9k=';
/**
 * Lists only the data; the Proxy answers any other key with noop, so a new callback in
 * CorvelStepViewProps needs no edit here. The test is `key in inputs` and not whether the value is
 * truthy, so isPhotoLoading stays false and the failure count stays 0 instead of turning into
 * functions. A new data field must be listed, as it would otherwise read as a function, and the
 * cast hides that. Read the inputs by key: spreading the Proxy copies the listed data and none of
 * the callbacks.
 */
const corvelExampleInputs = (): CorvelStepViewProps =>
  new Proxy(
    {
      appLayout: { x: 0, y: 0, width: 390, height: 844 },
      dashCamProductId: QuorvinProductId.dashcamHy44,
      krPowerState: 'On',
      canDeviceHubWrite: true,
      gatewayIsFullyPowered: true,
      externalCameraImageData: EXAMPLE_STILL,
      internalCameraImageData: EXAMPLE_STILL,
      captureImageFailureCount: 0,
      isPhotoLoading: false,
    } as CorvelStepViewProps,
    { get: (inputs, key: string) => (key in inputs ? inputs[key as keyof CorvelStepViewProps] : noop) },
  );
/**
 * Runs the real corvelStepRecord, so the examples follow the flow's own texts, sizes and handlers.
 * The spread turns the record into a plain object that fits Record<string, unknown>, which the
 * interface type itself does not. The language is fixed to 'en', so the banner, the one part
 * translated this early, does not depend on a device setting. The default inputs are made anew on
 * each call.
 */
const corvelExample = (step: CorvelPositioningStep, inputs = corvelExampleInputs()): Record<string, unknown> => ({ ...corvelStepRecord(step, inputs, (key) => translate('en', key)) });

/**
 * The whole list is built once, when the module loads, so the Corvel records and their English
 * banners are made at that moment. Some examples are generated: one per installation step, one per
 * Corvel step plus the road still during a capture, eight in all, and one entry per glyph at the
 * end. New members of those lists appear without an edit. In a spread the later key wins, which is
 * why the capture example sets isPhotoLoading after corvelExample; it keeps its still, so the
 * spinner is seen to replace an older picture.
 */
export const fleetInstallerCatalogueEntries: readonly FleetInstallerCatalogueEntry[] = [
  {
    component: FleetInstallerSelectInstallPageComponent,
    frameHeight: 520,
    examples: [
      { label: 'no install in progress', withoutStore: true, props: { ...list, rows: [] } },
      { label: 'three installs, one deleting its photos', withoutStore: true, props: { ...list, rows } },
      { label: 'photos of a discarded install not deleted', withoutStore: true, props: { ...list, rows: rows.slice(0, 1), hasFailedMediaDeletions: true } },
    ],
  },
  { component: FleetInstallerIntroScreenComponent, frameHeight: 720, examples: [{ label: 'welcome', withoutStore: true, props: { layoutWidth: 390, onStart: noop, onGoBack: noop } }] },
  {
    component: FleetInstallerTargetDevicesPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'nothing chosen', withoutStore: true, props: { ...kinds, targetDevices: new Set() } },
      { label: 'a gateway and a dash camera chosen', withoutStore: true, props: { ...kinds, targetDevices: new Set([DeviceType.kr, DeviceType.hy4x]) } },
      {
        label: 'every kind offered, the four-channel connector chosen',
        withoutStore: true,
        props: { ...kinds, flags: allKinds, targetDevices: new Set([DeviceType.kr, DeviceType.vn]), cameraConnectorTypeSelected: CameraConnectorType.QUL5 },
      },
      { label: 'a swap of a gateway', withoutStore: true, props: { ...kinds, flags: allKinds, isSwapWorkflow: true, targetDevices: new Set([DeviceType.kr]) } },
    ],
  },
  {
    component: FleetInstallerActivateDevicePageComponent,
    frameHeight: 520,
    examples: [
      { label: 'a complete serial', withoutStore: true, props: { ...activate, serial: 'G1AB-CD2-EF3' } },
      { label: 'a serial with one dash is not complete', withoutStore: true, props: { ...activate, serial: 'G1ABCD2-EF34' } },
      { label: 'read from the label, activating', withoutStore: true, props: { ...activate, serial: 'G1AB-CD2-EF3', showScanFeedback: true, isLoading: true } },
      { label: 'a swap, the old gateway found', withoutStore: true, props: { ...activate, isSwapWorkflow: true, oldSerial: 'G0AB-CD2-EF3', hasOldDeviceDetails: true, serial: 'G1AB-CD2-EF3' } },
    ],
  },
  {
    component: FleetInstallerBannerComponent,
    frameHeight: 120,
    examples: [
      { label: 'information', withoutStore: true, props: { text: 'The gateway reports every few seconds once it has power.' } },
      { label: 'warning with a title', withoutStore: true, props: { bannerStyle: 'warning', title: 'Engine off.', text: 'Start the engine to finish the check.' } },
      { label: 'error', withoutStore: true, props: { bannerStyle: 'error', text: 'The cable is not the recommended one.' } },
      { label: 'orange light', withoutStore: true, props: { bannerStyle: 'orangeLEDInfo', title: 'Orange light:', text: 'the gateway is looking for a signal.' } },
    ],
  },
  {
    component: FleetInstallerInputPage,
    frameHeight: 420,
    examples: [
      {
        label: 'one input with a second button',
        withoutStore: true,
        props: { header: { id: 'fleet-installer-serialLabel' }, description: 'Type the serial printed on the label.', inputNode: null, buttonLabel: { id: 'reusable-verb-next' }, onSubmit: noop, onGoBack: noop, secondaryButtonLabel: 'Skip', secondaryButtonOnPress: noop },
      },
    ],
  },
  {
    component: FleetInstallerVerificationPageComponent,
    frameHeight: 420,
    examples: [
      { label: 'title only', withoutStore: true, props: { title: 'Verify the gateway', navbarProps: { title: '', leftButton: '<' } } },
      { label: 'title and subtitle', withoutStore: true, props: { title: 'Verify the gateway', subtitle: 'Each check turns green once the gateway reports it.', navbarProps: { title: '', leftButton: '<' } } },
    ],
  },
  {
    component: FleetInstallerFormRowsPageComponent,
    frameHeight: 640,
    examples: [
      {
        label: 'rows in each state, one disabled',
        withoutStore: true,
        props: {
          headerId: 'fleet-installer-expeditedFormInstallGateway',
          isCompleteFormButtonDisabled: true,
          onCompleteForm: noop,
          onGoBack: noop,
          formRows: [
            { key: 'identify', header: 'fleet-installer-expeditedFormIdentifyGateway', subheaders: [plain('GK46-AA1-002')], disabled: true, onPress: noop },
            { key: 'vehicle', header: 'fleet-installer-expeditedFormIdentifyVehicle', subheaders: [status('complete')], disabled: false, onPress: noop },
            { key: 'cable', header: 'fleet-installer-confirmCable', subheaders: [{ id: 'fleet-installer-noCableMatchFound', tone: 'warning', icon: 'warning' }], disabled: false, onPress: noop },
            { key: 'verify', header: 'fleet-installer-expeditedFormVerifyInstallation2', subheaders: [status('pending')], disabled: false, onPress: noop },
            { key: 'tachograph', header: 'fleet-installer-krFormVerifyTachographInstallation', subheaders: [{ id: 'reusable-label-downloadFailed', tone: 'error' }], disabled: false, onPress: noop },
            { key: 'vehicleDetails', header: 'fleet-installer-expeditedFormAddVehicleDetails', subheaders: [status('incomplete')], disabled: false, onPress: noop },
            { key: 'installationDetails', header: 'fleet-installer-addInstallationDetails', subheaders: [status('notStarted')], disabled: true, onPress: noop },
          ],
        },
      },
    ],
  },
  {
    component: FleetInstallerSwapDeviceConfirmationPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'a gateway swap, the new gateway on another vehicle', withoutStore: true, props: { ...swapExample, newDeviceName: 'Spare truck' } },
      { label: 'a TU17 for a TU18, its data note', withoutStore: true, props: { ...swapExample, kind: 'tu' } },
    ],
  },
  ...fieldRowEntries(),
  {
    component: FleetInstallerLoadPlateDetailsPage,
    frameHeight: 640,
    examples: [
      { label: 'nothing entered: Done open, the weights required', withoutStore: true, props: { totalUnladenAxleLoadKg: undefined, totalMaxPermittedLadenLoadKg: undefined, ebsManufacturer: [], ebsModel: '', ...loadPlateCallbacks } },
      { label: 'filled in, one maker chosen', withoutStore: true, props: { totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000, ebsManufacturer: ['1#Wabco'], ebsModel: 'TEBS E4', ...loadPlateCallbacks } },
    ],
  },
  {
    component: FleetInstallerSelectAssetTypePage,
    frameHeight: 480,
    examples: [
      { label: "an asset tag's type, nothing chosen: Select closed", withoutStore: true, props: { options: DX27_ASSET_TYPE_OPTIONS, selected: undefined, onChoose: noop, onSelect: noop, onGoBack: noop } },
      { label: "a gateway's type, equipment chosen", withoutStore: true, props: { options: KR_ASSET_TYPE_OPTIONS, selected: 'Equipment', onChoose: noop, onSelect: noop, onGoBack: noop } },
      { label: "an asset gateway's powered type, trailer chosen", withoutStore: true, props: { options: POWERED_ASSET_TYPE_OPTIONS, selected: 'trailer', onChoose: noop, onSelect: noop, onGoBack: noop } },
    ],
  },
  {
    component: FleetInstallerVehicleDetailsPageComponent,
    frameHeight: 560,
    examples: [
      { label: "an asset tag's details: name, tags and attributes", withoutStore: true, props: { ...assetDetails, deviceType: DeviceType.dx } },
      { label: "a vehicle's details without a name: Done closed", withoutStore: true, props: { ...assetDetails, deviceType: DeviceType.kr, name: '', tagNames: [], attributes: [] } },
      {
        label: 'a filled field with discard: name and plate read from the asset photos',
        withoutStore: true,
        props: { ...assetDetails, deviceType: DeviceType.kr, name: '4821', licensePlate: '7QRV214', autofillFields: { vehicleName: { value: '4821', discarded: false }, licensePlate: { value: '7QRV214', discarded: false } }, onDiscardAutofill: noop },
      },
      {
        label: "an asset tag's replacement cost read from the asset photos",
        withoutStore: true,
        props: { ...assetDetails, deviceType: DeviceType.dx, showsReplacementCost: true, assetReplacementCost: 18500, autofillFields: { assetReplacementCost: { value: 18500, discarded: false } }, onDiscardAutofill: noop },
      },
    ],
  },
  {
    component: FleetInstallerSelectAttributeValuesPage,
    frameHeight: 300,
    examples: [{ label: 'an attribute without an editor: no results', withoutStore: true, props: { attributeValueType: 'date', doubleSelectAllowed: false, onGoBack: noop } }],
  },
  {
    component: FleetInstallerStringSelectAttributeValuesComponent,
    frameHeight: 400,
    examples: [
      { label: 'several values allowed, one picked', withoutStore: true, props: { attributeValueType: 'multiString', attributeId: depot.id, attribute: depot, picked: { attributeId: depot.id, stringValues: ['Oakland'], doubleValues: [] }, save: noop, onGoBack: noop } },
      { label: 'no values to pick', withoutStore: true, props: { attributeValueType: 'string', attributeId: depot.id, attribute: { ...depot, values: [] }, picked: undefined, save: noop, onGoBack: noop } },
    ],
  },
  {
    component: FleetInstallerStringFreeformAttributeValuesComponent,
    frameHeight: 300,
    examples: [{ label: 'a typed value', withoutStore: true, props: { attributeValueType: 'freeformText', attributeId: 'attr-yard', attribute: { id: 'attr-yard', name: 'Yard bay', valueType: 'freeformText', values: [] }, text: 'Bay 7', type: noop, onGoBack: noop } }],
  },
  {
    component: FleetInstallerSensorDetailsPageComponent,
    frameHeight: 480,
    examples: [
      { label: 'a new monitor: no name, nowhere in particular', withoutStore: true, props: { widgetName: '', widgetPosition: 'None', tagNames: [], setFields: noop, openTags: noop, onGoBack: noop, onDone: noop } },
      { label: 'named, in the reefer unit, tagged', withoutStore: true, props: { widgetName: 'Reefer probe', widgetPosition: 'Reefer unit', tagNames: ['West'], setFields: noop, openTags: noop, onGoBack: noop, onDone: noop } },
    ],
  },
  {
    component: FleetInstallerFeedbackRatingPage,
    frameHeight: 560,
    examples: [
      { label: 'no rating yet: Submit closed', withoutStore: true, props: { feedbackRating: undefined, setFeedbackRating: noop, onSkip: noop, onSubmit: noop } },
      { label: 'rated 4', withoutStore: true, props: { feedbackRating: 4, setFeedbackRating: noop, onSkip: noop, onSubmit: noop } },
    ],
  },
  {
    component: FleetInstallerFeedbackTextPage,
    frameHeight: 420,
    examples: [
      { label: 'empty: Submit closed', withoutStore: true, props: { text: '', onChange: noop, onGoBack: noop, onSubmit: noop } },
      { label: 'a comment', withoutStore: true, props: { text: 'The bracket behind the dash was loose.', onChange: noop, onGoBack: noop, onSubmit: noop } },
    ],
  },
  {
    component: FleetInstallerScanVinPageComponent,
    frameHeight: 520,
    examples: [{ label: 'a VIN typed', withoutStore: true, props: { vin: '1XKYD49X0KJ266111', isLoading: false, onChangeVin: noop, onSubmit: noop, onGoBack: noop } }],
  },
  {
    component: FleetInstallerConfirmVehicleDetailsPageComponent,
    frameHeight: 720,
    examples: [
      {
        label: 'the cloud still asking: warnings for the make and the port',
        withoutStore: true,
        props: { ...vehicleDetails, cableRecommendation: { ...vehicleRecommendation, make: '', model: '', errorCode: 'ADDITIONAL_PROPERTIES_REQUIRED', requiredProperties: [{ key: '9pinOrObd' }] } },
      },
      { label: 'a cable found, the port answered', withoutStore: true, props: { ...vehicleDetails, cableRecommendation: { ...vehicleRecommendation, additionalProperties: [{ key: '9pinOrObd', value: '16_PIN_OBDII' }] }, cableRegion: 'US' } },
    ],
  },
  {
    component: FleetInstallerConfirmCablePageComponent,
    frameHeight: 480,
    examples: [
      { label: 'a recommended cable', withoutStore: true, props: { ...cablePage, recommendation: { ...vehicleRecommendation, cableSku: 'CBL-VG-OBD2' } } },
      { label: 'no cable fits', withoutStore: true, props: { ...cablePage, recommendation: { ...vehicleRecommendation, errorCode: 'NO_CABLE_FOUND' } } },
    ],
  },
  {
    component: FleetInstallerCableInstallationNotesComponent,
    frameHeight: 560,
    examples: [
      { label: 'the notes box, empty', withoutStore: true, props: { storedNote: '', onSubmit: noop, onGoBack: noop } },
      { label: 'a stored note', withoutStore: true, props: { storedNote: 'The recommended cable was missing; a 9-pin cable was fitted.', onSubmit: noop, onGoBack: noop } },
    ],
  },
  { component: FleetAssetPhotosAutofillChoice, frameHeight: 140 },
  { component: FleetAssetPhotosAutofillStatusLine, frameHeight: 60 },
  {
    component: FleetAddAssetPhotosComponent,
    frameHeight: 220,
    examples: [
      { label: 'no photo yet: the slot to take one', withoutStore: true, props: { photos: [], onAddPhoto: noop, onRemovePhoto: noop } },
      {
        label: 'a photo per upload state: not saved, on its way, on the server, failed, being deleted',
        withoutStore: true,
        props: { photos: cataloguePhotos, uploadStates: { uploading: 'uploading', uploaded: 'uploaded', failed: 'failed', deleting: 'deleting' }, onAddPhoto: noop, onRemovePhoto: noop },
      },
    ],
  },
  {
    component: FleetInstallerCableMismatchVerificationPageComponent,
    frameHeight: 720,
    examples: [
      { label: 'another cable plugged into a Kr47', withoutStore: true, props: { ...mismatch, isKr47: true } },
      { label: 'a Kr46F reporting no cable', withoutStore: true, props: { ...mismatch, isKr46F: true, devicePluggedCableId: undefined } },
    ],
  },
  {
    component: FleetInstallerInstallationStepWithPictureComponent,
    frameHeight: 720,
    examples: INSTALLATION_STEPS.map((installationStep) => ({
      label: installationStep,
      props: {
        installationStep,
        appLayout: { x: 0, y: 0, width: 390, height: 844 },
        deviceInfo: { isTablet: false },
        cameraConnectorQul5AnalogToTriggerWire: { 1: false, 2: true, 3: false, 4: false },
        cameraConnectorQul5AnalogToTranslations: { 1: { name: 'Left', cameraIsRecording: '' }, 2: { name: 'Rear', cameraIsRecording: '' }, 3: { name: 'Right', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } },
        cameraConnectorQul5InstallConfigurationTypes: [],
        onGoBack: noop,
        onContinue: noop,
      },
    })),
  },
  {
    component: FleetInstallerTachographVerificationPage,
    frameHeight: 480,
    examples: [
      { label: 'the download waiting', withoutStore: true, props: { verificationState: TachographVerificationState.pending, deviceId: 9102, serial: 'G7AB-CD2-EF3', onRequest: noop, onDone: noop, onGoBack: noop } },
      { label: 'the tachograph downloaded', withoutStore: true, props: { verificationState: TachographVerificationState.tachographDownloadSuccess, deviceId: 9102, serial: 'G7AB-CD2-EF3', onRequest: noop, onDone: noop, onGoBack: noop } },
      { label: 'the download failed: Try again', withoutStore: true, props: { verificationState: TachographVerificationState.tachographDownloadFailure, deviceId: 9102, serial: 'G7AB-CD2-EF3', onRequest: noop, onDone: noop, onGoBack: noop } },
      { label: 'no company card ever inserted: nothing asked', withoutStore: true, props: { verificationState: TachographVerificationState.noInsertedCompanyCardsFailure, deviceId: 9102, serial: 'G7AB-CD2-EF3', onRequest: noop, onDone: noop, onGoBack: noop } },
    ],
  },
  {
    component: FleetInstallerSelectPrecreatedAssetPage,
    frameHeight: 520,
    examples: [
      { label: 'two assets, one on a gateway and chosen', withoutStore: true, props: { rows: PRECREATED_ASSET_EXAMPLE_ROWS, selectedId: 7103, isLinking: false, onChoose: noop, onGoBack: noop } },
      { label: 'pairing the chosen asset', withoutStore: true, props: { rows: PRECREATED_ASSET_EXAMPLE_ROWS, selectedId: undefined, isLinking: true, onChoose: noop, onGoBack: noop } },
      { label: 'the organisation has none', withoutStore: true, props: { rows: [], selectedId: undefined, isLinking: false, onChoose: noop, onGoBack: noop } },
    ],
  },
  {
    component: FleetInstallerFj36DriverAssignmentPage,
    frameHeight: 480,
    examples: [
      { label: 'three workers, one chosen', withoutStore: true, props: { workers: [{ id: 101, name: 'Dana Driver' }, { id: 102, name: 'Sam Shift' }, { id: 103, name: 'Yusuf Yard' }], selectedDriverId: 102, onChoose: noop, onAssign: noop, onGoBack: noop } },
      { label: 'the workers still loading', withoutStore: true, props: { workers: undefined, selectedDriverId: undefined, onChoose: noop, onAssign: noop, onGoBack: noop } },
    ],
  },
  {
    component: FleetInstallerLedBannerComponent,
    frameHeight: 120,
    examples: [
      { label: 'the blue light: the vehicle network being read', props: { led: 'blue' } },
      { label: 'the orange light: the gateway still starting', props: { led: 'orange' } },
    ],
  },
  { component: FleetInstallerWarningBannerComponent, frameHeight: 120, examples: [{ label: "the camera under another organisation's heartbeat", props: {} }] },
  {
    component: FleetInstallerCableInstructionsComponent,
    frameHeight: 360,
    examples: [
      { label: 'detecting the cable', props: { isDetectingCable: true, onTryAgain: noop, onContactSupport: noop } },
      { label: 'the cable failed', props: { isDetectingCable: false, onTryAgain: noop, onContactSupport: noop } },
    ],
  },
  {
    component: FleetInstallerCorvelPositioningInfoComponent,
    frameHeight: 760,
    examples: [
      ...Object.values(CorvelPositioningStep).map((step) => ({ label: `the Corvel camera: ${step}`, props: corvelExample(step) })),
      { label: 'the road still while a capture runs', props: { ...corvelExample(CorvelPositioningStep.exteriorPhoto), isPhotoLoading: true } },
    ],
  },
  {
    component: FleetInstallerCameraStillComponent,
    frameHeight: 220,
    examples: [
      { label: 'a still', props: { imageData: EXAMPLE_STILL, isLoading: false, width: 320, height: 180 } },
      { label: 'a still mirrored by a pending flip', props: { imageData: EXAMPLE_STILL, isLoading: false, width: 320, height: 180, flipHorizontal: true } },
      { label: 'a capture running', props: { imageData: undefined, isLoading: true, width: 320, height: 180 } },
      { label: 'no picture', props: { imageData: undefined, isLoading: false, width: 320, height: 180 } },
    ],
  },
  {
    component: FleetInstallerCameraConfigurationComponent,
    frameHeight: 760,
    examples: [
      {
        label: 'the road camera with a pending flip',
        props: {
          appLayout: { x: 0, y: 0, width: 390, height: 844 },
          title: 'Road camera',
          recordingSubheader: 'Recording',
          takePhotoText: 'Take a photo to check the aim.',
          topImageData: EXAMPLE_STILL,
          cameraCanCaptureImages: true,
          isDone: false,
          isLoading: false,
          canDeviceHubWrite: true,
          captureImageFailureCount: 0,
          isHy4x: true,
          dashCamProductId: QuorvinProductId.dashcamHy44,
          krPowerState: 'On',
          currentPositioningCameraForQul5: undefined,
          cameraConnectorQul5AnalogToTranslations: { 1: { name: '', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: '', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } },
          horizontalFlipChange: true,
          onTakePhoto: noop,
          onGoBack: noop,
          onDone: noop,
          onHelp: noop,
          logTakeAShortTripScreenAppearance: noop,
        },
      },
    ],
  },
  { component: FleetInstallerCameraConnectorCamerasModalComponent, frameHeight: 420, examples: [{ label: 'the five counts', props: { select: noop, dismiss: noop } }] },
  {
    component: FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent,
    frameHeight: 600,
    examples: [
      { label: 'nothing chosen yet', props: { installConfigurationTypes: [], numCameraConnectorCameras: '', onGoBack: noop, onOpenCameraCount: noop, onContinue: noop } },
      { label: 'left and rear cameras, five in all', props: { installConfigurationTypes: ['LEFT_CAMERA', 'REAR_CAMERA'], numCameraConnectorCameras: '+5', onGoBack: noop, onOpenCameraCount: noop, onContinue: noop } },
    ],
  },
  { component: FleetInstallerCameraConnectorQul5SystemDevicesPageComponent, frameHeight: 480, examples: [{ label: 'nothing chosen', props: { onGoBack: noop, onContinue: noop } }] },
  {
    component: FleetInstallerCameraConnectorQul5PositioningFormPageComponent,
    frameHeight: 720,
    examples: [
      {
        label: 'inputs 1 and 3 with cameras, the first positioned, the trigger check offered',
        props: {
          camerasConnection: undefined,
          inputsConnected: { 1: true, 2: false, 3: true, 4: false },
          numCamerasConnected: 2,
          isDoneAnalog1: true,
          isDoneAnalog2: false,
          isDoneAnalog3: false,
          isDoneAnalog4: false,
          skippedPositioning: false,
          isDonePositioning: false,
          isInProgressPositioning: true,
          analogToCameraRole: { 1: 'LEFT_CAMERA', 2: undefined, 3: 'REAR_CAMERA', 4: undefined },
          analogToTranslations: { 1: { name: 'Left camera', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear camera', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } },
          hasTriggerWireValidation: true,
          onGoBack: noop,
          onPositionCamera: noop,
          onCheckTriggers: noop,
          onConnectionChange: noop,
        },
      },
    ],
  },
  {
    component: FleetInstallerCameraConnectorQul5PositioningPageComponent,
    frameHeight: 760,
    examples: [
      { label: 'the rear camera, no picture yet', props: { currentInput: 3, camerasConnection: undefined, analogToTranslations: connectorRoles, imageData: undefined, isPhotoLoading: false, appLayout: phone, onGoBack: noop, onRequestStill: noop, onDone: noop, onSkip: noop, onConnectionChange: noop } },
      { label: 'a still being taken', props: { currentInput: 3, camerasConnection: undefined, analogToTranslations: connectorRoles, imageData: undefined, isPhotoLoading: true, appLayout: phone, onGoBack: noop, onRequestStill: noop, onDone: noop, onSkip: noop, onConnectionChange: noop } },
    ],
  },
  {
    component: FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent,
    frameHeight: 600,
    examples: [{ label: 'a trigger wire on the rear camera', props: { triggerWires: { 1: false, 2: false, 3: true, 4: false }, analogToTranslations: connectorRoles, onGoBack: noop, onContinue: noop } }],
  },
  {
    component: FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent,
    frameHeight: 600,
    examples: [
      { label: 'the rear trigger pending', props: { triggerWires: { 1: false, 2: false, 3: true, 4: false }, analogToTranslations: connectorRoles, reportTimes: { 1: [], 2: [], 3: [], 4: [] }, startMs: 1000, onGoBack: noop, onDone: noop } },
      { label: 'the rear trigger fired', props: { triggerWires: { 1: false, 2: false, 3: true, 4: false }, analogToTranslations: connectorRoles, reportTimes: { 1: [], 2: [], 3: [2000], 4: [] }, startMs: 1000, onGoBack: noop, onDone: noop } },
    ],
  },
  ...[FleetInstallerSwapIcon, FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, FleetInstallerWarningTriangleIcon].map((component) => ({
    component,
    frameHeight: 80,
    examples: [{ label: 'at 40 by 40, a colour passed is not used', withoutStore: true, props: { width: 40, height: 40, color: '#FF0000' } }],
  })),
];
