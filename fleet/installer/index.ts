export * from './installerProducts';
export * from './model/fuelModel';
export * from './model/installerFunctions';
export * from './installerEntry';
export { DeviceType, INSTALLATION_PATHS, isDeviceType, mainFormPathOf, type InstallationPath } from './model/deviceTypes';
export * from './model/installerEnums';
export { newAssetPhotoDetails, newFleetInstallerInstallationDetails, newIndividualInstallState, newMediaUploadState, type FleetInstallRecord } from './model/installRecord';
export { curInstall, fleetInstallerExperienceReducer, fleetInstallerExperienceSlice, isInstallBlank, selectFleetInstallerExperience, type FleetInstallerExperienceState } from './model/installerSlice';
export * from './model/installerSelectors';
export * from './model/installerActions';
export { WEARABLE_GATEWAY_ID_BASE, wearableDistanceOf } from './model/wearableDistance';
export * from './model/installerFlowActions';
export * from './model/installerFlowSelectors';
export * from './installerOperations';
export * from './assetPhotos/assetPhotoAutofill';
export { fleetAssetPhotosAiAutofillLogResults } from './assetPhotos/assetPhotoLog';
export { assetPhotosReducer, assetPhotosSlice, defaultInstallationPlatformStoreState, installationPlatformReducers, mockInstallationPlatformStoreState } from './assetPhotos/assetPhotosReducer';
export { fleetInstallerDiscardInstall, selectFleetInstallerInstallListRows } from './list/installListRows';
export { FleetInstallerSelectInstallPageComponent } from './list/FleetInstallerSelectInstallPage';
export { FleetInstallerIntroScreenComponent } from './start/FleetInstallerIntroScreen';
export { FleetInstallerTargetDevicesPageComponent } from './start/FleetInstallerTargetDevicesPage';
export { FleetInstallerActivateDevicePageComponent } from './start/FleetInstallerActivateDevicePage';
export { makeFleetInstallerActivateTagSelectPage } from './start/FleetInstallerActivateTagSelectPage';
export {
  FleetInstallerDX27FormPageComponent,
  FleetInstallerExpeditedFormPageComponent,
  FleetInstallerFJ36FormPageComponent,
  FleetInstallerNPFormPageComponent,
  FleetInstallerQB38FormPageComponent,
  FleetInstallerTUFormPageComponent,
  FleetInstallerVNFormPageComponent,
} from './forms/FleetInstallerDeviceFormPages';
export { FLEET_INSTALLER_STAND_IN_TITLES, FleetInstallerStandInPageComponent } from './forms/FleetInstallerStandInPage';
export { FleetInstallerSwapDeviceConfirmationPageComponent } from './swap/FleetInstallerSwapDeviceConfirmationPage';
export { getTuSwapInfo } from './swap/getTuSwapInfo';
export { selectFleetInstallerActiveSubscriptions } from './installerSubscriptions';
export * from './model/installerStepActions';
export { fleetInstallerAssignWearableCommand, tachographResultOf, WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED } from './model/installerDeviceCommands';
export { fleetInstallerDeleteMediaItemsOnExitFlowCommand, mediaToDeleteOnExit } from './media/installerMediaDeletion';
export * from './model/installerDeviceSelectors';
export * from './model/installerTagSelectors';
export { FLEET_INSTALLER_SELECTORS, fleetInstallerSelectorNamed } from './model/installerSelectorRegistry';
export { FleetInstallerFeedbackRatingPage, FleetInstallerFeedbackRatingPageComponent, FleetInstallerFeedbackTextPage, FleetInstallerFeedbackTextPageComponent } from './rows/FleetInstallerFeedbackPages';
export { registerFleetInstallerFinishServices } from './finish/installerFinishServices';
export { installerFeedbackText, ratingTagOf } from './finish/installerFinish';
export { FleetInstallerScanVinPageComponent } from './vehicle/FleetInstallerScanVinPage';
export { FleetInstallerLoadPlateDetailsPageComponent } from './details/FleetInstallerLoadPlateDetailsPage';
export { FleetInstallerConfirmVehicleDetailsPageComponent } from './vehicle/FleetInstallerConfirmVehicleDetailsPage';
export { FleetInstallerSelectVehiclePropertyPageComponent } from './vehicle/FleetInstallerSelectVehiclePropertyPage';
export { FleetInstallerVehicleDetailsPageComponent } from './details/FleetInstallerVehicleDetailsPage';
export { FleetInstallerSelectDx27AssetPageComponent, FleetInstallerSelectKrAssetPageComponent } from './details/FleetInstallerAssetTypePages';
export { FleetInstallerSelectAttributeValuesPageComponent } from './details/FleetInstallerAttributeValuesPages';
export { makeFleetInstallerTagSelectPage } from './details/FleetInstallerTagSelectPage';
export { FleetInstallerSensorDetailsPageComponent } from './details/FleetInstallerSensorDetailsPage';
export { FleetInstallerCableInstallationNotesComponent, FleetInstallerConfirmCablePageComponent, FleetInstallerReportIssuePageComponent } from './vehicle/FleetInstallerCablePages';
export { FleetInstallerCableMismatchVerificationPageComponent } from './vehicle/FleetInstallerCableMismatchPage';
export {
  FleetInstallerConnectCameraConnectorToKrPageComponent,
  FleetInstallerConnectCameraSystemPageComponent,
  FleetInstallerConnectCameraSystemQul5PageComponent,
  FleetInstallerHyConnectCameraPageComponent,
  FleetInstallerHyTurnOnVehiclePageComponent,
  FleetInstallerIldraConfirmDiagnosticsPageComponent,
  FleetInstallerQul5TurnOnVehiclePageComponent,
  FleetInstallerTachographTurnOnVehiclePageComponent,
  FleetInstallerVehicleConnectivityPageComponent,
} from './steps/FleetInstallerInstallationStepPages';
export { FleetInstallerAddAssetPhotosPageComponent, FleetInstallerAddInstallationDetailsPageComponent } from './media/FleetInstallerPhotoPages';
export { FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent, FleetInstallerCameraConnectorQul5SystemDevicesPageComponent } from './cameras/connector/FleetInstallerCameraConnectorQul5SetupPages';
export { FleetInstallerCameraConnectorQul5PositioningFormPageComponent } from './cameras/connector/FleetInstallerCameraConnectorQul5PositioningFormPage';
export { FleetInstallerCameraConnectorPositioningPageComponent, FleetInstallerCameraConnectorQul5PositioningPageComponent } from './cameras/connector/FleetInstallerCameraConnectorPositioningPages';
export {
  FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent,
  FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent,
} from './cameras/connector/FleetInstallerCameraConnectorQul5TriggerPages';
export { FleetInstallerVehicleSearchComponent } from './cameras/connector/FleetInstallerVehicleSearch';
export { FleetAddAssetPhotosComponent, FleetAddAssetPhotosRow, FleetAddAssetPhotosRowComponent } from './media/FleetAddAssetPhotos';
export { FleetInstallerHYVerificationPageComponent } from './verification/FleetInstallerHYVerificationPage';
export { FleetInstallerInstallTipsPageComponent } from './verification/FleetInstallerInstallTipsPage';
export { FleetInstallerKRVerificationPageComponent } from './verification/FleetInstallerKRVerificationPage';
export { FleetInstallerNPVerificationPageComponent } from './verification/FleetInstallerNPVerificationPage';
export { FleetInstallerVNVerificationPageComponent } from './verification/FleetInstallerVNVerificationPage';
export { installerVerificationOperations } from './verification/verificationOperations';
export { FleetInstallerHYFormPageComponent } from './verification/FleetInstallerHYFormPage';
export { FleetInstallerCorvelPositioningPages } from './cameras/corvel/FleetInstallerCorvelCameraPositioningPage';
export { CorvelPositioningStep } from './cameras/corvel/corvelSteps';
export { FleetInstallerTachographVerificationPageComponent } from './devices/FleetInstallerTachographVerificationPage';
export { FleetInstallerSelectPrecreatedAssetPageComponent } from './devices/FleetInstallerSelectPrecreatedAssetPage';
export { FleetInstallerFj36DriverAssignmentPageComponent } from './devices/FleetInstallerFj36DriverAssignmentPage';
export { FleetInstallerSelectPoweredAssetTypePageComponent } from './devices/FleetInstallerSelectPoweredAssetTypePage';
