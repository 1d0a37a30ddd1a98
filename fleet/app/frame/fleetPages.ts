// The fleet app's pages by route pattern. Each page's code is fetched when it is first drawn.
import type { ComponentType } from 'react';
import { GlobalDevtoolsPageSlot, globalDevtoolsSubpageSlot } from '@/design_system/navigation/GlobalDevtoolsPageSlot';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { FleetMapPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import {
  FleetDashboardWebviewAlertsPageComponent,
  FleetDashboardWebviewMapPageComponent,
  FleetDashboardWebviewMenuPageComponent,
  FleetDashboardWebviewMessagesPageComponent,
  FleetDashboardWebviewNotificationsInboxPageComponent,
  FleetDashboardWebviewSafetyPageComponent,
  FleetDashboardWebviewTablessInlinePageComponent,
} from '../dashboard/FleetDashboardWebviewPages';
import { registerFleetMapPillPages } from '../mapPage/fleetMapPillPages';

// The fleet map keeps one page for its paths: the list, a vehicle and its tabs, a route's details.
const fleetMapPage = lazyPage(() => import('../mapPage/FleetMapPage').then((m) => m.FleetMapPageComponent));
const installerActivateDevicePage = lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerActivateDevicePageComponent));
const installerStandInPage = lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerStandInPageComponent));

export const fleetPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinFleetPaths.devtools]: GlobalDevtoolsPageSlot,
  [QuorvinFleetPaths.devtoolsPendingActions]: globalDevtoolsSubpageSlot('devtoolsPendingActions'),
  [QuorvinFleetPaths.devtoolsMediaUpload]: globalDevtoolsSubpageSlot('devtoolsMediaUpload'),
  [QuorvinFleetPaths.devtoolsRambundleInfo]: globalDevtoolsSubpageSlot('devtoolsRambundleInfo'),
  // The vehicle page that begins a finding session and names the asset is not built yet: the page
  // shows the tag's reading without a name.
  [QuorvinFleetPaths.brannicProximity]: lazyPage(() => import('@/ble').then((m) => m.GlobalAssetBrannicPageComponent)),
  [QuorvinFleetPaths.dashboardWebviewMap]: FleetDashboardWebviewMapPageComponent,
  [QuorvinFleetPaths.dashboardWebviewSafety]: FleetDashboardWebviewSafetyPageComponent,
  [QuorvinFleetPaths.dashboardWebviewMessages]: FleetDashboardWebviewMessagesPageComponent,
  [QuorvinFleetPaths.dashboardWebviewAlerts]: FleetDashboardWebviewAlertsPageComponent,
  [QuorvinFleetPaths.dashboardWebviewNotificationsInbox]: FleetDashboardWebviewNotificationsInboxPageComponent,
  [QuorvinFleetPaths.dashboardWebviewMenu]: FleetDashboardWebviewMenuPageComponent,
  [QuorvinFleetPaths.dashboardWebviewTablessInline]: FleetDashboardWebviewTablessInlinePageComponent,
  [QuorvinFleetPaths.vehicleShowFullDiagnosticsPage]: lazyPage(() =>
    import('../vehicleShow/FleetVehicleShowFullDiagnosticsPage').then((m) => m.FleetVehicleShowFullDiagnosticsPageComponent),
  ),
  [QuorvinFleetPaths.fleetVehicleLiveShare]: lazyPage(() => import('../liveShare/FleetVehicleShowLiveSharePage').then((m) => m.FleetVehicleShowLiveSharePageComponent)),
  [QuorvinFleetPaths.feedback]: lazyPage(() => import('../feedback/FleetFeedbackPage').then((m) => m.FleetFeedbackPageComponent)),
  [QuorvinFleetPaths.settings]: lazyPage(() => import('../settings/FleetSettingsPage').then((m) => m.FleetSettingsPageComponent)),
  [QuorvinFleetPaths.more]: lazyPage(() => import('../more/FleetMoreNavigationPage').then((m) => m.FleetMoreNavigationPageComponent)),
  [QuorvinFleetPaths.orgSwitcher]: lazyPage(() => import('../orgSwitcher/GlobalOrgSwitcherPage').then((m) => m.GlobalOrgSwitcherPageComponent)),
  [QuorvinFleetPaths.messagesInbox]: lazyPage(() => import('../messages/pages/FleetMessagesInboxPage').then((m) => m.FleetMessagesInboxPageComponent)),
  [QuorvinFleetPaths.messagesInboxSearch]: lazyPage(() => import('../messages/pages/FleetMessagesInboxSearchPage').then((m) => m.FleetMessagesInboxSearchPageComponent)),
  [QuorvinFleetPaths.messageChannel]: lazyPage(() => import('../messages/pages/FleetMessageChannelPage').then((m) => m.FleetMessageChannelPageComponent)),
  [QuorvinFleetPaths.messagesCompose]: lazyPage(() => import('../messages/pages/FleetMessagesComposePage').then((m) => m.FleetMessagesComposePageComponent)),
  [QuorvinFleetPaths.messagesComposeRecipients]: lazyPage(() =>
    import('../messages/pages/FleetMessagesComposeRecipientsPage').then((m) => m.FleetMessagesComposeRecipientsPageComponent),
  ),
  // The tag picker's levels: the drivers list's filters, the routes list or the message notification settings, by the page that opened them.
  [QuorvinFleetPaths.fleetTagSelect]: lazyPage(() =>
    Promise.all([import('../tags/FleetTagPickers'), import('../messages/pages/FleetSettingsMessagesTagSelect'), import('../routes/FleetRoutesTagSelect')]).then(([pickers, messages, routes]) =>
      pickers.makeFleetTagSelectRoutePage(messages.FleetSettingsMessagesTagSelectComponent, routes.FleetRoutesTagSelectComponent),
    ),
  ),
  [QuorvinFleetPaths.editDeviceDetailsTagSelect]: lazyPage(() => import('../tags/FleetTagPickers').then((m) => m.FleetEditDeviceDetailsTagSelectComponent)),
  [QuorvinFleetPaths.driverList]: lazyPage(() => import('../hos/FleetDriversListPage').then((m) => m.FleetDriversListPageComponent)),
  [QuorvinFleetPaths.driverListFilters]: lazyPage(() => import('../hos/FleetDriverListFiltersPage').then((m) => m.FleetDriverListFiltersPageComponent)),
  [QuorvinFleetPaths.vehicleShowDriver]: lazyPage(() => import('../hos/FleetHosDetailsPage').then((m) => m.FleetHosDetailsPageComponent)),
  [QuorvinFleetPaths.hosFeedbackRating]: lazyPage(() => import('../feedback/FleetHosFeedbackPages').then((m) => m.FleetDriverHosFeedbackRatingPageComponent)),
  [QuorvinFleetPaths.hosFeedbackText]: lazyPage(() => import('../feedback/FleetHosFeedbackPages').then((m) => m.FleetDriverHosFeedbackTextComponent)),
  [QuorvinFleetPaths.installerSelectInstall]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectInstallPageComponent)),
  [QuorvinFleetPaths.installerIntro]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerIntroScreenComponent)),
  [QuorvinFleetPaths.installerTargetDevices]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerTargetDevicesPageComponent)),
  ...Object.fromEntries(
    [QuorvinFleetPaths.installerActivateGateway, QuorvinFleetPaths.installerActivateDX27, QuorvinFleetPaths.installerActivateTu, QuorvinFleetPaths.installerActivateFJ36, QuorvinFleetPaths.installerScanOldDevice].map((path) => [
      path,
      installerActivateDevicePage,
    ]),
  ),
  [QuorvinFleetPaths.installerScanVin]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerScanVinPageComponent)),
  [QuorvinFleetPaths.installerConfirmVehicleDetails]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerConfirmVehicleDetailsPageComponent)),
  [QuorvinFleetPaths.installerSelectVehicleProperty]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectVehiclePropertyPageComponent)),
  [QuorvinFleetPaths.installerCableVerify]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerConfirmCablePageComponent)),
  [QuorvinFleetPaths.installerReportIssue]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerReportIssuePageComponent)),
  [QuorvinFleetPaths.installerCableInstallationNotes]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCableInstallationNotesComponent)),
  [QuorvinFleetPaths.installerAddInstallationDetails]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerAddInstallationDetailsPageComponent)),
  [QuorvinFleetPaths.installerAddAssetPhotos]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerAddAssetPhotosPageComponent)),
  [QuorvinFleetPaths.installerCableMismatchVerification]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCableMismatchVerificationPageComponent)),
  [QuorvinFleetPaths.installerFeedbackRating]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerFeedbackRatingPageComponent)),
  [QuorvinFleetPaths.installerFeedbackText]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerFeedbackTextPageComponent)),
  [QuorvinFleetPaths.installerConfirmSwapDevice]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSwapDeviceConfirmationPageComponent)),
  [QuorvinFleetPaths.installerExpeditedForm]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerExpeditedFormPageComponent)),
  [QuorvinFleetPaths.installerMainFormNP]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerNPFormPageComponent)),
  [QuorvinFleetPaths.installerMainFormDX27]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerDX27FormPageComponent)),
  [QuorvinFleetPaths.installerMainFormVN]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVNFormPageComponent)),
  [QuorvinFleetPaths.installerMainFormFJ36]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerFJ36FormPageComponent)),
  [QuorvinFleetPaths.installerMainFormTU]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerTUFormPageComponent)),
  [QuorvinFleetPaths.installerMainFormQB38]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerQB38FormPageComponent)),
  [QuorvinFleetPaths.installerVehicleConnectivity]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleConnectivityPageComponent)),
  // The page the forms open that is not built yet: its title and the way back.
  [QuorvinFleetPaths.installerAssetsInstructions]: installerStandInPage,
  // The camera connector's set-up: its cameras, its system devices, the list of its inputs, each
  // camera's aim, the trigger inputs, and the vehicle it is fitted to.
  [QuorvinFleetPaths.installerCameraConnectorQul5InstallConfiguration]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorSystemDevices]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5SystemDevicesPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorQul5PositioningForm]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5PositioningFormPageComponent)),
  // The device steps' pages: the tachograph check, the precreated assets, the wearable's worker, the asset gateway's type.
  [QuorvinFleetPaths.installerTachographVerification]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerTachographVerificationPageComponent)),
  [QuorvinFleetPaths.installerSelectPrecreatedAsset]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectPrecreatedAssetPageComponent)),
  [QuorvinFleetPaths.installerFj36DriverAssignment]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerFj36DriverAssignmentPageComponent)),
  [QuorvinFleetPaths.installerSelectPoweredAssetType]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectPoweredAssetTypePageComponent)),
  [QuorvinFleetPaths.installerSelectVehicle]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleSearchComponent)),
  [QuorvinFleetPaths.installerCameraConnectorQul5PhysicalTriggerInputStatus]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorQul5IndividualTriggerVerification]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorPositioning]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorPositioningPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorQul5Positioning]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCameraConnectorQul5PositioningPageComponent)),
  // The installation steps: a picture, an instruction and Continue.
  [QuorvinFleetPaths.installerHyConnectCamera]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerHyConnectCameraPageComponent)),
  [QuorvinFleetPaths.installerHyTurnOnVehicle]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerHyTurnOnVehiclePageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorConnectCameraSystem]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerConnectCameraSystemPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorConnectToKr]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerConnectCameraConnectorToKrPageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorConnectCameraSystemQul5]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerConnectCameraSystemQul5PageComponent)),
  [QuorvinFleetPaths.installerCameraConnectorQul5TurnOnVehicle]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerQul5TurnOnVehiclePageComponent)),
  [QuorvinFleetPaths.installerIldraConfirmDiagnostics]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerIldraConfirmDiagnosticsPageComponent)),
  [QuorvinFleetPaths.installerTachographTurnOnVehicle]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerTachographTurnOnVehiclePageComponent)),
  [QuorvinFleetPaths.installerMainFormHY]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerHYFormPageComponent)),
  // The dash camera's aiming, one page per step.
  [QuorvinFleetPaths.installerHyPositioning]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.exteriorMount])),
  [QuorvinFleetPaths.installerHyPositioningExteriorPhoto]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.exteriorPhoto])),
  [QuorvinFleetPaths.installerHyPositioningExteriorTighten]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.exteriorTighten])),
  [QuorvinFleetPaths.installerHyPositioningInteriorAdjust]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.interiorAdjust])),
  [QuorvinFleetPaths.installerHyPositioningInteriorPhoto]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.interiorPhoto])),
  [QuorvinFleetPaths.installerHyPositioningInteriorTighten]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.interiorTighten])),
  [QuorvinFleetPaths.installerHyPositioningDone]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerCorvelPositioningPages[m.CorvelPositioningStep.done])),
  // The verification pages, as each device reports in, and the installation tips.
  [QuorvinFleetPaths.installerVerificationKR]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerKRVerificationPageComponent)),
  [QuorvinFleetPaths.installerVerificationHY]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerHYVerificationPageComponent)),
  [QuorvinFleetPaths.installerVerificationVN]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVNVerificationPageComponent)),
  [QuorvinFleetPaths.installerVerificationNP]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerNPVerificationPageComponent)),
  [QuorvinFleetPaths.installerHelpInstallTips]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerInstallTipsPageComponent)),
  [QuorvinFleetPaths.installerVehicleDetails]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleDetailsPageComponent)),
  [QuorvinFleetPaths.installerDX27Details]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleDetailsPageComponent)),
  [QuorvinFleetPaths.installerQB38Details]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleDetailsPageComponent)),
  [QuorvinFleetPaths.installerFJ36Details]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerVehicleDetailsPageComponent)),
  [QuorvinFleetPaths.installerSensorDetails]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSensorDetailsPageComponent)),
  [QuorvinFleetPaths.installerSelectDx27AssetType]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectDx27AssetPageComponent)),
  [QuorvinFleetPaths.installerSelectKrAssetType]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectKrAssetPageComponent)),
  [QuorvinFleetPaths.installerSelectAttributeValues]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerSelectAttributeValuesPageComponent)),
  [QuorvinFleetPaths.installerLoadPlateDetails]: lazyPage(() => import('@/fleet/installer').then((m) => m.FleetInstallerLoadPlateDetailsPageComponent)),
  // The installer's tag step is the fleet tag picker over the install's own selection.
  [QuorvinFleetPaths.installerActivateTagSelect]: lazyPage(() =>
    Promise.all([import('@/fleet/installer'), import('../tags/FleetTagSelectPage'), import('../overview/fleetOverviewSearch')]).then(([installer, tags, search]) =>
      installer.makeFleetInstallerActivateTagSelectPage(tags.FleetTranslatedTagSelectPage, { selectSearchQuery: search.selectFleetTagSearchQuery, changeSearchQuery: search.fleetChangeTagSearchQuery }),
    ),
  ),
  [QuorvinFleetPaths.installerTagSelect]: lazyPage(() =>
    Promise.all([import('@/fleet/installer'), import('../tags/FleetTagSelectPage'), import('../overview/fleetOverviewSearch')]).then(([installer, tags, search]) =>
      installer.makeFleetInstallerTagSelectPage(tags.FleetTranslatedTagSelectPage, { selectSearchQuery: search.selectFleetTagSearchQuery, changeSearchQuery: search.fleetChangeTagSearchQuery }),
    ),
  ),
  ...Object.fromEntries(Object.values(FleetMapPaths).map((path) => [path, fleetMapPage])),
  [QuorvinFleetPaths.fleetMapOptions]: lazyPage(() => import('../mapOptions/FleetMapOptionsPage').then((m) => m.FleetMapOptionsPageComponent)),
  [QuorvinFleetPaths.dispatchRoutesList]: lazyPage(() => import('../routes/FleetRoutesList').then((m) => m.FleetRoutesListPageComponent)),
  [QuorvinFleetPaths.alertsInbox]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetAlertsInboxPageWrapperComponent)),
  [QuorvinFleetPaths.alertsInboxNewWithTabs]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetAlertsInboxTabsWrapperComponent)),
  [QuorvinFleetPaths.alertsInboxFilters]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetAlertsInboxFiltersPageComponent)),
  [QuorvinFleetPaths.alertIncident]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetAlertIncidentPageComponent)),
  [QuorvinFleetPaths.alertIncidentFromInbox]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetAlertIncidentPageComponent)),
  [QuorvinFleetPaths.alertWorkflowIncident]: lazyPage(() => import('@/fleet/alerts').then((m) => m.FleetWorkflowIncidentPageComponent)),
  [QuorvinFleetPaths.safetyInbox]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyInboxPageComponent)),
  [QuorvinFleetPaths.safetyInboxSearch]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyInboxSearchPageComponent)),
  [QuorvinFleetPaths.safetyEventReview]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyEventReviewPageComponent)),
  [QuorvinFleetPaths.safetyEventComments]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyEventReviewCommentComponent)),
  [QuorvinFleetPaths.safetyEventLabels]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyEventLabelsPageComponent)),
  [QuorvinFleetPaths.safetyVideoRetrievalRequest]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyVideoRetrievalRequestPageComponent)),
  [QuorvinFleetPaths.safetyVideoRetrievalView]: lazyPage(() => import('@/fleet/safety').then((m) => m.FleetSafetyVideoRetrievalViewPageComponent)),
  [QuorvinFleetPaths.languageSwitcher]: lazyPage(() => import('../language/FleetLanguageSwitcherPage').then((m) => m.FleetLanguageSwitcherPageComponent)),
  [QuorvinFleetPaths.legal]: lazyPage(() => import('../framePages/GlobalLegalPage').then((m) => m.GlobalLegalPageComponent)),
  [QuorvinFleetPaths.privacyPolicy]: lazyPage(() => import('../framePages/GlobalPrivacyPolicyWebviewPage').then((m) => m.GlobalPrivacyPolicyWebviewPageComponent)),
  [QuorvinFleetPaths.OSSDisclosure]: lazyPage(() => import('@/design_system/page/GlobalOssDisclosureWebviewPage').then((m) => m.GlobalOssDisclosureWebviewPageComponentComponent)),
  [QuorvinFleetPaths.noOrgsLanding]: lazyPage(() => import('../framePages/FleetNoOrgsLandingPage').then((m) => m.FleetNoOrgsLandingPageComponent)),
  [QuorvinFleetPaths.offline]: lazyPage(() => import('../framePages/FleetOfflinePage').then((m) => m.FleetOfflinePageComponent)),
  [QuorvinFleetPaths.referenceCustomers]: lazyPage(() => import('../framePages/FleetReferenceCustomersPage').then((m) => m.FleetReferenceCustomersPageComponent)),
});

registerFleetMapPillPages(Object.keys(fleetPages));
