// The catalogue's sections of the apps' own components, drawn with the kit.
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
import { DriverHosDutyStatusIconComponent, dutyStatusEntries } from '@/driver';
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
import { entry, PAGE_HEIGHT, type CatalogueExample, type CatalogueSection } from './catalogueEntry';

// Every duty status's badge at the size of a list row, and one stretched out of square.
const dutyStatusIconExamples: readonly CatalogueExample[] = [
  ...dutyStatusEntries.map((entry) => ({
    label: `${entry.TitleCaseLabel} (${entry.Id}), 24 by 24`,
    props: { dutyStatusId: entry.Id, width: 24, height: 24 },
  })),
  { label: 'YardMove stretched to 40 by 20', props: { dutyStatusId: 5, width: 40, height: 20 } },
];

/**
 * The sections are built once, when the module loads, in the order written here. Each entry list
 * is mapped field by field because passing entry straight to map would give it the list index as
 * its second argument, where the frame height belongs. An undefined second argument leaves the
 * height unset so that examples can follow. Sections that mix single components with lists must
 * spread the mapped lists to stay flat. Where several lists are joined before mapping, as in
 * 'Worker safety', their order is the order of the entries. A feature list that is empty still
 * leaves its titled section.
 */
export const featureCatalogueSections: readonly CatalogueSection[] = [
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
