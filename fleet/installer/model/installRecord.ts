// One install job's record: everything the flow knows about it, with the initial value of each
// field. The three per-device maps are made fresh for every record, so two records never share one.
//
// Decisions:
// - `hasEnteredLoadPlateDetails` (the trailer load plate was saved) belongs to the record and
//   starts false like the other `hasEntered…` flags.
// - The camera connector's chosen configuration and system devices, its trigger-input checks and
//   the installation note are kept on the record too, absent until the installer gives them, so a
//   new record stays blank without them.
// - A media upload record holds, besides `mediaUuid`, `photoType` and `state`, the `clientMediaId`
//   it is uploaded under and the `localUri` of its file.
import { now } from '@/core/clock/now';
import { DeviceType } from './deviceTypes';
import type {
  CameraConnectorInstallConfigurationType,
  CameraConnectorSystemDeviceType,
  CameraConnectorType,
  Dx27AssetType,
  FleetInstallerMediaItemUpdateSource,
  FleetInstallerMediaUploadState,
  InstallationPhotoType,
  PoweredAssetType,
  TachographVerificationState,
} from './installerEnums';

/**
 * Only `uuid` is required, so code that needs a file, a content type or a time has to handle its
 * absence. The `uuid` is what upload records refer back to.
 */
export interface InstallerMediaItem {
  uuid: string;
  clientMediaId?: string;
  localUri?: string;
  uri?: string;
  contentType?: string;
  mediaType?: string;
  timeTakenMs?: number;
}

/**
 * Tied to its photo by `mediaUuid` together with `photoType`. The photo control matches on both:
 * an asset photo's record gives no state to an installation photo with the same uuid.
 */
export interface FleetInstallerMediaUploadRecord {
  mediaUuid: string;
  photoType: InstallationPhotoType;
  state: FleetInstallerMediaUploadState;
  /**
   * The photo page tests expect an id built from serial, photo type and uuid: serial g1ab-cd2-ef3
   * and photo p-1 give G1ABCD2EF3:installPhoto:p-1.
   */
  clientMediaId?: string;
  localUri?: string;
}

/**
 * A missing key means nothing has been stored for that kind of device, so reads need a fallback,
 * as in `map.kr?.mediaUploadRecords ?? []`.
 */
export type PerDeviceMap<E> = Partial<Record<DeviceType, E>>;
export type InstallationDetailsMap = PerDeviceMap<{ installationPhotos: InstallerMediaItem[] }>;
export type AssetPhotoDetailsMap = PerDeviceMap<{ assetPhotos: InstallerMediaItem[] }>;
export type MediaUploadStateMap = PerDeviceMap<{ mediaUploadRecords: FleetInstallerMediaUploadRecord[] }>;

export interface CableRecommendationProperty {
  key: string;
  /** Absent while nobody has answered it. */
  value?: string;
}
/**
 * The vehicle's powertrain and fuel group are plain numbers here, so a value outside the tables
 * fits the type; the fuel conversions turn such a value into their unknown result.
 */
export interface CableRecommendation {
  cableSku: string;
  make: string;
  model: string;
  year: number;
  /** A `PowerTrain` value; 0 when not known. */
  powertrain: number;
  /** A `FuelGroup` value; 0 when not known. */
  fuelGroup: number;
  errorCode: string;
  requiredProperties: CableRecommendationProperty[];
  additionalProperties: CableRecommendationProperty[];
}

/**
 * Both value lists are required whatever the attribute's type, so a list without values is empty,
 * not absent.
 */
export interface AttributeValueRecord {
  attributeId: string;
  externalId?: string;
  unit?: string;
  doubleValues: number[];
  stringValues: string[];
}

/**
 * Only the device's own `id` is certain. The gateway has a separate `id`, and the two must not be
 * interchanged.
 */
export interface InstallDeviceRecord {
  device: { id: number; orgId?: number; groupId?: number; gateway?: { id: number; serial?: string; productId?: number } };
}

/**
 * The required fields are exactly those `newIndividualInstallState` fills in; the optional ones
 * stay absent on a new record. A new required field therefore does not compile until it gets an
 * initial value there.
 */
export interface FleetInstallRecord {
  // job and identity
  startMs: number;
  userId?: number;
  orgId?: number;
  /**
   * Starts empty while `currInstallingDeviceType` already says kr, so the current kind is not
   * guaranteed to be in this list.
   */
  targetDevices: DeviceType[];
  currInstallingDeviceType: DeviceType;
  name: string;
  widgetName: string;
  /**
   * Starts as the word 'None', which is truthy, so a plain truth test does not tell whether a
   * position was chosen.
   */
  widgetPosition: string;
  widgetPinnedDeviceId: number;
  /**
   * The one flag that starts true; the other required flags start false.
   */
  shouldPairSensorToGateway: boolean;
  // serials and activation
  serial: string;
  /**
   * Like the other serials, an empty string until known, so test for emptiness and not for
   * undefined.
   */
  tuSerial: string;
  assetTagSerial: string;
  hySerial: string;
  vnSerial: string;
  isScannedSerial: boolean;
  hasActivated: boolean;
  hasActivatedTu: boolean;
  isActivateLoading: boolean;
  orderOrgIds?: { orderOrgIdsForSerials: Array<{ orgIds: number[] }> };
  /**
   * Has three states: absent is the initial one, and differs from a definite false.
   */
  hasAccessToMatchingOrgs?: boolean;
  // swap
  isSwapWorkflow: boolean;
  oldSerial: string;
  oldTuSerial: string;
  oldDeviceDetails?: InstallDeviceRecord;
  newDeviceDetails?: InstallDeviceRecord;
  isNewDeviceFromUnassignedOrg: boolean;
  isSwapLoading: boolean;
  hasCompletedSwap: boolean;
  // verification
  startVerifyFlowMs?: number;
  /**
   * The verification start times are absent until set, so a missing one must not enter a
   * subtraction: the elapsed time would be NaN.
   */
  startHyVerifyFlowMs?: number;
  startVnVerifyFlowMs?: number;
  startNpVerifyFlowMs?: number;
  startTuVerifyFlowMs?: number;
  shownInstallTipsToast: boolean;
  shownTimeoutToast: boolean;
  /**
   * Whether the tooltip is on screen now; the next field is a separate flag, so hiding the tooltip
   * need not erase that it was shown.
   */
  isShowingNpInstallTipsTooltip: boolean;
  shownNpInstallTipsTooltip: boolean;
  startCableDetectionMs?: number;
  isDetectingCable: boolean;
  hasSeenDashcam: boolean;
  hasSeenCameraConnector: boolean;
  navigatedToHyVerifyPageTimestamp?: number;
  showHyVerifyWarningBanner: boolean;
  hasLoggedKrDiagnosticConfirmation: boolean;
  hasLoggedKrInstallVerified: boolean;
  // vehicle, cable and asset
  vin: string;
  autodetectedCompatibility: boolean;
  vehicleSearchQuery: string;
  cableRecommendationsResponse?: CableRecommendation;
  persistedCableRecommendationProperties?: CableRecommendationProperty[];
  confirmedCable?: Record<string, unknown>;
  cableRecsAreLoading: boolean;
  selectedCableRegion?: string;
  licensePlate: string;
  /**
   * In metres. Being optional, it keeps a true reading of 0 apart from no reading, which a plain
   * truth test would confuse.
   */
  odometerMeters?: number;
  engineHours?: number;
  /** An asset tag's asset: what it would cost to replace, in US dollars. */
  assetReplacementCost?: number;
  heavyEquipmentAssetType?: string;
  unpoweredAssetType?: string;
  poweredAssetType?: PoweredAssetType;
  dx27AssetType?: Dx27AssetType;
  tagIds: string[];
  tuTagIds: string[];
  hasEnteredMetadata: boolean;
  hasEnteredSensorDetails: boolean;
  hasEnteredLoadPlateDetails: boolean;
  hasTachograph: boolean;
  totalUnladenAxleLoadKg?: number;
  totalMaxPermittedLadenLoadKg?: number;
  ebsManufacturer: string[];
  ebsModel: string;
  // cameras
  frontFacingImageData?: string;
  driverFacingImageData?: string;
  rearFacingImageData?: string;
  analog2ImageData?: string;
  analog3ImageData?: string;
  analog4ImageData?: string;
  isPhotoLoading: boolean;
  isDoneCalibrating: boolean;
  skippedCalibration: boolean;
  /**
   * Starts at 0 and not absent, unlike the optional start times, so a check for undefined does not
   * reveal that nothing has been triggered.
   */
  triggerRecordingLastCalled: number;
  captureImageFailureCount: number;
  cameraConnectorType?: CameraConnectorType;
  /**
   * A count held as text, empty at first. `Number('')` is 0, so converting it hides the difference
   * between unanswered and zero.
   */
  numCameraConnectorCameras: string;
  isDonePositioningCameraConnector: boolean;
  isDonePositioningAnalog1CameraForCameraConnectorQul5: boolean;
  isDonePositioningAnalog2CameraForCameraConnectorQul5: boolean;
  isDonePositioningAnalog3CameraForCameraConnectorQul5: boolean;
  isDonePositioningAnalog4CameraForCameraConnectorQul5: boolean;
  skippedPositioningCameraConnector: boolean;
  /**
   * Camera numbers begin at 1, so here a truth test does separate unset from set.
   */
  currentPositioningCameraForQul5?: 1 | 2 | 3 | 4;
  cameraConnectorInstallConfigurationTypesForQul5?: CameraConnectorInstallConfigurationType[];
  cameraConnectorSystemDeviceTypes?: CameraConnectorSystemDeviceType[];
  hasCompletedCameraConnectorSystemDevicesForm?: boolean;
  hasCompletedCameraConnectorQul5TriggerInputCheck?: boolean;
  hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck?: boolean;
  installationNote?: string;
  // photos and media
  installationDetails: InstallationDetailsMap;
  assetPhotoDetails: AssetPhotoDetailsMap;
  /**
   * The working copy beside `assetPhotoDetails`. Saving asset photos is expected to leave the
   * photo in both maps, so a change to one has to consider the other.
   */
  tempAssetPhotoDetails: AssetPhotoDetailsMap;
  /**
   * Upload progress is kept apart from the photos themselves. After a restart, records that are
   * queued or uploading are offered again and uploaded ones are not, so a stale state here would
   * repeat or skip an upload.
   */
  mediaUploadState: MediaUploadStateMap;
  /**
   * Changes what happens once asset photos are stored: with 'AiAutofill' the installer stays on
   * the page and sees no toast, otherwise the page is left with a toast.
   */
  mediaItemUpdateSource?: FleetInstallerMediaItemUpdateSource;
  assetType?: string;
  qul5Analog1CameraRole?: string;
  qul5Analog2CameraRole?: string;
  qul5Analog3CameraRole?: string;
  qul5Analog4CameraRole?: string;
  // precreated asset, tachograph, wearable, distance
  hasSelectedPrecreatedAsset: boolean;
  /**
   * Fields other than `id` and `gateway` are typed unknown and must be narrowed before use.
   */
  precreatedAsset?: { id: number; gateway?: { id: number } } & Record<string, unknown>;
  isLinkingToPrecreatedAsset: boolean;
  startTachographVerifyFlowMs?: number;
  currentTachographVerificationState?: TachographVerificationState;
  latestTachographDownloadStartTimeMs?: number;
  driverSearchQuery: string;
  selectedDriverId?: number;
  gatewayId?: number;
  /**
   * The distance and its scan time form one object, so neither can be present without the other.
   */
  bleDistanceMeasurement?: { distanceCm: number; scannedTimeMs: number };
  // support ticket and attributes
  supportTicketData: { description: string; attachments: unknown[]; mediaItems: InstallerMediaItem[] };
  isUploadingTicket: boolean;
  currentAttributeId?: string;
  currentAttributeValueType?: string;
  /**
   * Unsaved and local values live in separate maps of the same shape, so the type checker does not
   * notice one being passed for the other.
   */
  unsavedLocalAttributeToValues: Record<string, AttributeValueRecord>;
  localAttributeToValues: Record<string, AttributeValueRecord>;
  unsavedLocalAttributeFreeformValues: Record<string, AttributeValueRecord>;
}

export const newFleetInstallerInstallationDetails = (): InstallationDetailsMap => ({});
/**
 * Called twice for a new record, so the kept photos and their working copy start as two objects
 * and changing one in place leaves the other alone.
 */
export const newAssetPhotoDetails = (): AssetPhotoDetailsMap => ({});
export const newMediaUploadState = (): MediaUploadStateMap => ({});

/**
 * Reads the clock on each call, so every record gets its own start time. The arrays and nested
 * objects are literals inside the function for the same reason as the maps: moved to a shared
 * constant, a tag pushed for one install would appear in the next.
 */
export function newIndividualInstallState(): FleetInstallRecord {
  return {
    startMs: now(),
    targetDevices: [],
    currInstallingDeviceType: DeviceType.kr,
    name: '',
    widgetName: '',
    widgetPosition: 'None',
    widgetPinnedDeviceId: 0,
    shouldPairSensorToGateway: true,
    serial: '',
    tuSerial: '',
    assetTagSerial: '',
    hySerial: '',
    vnSerial: '',
    isScannedSerial: false,
    hasActivated: false,
    hasActivatedTu: false,
    isActivateLoading: false,
    isSwapWorkflow: false,
    oldSerial: '',
    oldTuSerial: '',
    isNewDeviceFromUnassignedOrg: false,
    isSwapLoading: false,
    hasCompletedSwap: false,
    shownInstallTipsToast: false,
    shownTimeoutToast: false,
    isShowingNpInstallTipsTooltip: false,
    shownNpInstallTipsTooltip: false,
    isDetectingCable: false,
    hasSeenDashcam: false,
    hasSeenCameraConnector: false,
    showHyVerifyWarningBanner: false,
    hasLoggedKrDiagnosticConfirmation: false,
    hasLoggedKrInstallVerified: false,
    vin: '',
    autodetectedCompatibility: false,
    vehicleSearchQuery: '',
    cableRecsAreLoading: false,
    licensePlate: '',
    tagIds: [],
    tuTagIds: [],
    hasEnteredMetadata: false,
    hasEnteredSensorDetails: false,
    hasEnteredLoadPlateDetails: false,
    hasTachograph: false,
    ebsManufacturer: [],
    ebsModel: '',
    isPhotoLoading: false,
    isDoneCalibrating: false,
    skippedCalibration: false,
    triggerRecordingLastCalled: 0,
    captureImageFailureCount: 0,
    numCameraConnectorCameras: '',
    isDonePositioningCameraConnector: false,
    isDonePositioningAnalog1CameraForCameraConnectorQul5: false,
    isDonePositioningAnalog2CameraForCameraConnectorQul5: false,
    isDonePositioningAnalog3CameraForCameraConnectorQul5: false,
    isDonePositioningAnalog4CameraForCameraConnectorQul5: false,
    skippedPositioningCameraConnector: false,
    installationDetails: newFleetInstallerInstallationDetails(),
    assetPhotoDetails: newAssetPhotoDetails(),
    tempAssetPhotoDetails: newAssetPhotoDetails(),
    mediaUploadState: newMediaUploadState(),
    hasSelectedPrecreatedAsset: false,
    isLinkingToPrecreatedAsset: false,
    driverSearchQuery: '',
    supportTicketData: { description: '', attachments: [], mediaItems: [] },
    isUploadingTicket: false,
    unsavedLocalAttributeToValues: {},
    localAttributeToValues: {},
    unsavedLocalAttributeFreeformValues: {},
  };
}

/** A record's media-upload map; a record that has none reads as one without upload records. */
export const mediaUploadStateOf = (record: Pick<FleetInstallRecord, 'mediaUploadState'> | undefined): MediaUploadStateMap => record?.mediaUploadState ?? newMediaUploadState();
