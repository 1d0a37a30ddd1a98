import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import * as buttons from '@/design_system/buttons';
import * as cards from '@/design_system/cards';
import * as comments from '@/design_system/comments';
import * as containers from '@/design_system/containers';
import * as icons from '@/design_system/icons';
import * as images from '@/design_system/images';
import * as inputs from '@/design_system/inputs';
import * as layout from '@/design_system/layout';
import * as media from '@/design_system/media';
import * as menus from '@/design_system/menus';
import * as navbars from '@/design_system/navbars';
import { GlobalBottomGradientComponent, GlobalBottomNavComponent } from '@/design_system/navigation/bottomNav';
import * as activeInputForm from '@/design_system/overlays/activeInputForm';
import * as alerts from '@/design_system/overlays/blockingAlerts';
import * as sheets from '@/design_system/overlays/bottomSheets';
import { GlobalBaseToastMessageComponent } from '@/design_system/overlays/toasts';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSafeViewComponent } from '@/design_system/page/GlobalSafeView';
import { GlobalUserImpersonationBannerComponent } from '@/design_system/page/GlobalUserImpersonationBanner';
import * as primitives from '@/design_system/primitives';
import * as progress from '@/design_system/progress';
import * as rows from '@/design_system/rows';
import { GlobalViewComponent } from '@/design_system/view';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { FleetLoadingSplashComponent } from '@/fleet/app';
import { fleetAlertsCatalogueEntries } from '@/fleet/alerts/catalogue';
import { fleetAppCatalogueEntries, fleetFrameCatalogueEntries, fleetMapListsCatalogueEntries, fleetMessagesCatalogueEntries, fleetSafetyCatalogueEntries, fleetVehicleShowCatalogueEntries } from '@/fleet/app/catalogue';
import { fleetInstallerCatalogueEntries } from '@/fleet/installer/catalogue';
import { workforceVideoViewsCatalogueEntries } from '@/apps/workforceVideo/views/catalogue';
import { workforceVideoPlaybackCatalogueEntries } from '@/apps/workforceVideo/playback/catalogue';
import { workforceVideoSeamlessCatalogueEntries } from '@/apps/workforceVideo/playback/seamless/catalogue';
import { workforceVideoCamerasCatalogueEntries } from '@/apps/workforceVideo/cameras/catalogue';
import { workforceVideoShellCatalogueEntries } from '@/apps/workforceVideo/shell/catalogue';
import { workforceVideoLibraryCatalogueEntries } from '@/apps/workforceVideo/library/catalogue';
import { workforceVideoActivityCatalogueEntries } from '@/apps/workforceVideo/activity/catalogue';
import { manualEntryCatalogueEntries } from '@/apps/manualEntry/catalogue';
import { zqDiscoveryCatalogueEntries } from '@/apps/zqDiscovery/catalogue';
import { visionCatalogueEntries } from '@/apps/vision/catalogue';
import { DriverDeviceMarkerComponent, DriverHosDutyStatusIconComponent, dutyStatusEntries } from '@/driver';
import { DriverHosChartGraphicComponent, driverHosChartGraphicCatalogueExamples } from '@/driver/catalogue';
import { DriverAssignmentBottomSheetRowComponent } from '@/driver';
import { DriverAssignmentsPageComponent, driverAssignmentsPageCatalogueExamples } from '@/driver/catalogue';
import { DriverBannersComponent, driverBannersExamples, DriverFloatingBottomNavSpacerComponent, DriverResetPasswordPageComponent, DriverSigninPageComponent, driverSigninPageExamples } from '@/driver';
import { quilletCatalogueEntries, workerSafetyCatalogueEntries, workerSafetyCheckinCatalogueEntries } from '@/ble/catalogue';
import { devtoolsDeviceTabsCatalogueEntries, devtoolsMiscTabsCatalogueEntries } from '@/devtools/catalogue';
import { driverWorkerSafetyCatalogueEntries } from '@/driver/catalogue';
import { driverScoreDashboardCatalogueEntries, driverScoreDashboardSectionsCatalogueEntries } from '@/driver/catalogue';
import { driverActivityLoggingCatalogueEntries, driverEuHoursCatalogueEntries, driverHosDrawingCatalogueEntries, driverVehicleScreensCatalogueEntries } from '@/driver/catalogue';
import { driverActivityJobsTeamCatalogueEntries } from '@/driver/catalogue';
import { driverTripsCatalogueEntries } from '@/driver/catalogue';
import { driverOverviewMapCatalogueEntries } from '@/driver/catalogue';
import { driverEuHosStatusCatalogueEntries } from '@/driver/catalogue';
import { driverRoadsideTransferKitCatalogueEntries } from '@/driver/catalogue';
import { driverRoadsideInspectionCatalogueEntries } from '@/driver/catalogue';
import { driverCanadaInspectionCatalogueEntries } from '@/driver/catalogue';
import { driverHosDailyLogCatalogueEntries } from '@/driver/catalogue';
import { driverHosChartsListCatalogueEntries } from '@/driver/catalogue';
import { driverHosHomeCatalogueEntries } from '@/driver/catalogue';
import { driverHosRegulationControlsCatalogueEntries } from '@/driver/catalogue';
import { driverHosPromptsCatalogueEntries } from '@/driver/catalogue';
import { driverHosRemarksCatalogueEntries } from '@/driver/catalogue';
import { driverEldHomeCatalogueEntries } from '@/driver/catalogue';
import { driverEldLogCatalogueEntries } from '@/driver/catalogue';
import { driverWizardCatalogueEntries } from '@/driver/catalogue';
import { driverCoachingCatalogueEntries, driverCoachingVideoCatalogueEntries, driverCoachingWizardCatalogueEntries, driverEodFeedCatalogueEntries, driverHomeCatalogueEntries } from '@/driver/catalogue';
import { driverChatCatalogueEntries } from '@/driver/catalogue';
import { driverCustomCarrierCatalogueEntries, driverRatingCatalogueEntries } from '@/driver/catalogue';
import { driverDvirCatalogueEntries } from '@/driver/catalogue';
import { driverDocumentsCatalogueEntries } from '@/driver/catalogue';
import { driverDvir2CatalogueEntries, driverFormsHomeCatalogueEntries, driverFormsIconsCatalogueEntries, driverFormsInputsCatalogueEntries, driverFormsIssuesCatalogueEntries, driverFormsPickersCatalogueEntries, driverFormsSubmissionCatalogueEntries, driverFormsVoiceCatalogueEntries } from '@/driver/catalogue';
import { driverInboxPagesCatalogueEntries, driverInboxRowCatalogueEntries, driverMessagesCatalogueEntries, driverQualificationCatalogueEntries, driverRoutesCatalogueEntries, driverTasksCatalogueEntries } from '@/driver/catalogue';
import { driverRoutingNotificationsCatalogueEntries } from '@/driver/catalogue';
import { driverRouteStopResequenceCatalogueEntries } from '@/driver/catalogue';
import { driverGuidanceDisplaysCatalogueEntries } from '@/driver/catalogue';
import { driverRouteConfigurationCatalogueEntries } from '@/driver/catalogue';
import { driverNavigationSearchCatalogueEntries } from '@/driver/catalogue';
import { driverCommercialNavFrameCatalogueEntries } from '@/driver/catalogue';
import { driverCommercialNavTopBarCatalogueEntries } from '@/driver/catalogue';
import { DriverHosDutyStatusBadgeComponent } from '@/fleet/app';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { GlobalPasswordStrengthBarComponent } from '@/design_system/password/GlobalPasswordStrengthBar';
import { globalGaugeCatalogueExamples } from '@/design_system/gauge/globalGaugeExamples';
import { GlobalFlatGaugeComponent } from '@/design_system/gauge/GlobalFlatGauge';
import { globalFlatGaugeCatalogueExamples } from '@/design_system/gauge/globalFlatGaugeExamples';
import { GlobalDeviceIconComponent, GlobalMapViewComponent } from '@/fleet/app';
import { DesignSystemMapRegionButtonsComponent } from './DesignSystemMapRegionButtons';
import { GlobalDistanceTextComponent } from '@/design_system/primitives/GlobalDistanceText';
import { atomDemos, type AtomDemo } from './atoms';
import type { ExampleState } from './exampleStates';
import { GlobalStyleGuideAtomDemoComponent } from './GlobalStyleGuideAtomDemo';

/**
 * An example the catalogue draws after the component's own. `withoutStore` draws a connected
 * component's drawing with the given props in place of what it reads from the store, for a state
 * the catalogue's store never has.
 */
export type CatalogueExample = ExampleState & { withoutStore?: boolean };

export type CatalogueEntry =
  | { kind: 'atom'; title: string; atom: AtomDemo }
  // `frameHeight` gives whole pages and lists the room that their flex layout needs.
  | { kind: 'component'; title: string; component: RecordedComponent<any, any>; frameHeight?: number; examples?: readonly CatalogueExample[] };

export type CatalogueSection = { title: string; entries: readonly CatalogueEntry[] };

const PAGE_HEIGHT = 520;
const LIST_HEIGHT = 260;

function entry(component: RecordedComponent<any, any>, frameHeight?: number, examples?: readonly CatalogueExample[]): CatalogueEntry {
  return { kind: 'component', title: component.componentRecord.name, component, frameHeight, examples };
}

const noop = () => {};

// The bar's own example is one section ten points wide; these show it at the widths it is used at.
const sectionedProgressBarExamples: readonly CatalogueExample[] = [
  { label: 'four sections, 60 % filled, labelled', props: { color: 'primary', width: 320, numSections: 4, progressBarFillPercent: 60, progressBarLabel: '6 of 10 hours' } },
  { label: 'three sections, 90 points wide', props: { color: 'warning', width: 90, numSections: 3, progressBarFillPercent: 50, progressBarLabel: 'half' } },
  { label: 'five sections, full, 8 points high', props: { color: 'success', width: 320, height: 8, numSections: 5, progressBarFillPercent: 100 } },
  { label: 'two sections, empty', props: { color: 'danger', width: 200, numSections: 2, progressBarFillPercent: 0 } },
];

// The banner draws only while a user is impersonated, which the catalogue's own store never is.
const impersonationBannerExamples: readonly CatalogueExample[] = [
  { label: 'impersonating user 4242', withoutStore: true, props: { impersonateUserId: 4242, currentUser: { id: 4242 }, stopImpersonation: noop } },
  { label: 'before the user record has loaded', withoutStore: true, props: { impersonateUserId: 77, currentUser: undefined, stopImpersonation: noop } },
];

// Every duty status's badge at the size of a list row, and one stretched out of square.
const dutyStatusIconExamples: readonly CatalogueExample[] = [
  ...dutyStatusEntries.map((entry) => ({
    label: `${entry.TitleCaseLabel} (${entry.Id}), 24 by 24`,
    props: { dutyStatusId: entry.Id, width: 24, height: 24 },
  })),
  { label: 'YardMove stretched to 40 by 20', props: { dutyStatusId: 5, width: 40, height: 20 } },
];

// The map with devices drawn as in the vehicle-show view (label, icon, accuracy circle) and as on
// the overview, and buttons that ask for regions.
const DeviceMarkerDrawing = DriverDeviceMarkerComponent.componentRecord.component;
const catalogueTruck = { latitude: 37.7749, longitude: -122.4194, accuracyMillimeters: 400_000 };
const catalogueTrailer = { latitude: 38.5816, longitude: -121.4944 };
const mapViewExamples: readonly CatalogueExample[] = [
  {
    label: 'devices, a label and an accuracy circle, with region buttons',
    props: {
      initialRegion: { latitude: 38.2, longitude: -121.9, latitudeDelta: 8, longitudeDelta: 8 },
      children: [
        <DeviceMarkerDrawing key="truck" id="281474976710656" currLocation={catalogueTruck} markerLabel="Truck 12" isVehicleShow navigateToVehicleShow={noop} />,
        <DeviceMarkerDrawing key="trailer" id="391474976710001" currLocation={catalogueTrailer} markerLabel="Trailer 7" isVehicleShow={false} navigateToVehicleShow={noop} />,
        <DesignSystemMapRegionButtonsComponent key="buttons" place={{ ...catalogueTruck, latitudeDelta: 0.05, longitudeDelta: 0.05 }} />,
      ],
    },
  },
];

// A comment's looks: with and without a picture, about a behaviour, cut short (an emoji across
// the cut), on the dark bubble, in white text for dark pages.
const catalogueCommentAuthor = { userId: 11, name: 'Jordan Pike', pictureUrl: '', googlePictureUrl: '' };
const catalogueCommentTime = Date.UTC(2026, 11, 28, 15, 42);
const commentExamples: readonly CatalogueExample[] = [
  { label: 'about a behaviour, with a picture', props: { userTimezone: 'America/Chicago', comment: { text: 'Thanks for the clean stop at the rail crossing.', timestampMs: catalogueCommentTime, author: { ...catalogueCommentAuthor, pictureUrl: images.examplePackagedImage.uri }, commentEntity: 'Rolling Stop' } } },
  { label: 'cut short, an emoji across the cut', props: { userTimezone: 'UTC', truncateText: true, comment: { text: 'Keep a steady gap to the trailer ahead of you, all the more in the \u{1F327}\uFE0F rain, and slow down before the bridge.', timestampMs: catalogueCommentTime, author: catalogueCommentAuthor } } },
  { label: 'dark bubble', props: { userTimezone: 'UTC', darkBackground: true, comment: { text: 'Reviewed with the driver.', timestampMs: catalogueCommentTime, author: { ...catalogueCommentAuthor, name: 'b' } } } },
  { label: 'white text', props: { userTimezone: 'UTC', textColor: 'white', comment: { text: 'Shown on a dark page.', timestampMs: catalogueCommentTime, author: catalogueCommentAuthor } } },
];
const userIconExamples: readonly CatalogueExample[] = [
  { label: 'a', props: { name: 'a' } },
  { label: 'b', props: { name: 'b' } },
  { label: 'no name', props: { name: '' } },
  { label: 'Google picture', props: { name: 'Quinn', pictureUrl: '', googlePictureUrl: images.examplePackagedImage.uri } },
];

// Later kit work adds its components here, and so to the catalogue's browser test.
export const catalogueSections: readonly CatalogueSection[] = [
  { title: 'Tokens', entries: atomDemos.map((atom) => ({ kind: 'atom', title: atom.title, atom })) },
  {
    title: 'Primitives',
    entries: [
      entry(primitives.GlobalTextComponent),
      entry(primitives.GlobalTouchableComponent),
      entry(primitives.GlobalButtonComponent),
      entry(GlobalViewComponent),
      entry(icons.GlobalIconComponent),
      entry(icons.GlobalSpinnerComponent),
      entry(icons.GlobalSectionedProgressBarComponent, undefined, sectionedProgressBarExamples),
      entry(icons.GlobalCheckIconComponent),
      entry(icons.GlobalDotIconComponent),
      entry(GlobalDistanceTextComponent),
    ],
  },
  {
    title: 'Layout',
    entries: [
      entry(layout.GlobalCenterViewComponent, LIST_HEIGHT),
      entry(layout.GlobalDashedLineComponent),
      entry(layout.GlobalEmptyStateComponent),
      entry(layout.GlobalHorizontalDividerComponent),
      entry(layout.GlobalVerticalDividerComponent, 60),
      entry(layout.GlobalSectionComponent),
      entry(layout.GlobalSectionHeaderComponent),
      // Typed as a generic list for its callers; its record is there all the same.
      entry(layout.GlobalFlatListComponent as unknown as RecordedComponent<any, any>, LIST_HEIGHT),
      entry(containers.GlobalColumnsLayoutComponent),
      entry(containers.GlobalColumnLayoutComponent),
      entry(containers.GlobalStickyHeaderScrollViewComponent, LIST_HEIGHT),
      entry(containers.GlobalPlaceholderComponent, 120),
      entry(containers.GlobalAnimatedViewSequenceComponent),
    ],
  },
  {
    title: 'Rows',
    entries: [entry(rows.GlobalRowComponent), entry(rows.GlobalSelectableRowComponent), entry(rows.GlobalAccordionRowComponent), entry(navbars.GlobalNavRowComponent)],
  },
  {
    title: 'Cards and badges',
    entries: [
      entry(cards.GlobalCardComponent),
      entry(cards.GlobalBadgeComponent),
      entry(cards.GlobalAlertCountBadgeComponent, 60),
      entry(cards.GlobalBannerBadgeComponent),
      entry(cards.GlobalTextTileListComponent),
      entry(cards.GlobalTextTileComponent),
      entry(cards.GlobalUploadWarningBannerComponent),
      entry(cards.GlobalBannerComponent),
    ],
  },
  {
    title: 'Navigation',
    entries: [
      entry(navbars.GlobalNavbarComponent),
      entry(navbars.GlobalArrowNavBarComponent),
      entry(navbars.GlobalTabViewComponent, LIST_HEIGHT),
      entry(navbars.GlobalRouteLineIcon),
      entry(navbars.GlobalShieldLineIcon),
      entry(GlobalBottomNavComponent),
      entry(GlobalBottomGradientComponent, 120),
    ],
  },
  {
    title: 'Inputs',
    entries: [
      entry(inputs.GlobalTextInputComponent),
      entry(inputs.GlobalSearchBarComponent),
      entry(inputs.GlobalNumberInputComponent),
      entry(inputs.GlobalDistanceTextInputComponent),
      entry(inputs.GlobalTextAreaComponent, 160),
      entry(inputs.GlobalInputWithLabelComponent),
      entry(menus.GlobalAdjacentRadioButtonsComponent),
    ],
  },
  {
    title: 'Buttons',
    entries: [
      entry(buttons.GlobalFloatingActionButtonComponent),
      entry(buttons.GlobalFloatingContentNotificationButtonComponent, 60),
      entry(buttons.GlobalActionButtonComponent),
      entry(buttons.GlobalButtonDrawerComponent),
      entry(buttons.GlobalCornerIconComponent, 100),
    ],
  },
  {
    title: 'Progress',
    entries: [
      entry(progress.GlobalStepIndicatorComponent),
      entry(progress.GlobalLoadingBarComponent),
      entry(progress.GlobalIndeterminateProgressBarComponent),
      entry(progress.GlobalListItemSkeletonComponent),
      entry(GlobalGaugeComponent, undefined, globalGaugeCatalogueExamples),
      entry(GlobalFlatGaugeComponent, undefined, globalFlatGaugeCatalogueExamples),
      entry(GlobalPasswordStrengthBarComponent),
    ],
  },
  {
    title: 'Images and media',
    entries: [
      entry(images.GlobalImageComponent),
      entry(images.GlobalImagePickerComponent),
      entry(images.GlobalMultiImageSelectRowComponent),
      entry(images.GlobalSignatureComponent),
      entry(media.GlobalMediaViewerComponent),
      entry(media.GlobalImageWithFallbackComponent),
      entry(media.GlobalVideoPlayerComponent, 200),
      entry(media.GlobalMediaPickerComponent, 200),
      entry(media.GlobalMediaPickerDiscreteButtonsComponent),
      entry(media.MediaAnnotationsComponent),
    ],
  },
  {
    title: 'Menus',
    entries: [entry(menus.GlobalMenuComponent, LIST_HEIGHT), entry(menus.GlobalMenuSectionHeaderComponent), entry(menus.GlobalMenuItemComponent)],
  },
  {
    title: 'Comments and people',
    entries: [entry(comments.GlobalUserIconComponent, undefined, userIconExamples), entry(comments.GlobalCommentComponent, undefined, commentExamples)],
  },
  {
    title: 'Pages and input pages',
    entries: [
      entry(GlobalPageComponent, 200),
      entry(GlobalSafeViewComponent, 120),
      entry(GlobalKeyboardAvoidingViewComponent, 120),
      entry(GlobalUserImpersonationBannerComponent, undefined, impersonationBannerExamples),
      entry(activeInputForm.GlobalOptionSelectInputComponent, 320),
      entry(activeInputForm.GlobalOptionSelectInputPageComponent, PAGE_HEIGHT),
      entry(activeInputForm.GlobalInputTextPageComponent, PAGE_HEIGHT),
      entry(activeInputForm.GlobalModalInputComponent, 320),
      entry(GlobalLoadingPageComponent, PAGE_HEIGHT),
      entry(FleetLoadingSplashComponent, PAGE_HEIGHT),
      entry(GlobalStyleGuideAtomDemoComponent, PAGE_HEIGHT),
    ],
  },
  {
    title: 'Overlays',
    entries: [
      entry(GlobalBaseToastMessageComponent),
      entry(alerts.GlobalBaseAlertComponent),
      entry(alerts.GlobalBannerAlertComponent),
      entry(alerts.GlobalBigButtonAlertComponent),
      entry(alerts.GlobalDontShowAgainAlertComponent),
      entry(alerts.GlobalCenteredAlertLayoutComponent, 320),
      entry(alerts.GlobalExpiringProgressBarComponent),
      entry(sheets.GlobalSelectionInputPanelBottomSheetComponent, 320),
      entry(sheets.GlobalBottomSheetDynamicComponent, 320),
      entry(sheets.GlobalBottomSheetMenuComponent, 420),
    ],
  },
  {
    title: 'Maps',
    entries: [
      entry(GlobalMapViewComponent, 360, mapViewExamples),
      entry(DriverDeviceMarkerComponent, 120),
      entry(GlobalDeviceIconComponent),
      ...driverOverviewMapCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
    ],
  },
  {
    title: 'Driver app frame',
    entries: [
      entry(DriverBannersComponent, undefined, driverBannersExamples),
      entry(DriverFloatingBottomNavSpacerComponent),
      entry(DriverSigninPageComponent, 640, driverSigninPageExamples),
      entry(DriverResetPasswordPageComponent, 320),
      ...driverWizardCatalogueEntries.map((wizard) => entry(wizard.component, wizard.frameHeight, wizard.examples)),
    ],
  },
  {
    title: 'Hours of service',
    entries: [
      entry(DriverHosDutyStatusIconComponent, undefined, dutyStatusIconExamples),
      entry(DriverHosChartGraphicComponent, undefined, driverHosChartGraphicCatalogueExamples),
      entry(DriverHosDutyStatusBadgeComponent),
      ...driverHosDrawingCatalogueEntries.map((hos) => entry(hos.component, hos.frameHeight, hos.examples)),
      ...driverEuHoursCatalogueEntries.map((eu) => entry(eu.component, eu.frameHeight, eu.examples)),
      ...driverEuHosStatusCatalogueEntries.map((eu) => entry(eu.component, eu.frameHeight, eu.examples)),
      ...driverHosDailyLogCatalogueEntries.map((log) => entry(log.component, log.frameHeight, log.examples)),
      ...driverHosChartsListCatalogueEntries.map((list) => entry(list.component, list.frameHeight, list.examples)),
      ...driverHosHomeCatalogueEntries.map((home) => entry(home.component, home.frameHeight, home.examples)),
      ...driverHosRegulationControlsCatalogueEntries.map((control) => entry(control.component, control.frameHeight, control.examples)),
      ...driverHosPromptsCatalogueEntries.map((prompt) => entry(prompt.component, prompt.frameHeight, prompt.examples)),
      ...driverHosRemarksCatalogueEntries.map((remarks) => entry(remarks.component, remarks.frameHeight, remarks.examples)),
    ],
  },
  {
    title: 'Activity logging',
    entries: [...driverActivityLoggingCatalogueEntries, ...driverActivityJobsTeamCatalogueEntries].map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Vehicle and trailer choice',
    entries: driverVehicleScreensCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Score dashboard',
    entries: driverScoreDashboardCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Score dashboard sections',
    entries: driverScoreDashboardSectionsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Worker safety',
    entries: [...workerSafetyCatalogueEntries, ...workerSafetyCheckinCatalogueEntries, ...driverWorkerSafetyCatalogueEntries].map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Developer page: the Bluetooth, KR, ELD and Livestream tabs',
    entries: devtoolsDeviceTabsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Developer page: the Misc and URL tabs, the JSON viewer and the UUID search',
    entries: devtoolsMiscTabsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Finding a tag nearby',
    entries: quilletCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Trips for mileage logging',
    entries: driverTripsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Roadside inspection',
    entries: driverRoadsideInspectionCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Canada roadside inspection',
    entries: driverCanadaInspectionCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Roadside transfer and in-cab kit',
    entries: driverRoadsideTransferKitCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Driver home',
    entries: driverHomeCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'End-of-day feed',
    entries: driverEodFeedCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Coaching',
    entries: driverCoachingCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Coaching videos and walkthrough',
    entries: driverCoachingVideoCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Coaching wizard step and behaviour rows',
    entries: driverCoachingWizardCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Assistant chat',
    entries: driverChatCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Rating alert and custom carrier',
    entries: [...driverRatingCatalogueEntries, ...driverCustomCarrierCatalogueEntries].map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms status icons',
    entries: driverFormsIconsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms pickers',
    entries: driverFormsPickersCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms field inputs',
    entries: driverFormsInputsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms voice comments',
    entries: driverFormsVoiceCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms issues and submitted forms',
    entries: driverFormsIssuesCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms form page',
    entries: driverFormsSubmissionCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart forms home, start-a-form and tables',
    entries: driverFormsHomeCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Inspection reports: height, defects, status and signatures',
    entries: driverDvirCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Smart-form inspection reports',
    entries: driverDvir2CatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Inbox line and category icons',
    entries: driverInboxRowCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Inbox pages',
    entries: driverInboxPagesCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Qualifications and training: cards, sparkle and a vehicle header',
    entries: driverQualificationCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Documents: field inputs, rows and the page frame',
    entries: driverDocumentsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Driver messages: input, bubbles, divider and page',
    entries: driverMessagesCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Route-change alert',
    entries: driverRoutingNotificationsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Navigation guidance: pictograms, maneuver preview and list, trip cards, card alert, routes list',
    entries: driverGuidanceDisplaysCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Route configuration: vehicle and dimension icons, numeric inputs in metric, imperial and british units',
    entries: driverRouteConfigurationCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Destination search: category pictures and tiles, result rows, fuel stations, the result list',
    entries: driverNavigationSearchCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Navigation page frame: the compass at several headings and its rose',
    entries: driverCommercialNavFrameCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Navigation top bar: lane arrows, a lane for each glyph rule, alert notices by priority and type, the bar',
    entries: driverCommercialNavTopBarCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Routes and stops: cards, rows, notes, orders and route alerts',
    entries: driverRoutesCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Stop resequencing: the stop row and the confirmation page',
    entries: driverRouteStopResequenceCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Stop tasks: task rows, the task list and the skip page',
    entries: driverTasksCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'ELD home',
    entries: driverEldHomeCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'ELD daily log, certification, edits and carrier proposals',
    entries: driverEldLogCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Assignments',
    entries: [entry(DriverAssignmentBottomSheetRowComponent), entry(DriverAssignmentsPageComponent, PAGE_HEIGHT, driverAssignmentsPageCatalogueExamples)],
  },
  {
    title: 'Fleet list and routes',
    entries: fleetAppCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet map lists, options and routes: list rows, header, sections, date ranges, progress, deviations, tabs',
    entries: fleetMapListsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet vehicle page: device icons, sections, widgets, rows and head',
    entries: fleetVehicleShowCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet frame, More menu, live share and language',
    entries: fleetFrameCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video frame: bands, bottom navigation and its icons, drawer and organisation switcher',
    entries: workforceVideoShellCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Manual entry: splash, assets, submissions, the card and the editable rows',
    entries: manualEntryCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet messages: input, inbox row and compose',
    entries: fleetMessagesCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet safety review: badges, label chips, speed overlay, scrubber, pending video and activity',
    entries: fleetSafetyCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Fleet alerts inbox: cards, rows and their swipe actions, the incident drawer and error panel',
    entries: fleetAlertsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Installer: install list, intro and device kinds',
    entries: fleetInstallerCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video views: the view row, a stream tile and the view page',
    entries: workforceVideoViewsCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video stream: the dark bar, the live pill, stills, the timeline, stripes, the clip icon and sharing',
    entries: workforceVideoPlaybackCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video seamless page: the overlay, the date, the playhead, time blocks and the selection',
    entries: workforceVideoSeamlessCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video library: loading, empty and with clips',
    entries: workforceVideoLibraryCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video activity: the page, the filter rows and pills, the clothing swatches and rows, the icons and the Motion card',
    entries: workforceVideoActivityCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Workforce video cameras: the camera row, the add-cameras screens, the capacity bars and the button',
    entries: workforceVideoCamerasCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Gateway discovery: the search and the address form',
    entries: zqDiscoveryCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
  {
    title: 'Vision: the device list at each step and the no-access page',
    entries: visionCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
  },
];

export function catalogueEntryAt(section: number, item: number): CatalogueEntry | undefined {
  return catalogueSections[section]?.entries[item];
}
