// The fleet app's entries of the design-system catalogue, drawn from fixed examples so both themes
// show every state: the list's sort modal with each order chosen, its modal layer, and the route
// entry row with a short and a long route name; the frame's bottom bar, the More page's menu
// sections, the notice a tab shows with the cloud dashboard off, the live-share page and the
// language switcher's rows; the tag picker's rows in their three states with counts and arrows,
// the dashcam thumbnail and the vehicle pages' icons.
import { FleetDrawerCardComponent } from './feedback/FleetAvatar';
import { FleetDriverHosFeedbackRatingPageComponent, FleetHosFeedbackOfferComponent } from './feedback/FleetHosFeedbackPages';
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { FleetDashboardOffNoticeComponent } from './dashboard/FleetDashboardWebviewPages';
import { fleetBottomNavButtonPath } from './frame/fleetFrameSelectors';
import { FleetBottomNavComponent } from './frame/FleetBottomNav';
import {
  SvgAlertsActive,
  SvgAlertsInactive,
  SvgMapActive,
  SvgMapInactive,
  SvgMenuActive,
  SvgMenuInactive,
  SvgMessagesActive,
  SvgMessagesInactive,
  SvgOutlineCapsule,
  SvgSafetyActive,
  SvgSafetyInactive,
} from './frame/FleetBottomNavIcons';
import { FleetOfflineIcon, FleetOfflinePageComponent } from './framePages/FleetOfflinePage';
import { fleetLanguageOptions } from './language/fleetLanguageSwitcher';
import { FleetLanguageSwitcherPageComponent } from './language/FleetLanguageSwitcherPage';
import { FleetVehicleShowLiveSharePageComponent, FleetVehicleShowLiveShareRequestTimeSettingComponent } from './liveShare/FleetVehicleShowLiveSharePage';
import { makeFleetMenuSectionData, makeFleetRegionMenuSectionData } from './more/fleetMenuSections';
import { FleetMoreNavigationPageComponent } from './more/FleetMoreNavigationPage';
import { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import { FleetMapOverviewModalNavigatorComponent, FleetMapOverviewSortModalComponent } from './overview/FleetMapOverviewModals';
import { FleetOverviewSortStrategy } from './overview/fleetOverviewSearch';
import { FleetRouteEntryRowComponent } from './routing/FleetRouteEntryRow';
import { FleetMapHelicopterButtonComponent } from './map/FleetMapHelicopterButton';
import { FleetClusterMarkerComponent, FleetRouteJobIconComponent, FleetRouteJobMarkerComponent } from './map/FleetMapMarkers';
import { FleetOverviewMapPillComponent } from './map/FleetOverviewMapPill';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { FleetRouteEntryRowIcon } from '@/design_system/icons';
import { FleetHosCarIcon } from './hos/FleetHosCarIcon';
import { FleetTagTreeRowComponent } from './tags/FleetTagTree';
import { DashcamImageComponent, exampleDashcamStill } from './vehicleShow/DashcamImage';
import { FleetDriverHosDetailsIcon, FleetForwardArrowIcon } from './vehicleShow/fleetVehicleShowIcons';

export { fleetMessagesCatalogueEntries } from './messages/messagesCatalogue';
export { fleetVehicleShowCatalogueEntries } from './vehicleShow/vehicleShowCatalogue';
export { fleetMapListsCatalogueEntries } from './routes/mapListsCatalogue';
export { fleetSafetyCatalogueEntries } from '@/fleet/safety/catalogue';

/**
 * Pairs one component with the examples it is drawn from. Both entry lists below use this shape,
 * and their arrays are readonly, so a new state is added by editing the literal and not by pushing
 * to the list at run time.
 */
export interface FleetCatalogueEntry {
  /**
   * The any parameters let components with unrelated props share one array. The cost is that
   * nothing ties an entry's example props to its component, so after renaming a prop on a
   * component its examples here have to be searched for by hand.
   */
  component: RecordedComponent<any, any>;
  /**
   * Optional, and left out for rows, markers and small icons such as the tag row, so code that
   * reads an entry has to cope with undefined. Where it is given, the values run from 64 for the
   * bar icons to 560 for the offline and More pages.
   */
  frameHeight?: number;
  /**
   * The props are an open record, so a misspelled key compiles. withoutStore goes with examples
   * that pass in everything the component needs: the first two cluster examples leave out
   * isDebuggingPerf and onGlobalMapAnimateToRegionChange and carry no flag, while the other four
   * pass both and set it. Keep the two in step when an example gains or loses such props.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * One shared handler stands in for the callbacks, so pressing something in an example changes
 * nothing and the example stays in the state its label names.
 */
const noop = () => {};

/**
 * The base is an untouched parent with five descendants. Overrides are spread last and win, so
 * selectState 'indeterminate' with selected 2 gives the "2 of 5" row while the total of 5 stays. A
 * leaf has to clear hasDescendants and total itself, as the Oakland example does. An unknown key
 * is added without complaint, and an explicit undefined replaces the default.
 */
const tagRow = (overrides: Record<string, unknown>) => ({
  tagId: 500,
  header: 'West',
  selectState: 'unselected',
  selected: 0,
  total: 5,
  hasDescendants: true,
  renderParentArrow: true,
  disabled: false,
  onCheckBoxPress: noop,
  onParentTagArrowPress: noop,
  ...overrides,
});

/**
 * The five counts are positional and all plain numbers, so a swapped pair goes unnoticed by the
 * compiler. Nothing is added up here, but the labels rely on the sum: 4 + 2 + 2 + 1 + 1 is the
 * ten-device example, and 500 + 300 + 400 + 100 + 200 is the 1,500 one. Changing a count means
 * checking its label. latLng is the midpoint of the viewport corners, 41.825 between 41.82 and
 * 41.83, so move them together.
 */
const cluster = (moving: number, idle: number, off: number, cableOn: number, cableOff: number) => ({
  stats: { movingVehicles: moving, idleVehicles: idle, offVehicles: off, cableOnAssets: cableOn, cableOffAssets: cableOff },
  latLng: { lat: 41.825, lng: -87.675 },
  viewport: { northEast: { lat: 41.83, lng: -87.67 }, southWest: { lat: 41.82, lng: -87.68 } },
});
/**
 * The three marker examples share this job, so they differ only in icon label and markerIndex. Its
 * coordinates equal the centre used by the cluster helper. The job icon examples build a smaller
 * job instead, with just an id and a state.
 */
const yardJob = { id: 70015, jobState: 'Scheduled', address: { id: 9001, name: 'Yard', address: 'S Western Ave, Chicago, IL', latitude: 41.825, longitude: -87.675, radius: 100 } };

/**
 * The list is built once, when the module loads, and its createElement, tagRow and cluster calls
 * run at that moment. The helpers are const, so they have to stay above it or loading would throw.
 * The job icon entry maps five state names into examples, 'EnRoute' becoming "a stop, EnRoute", so
 * another state needs only another string in that array.
 */
export const fleetAppCatalogueEntries: readonly FleetCatalogueEntry[] = [
  {
    component: FleetDrawerCardComponent,
    examples: [
      { label: 'one organisation', props: { orgName: 'Example Freight' } },
      { label: 'a switcher to other organisations', props: { orgName: 'Example Freight ELD', onPressOrgSwitcher: noop } },
    ],
  },
  {
    component: FleetHosFeedbackOfferComponent,
    examples: [{ label: "the survey offered on a driver's hours of service", withoutStore: true, props: { offered: true, open: noop } }],
  },
  {
    component: FleetDriverHosFeedbackRatingPageComponent,
    examples: [
      { label: 'the survey: no rating yet', withoutStore: true, props: { feedbackRating: undefined, setFeedbackRating: noop, onSkip: noop, onSubmit: noop } },
      { label: 'the survey: rated 4', withoutStore: true, props: { feedbackRating: 4, setFeedbackRating: noop, onSkip: noop, onSubmit: noop } },
    ],
  },
  {
    component: FleetOverviewMapPillComponent,
    examples: [
      { label: 'drivers', withoutStore: true, props: { testID: 'fleet-overview-drivers-pill', label: 'reusable-label-drivers', onPress: noop, icon: createElement(GlobalIconComponent, { set: 'MaterialIcon', name: 'person', size: 20, color: '#434C55' }) } },
      { label: 'routes', withoutStore: true, props: { testID: 'fleet-overview-routes-pill', label: 'home-tile-routes', onPress: noop, icon: createElement(FleetRouteEntryRowIcon, { color: '#434C55', size: 'small' }) } },
    ],
  },
  {
    component: FleetClusterMarkerComponent,
    examples: [
      { label: 'a yard of six', props: cluster(0, 2, 4, 0, 0) },
      { label: 'a depot of 1,200', props: cluster(300, 200, 400, 100, 200) },
      { label: 'nine devices: the smallest disc', withoutStore: true, props: { ...cluster(3, 2, 2, 1, 1), isDebuggingPerf: false, onGlobalMapAnimateToRegionChange: noop } },
      { label: 'ten devices: one digit more', withoutStore: true, props: { ...cluster(4, 2, 2, 1, 1), isDebuggingPerf: false, onGlobalMapAnimateToRegionChange: noop } },
      { label: '1,500 devices read 1k', withoutStore: true, props: { ...cluster(500, 300, 400, 100, 200), isDebuggingPerf: false, onGlobalMapAnimateToRegionChange: noop } },
      { label: 'with performance debugging on', withoutStore: true, props: { ...cluster(4, 2, 2, 1, 1), isDebuggingPerf: true, onGlobalMapAnimateToRegionChange: noop } },
    ],
  },
  {
    component: FleetRouteJobMarkerComponent,
    examples: [
      { label: 'the start', withoutStore: true, props: { job: yardJob, jobIcon: { label: 'S' }, markerIndex: 3, polyline: undefined } },
      { label: 'a stop', withoutStore: true, props: { job: yardJob, jobIcon: { label: '2' }, markerIndex: 2, polyline: undefined } },
      { label: 'start and end at one place', withoutStore: true, props: { job: yardJob, jobIcon: { label: 'START & END' }, markerIndex: 1, polyline: undefined } },
    ],
  },
  {
    component: FleetRouteJobIconComponent,
    examples: [
      ...['Scheduled', 'EnRoute', 'Arrived', 'Completed', 'Cancelled'].map((jobState) => ({ label: `a stop, ${jobState}`, withoutStore: true, props: { job: { id: 1, jobState }, jobIcon: { label: '2' } } })),
      { label: 'the start', withoutStore: true, props: { job: { id: 1, jobState: 'Completed' }, jobIcon: { label: 'S' } } },
      { label: 'the end', withoutStore: true, props: { job: { id: 1, jobState: 'Scheduled' }, jobIcon: { label: 'E' } } },
      { label: 'start and end at one place', withoutStore: true, props: { job: { id: 1, jobState: 'Scheduled' }, jobIcon: { label: 'START & END' } } },
    ],
  },
  {
    component: FleetMapHelicopterButtonComponent,
    examples: [
      { label: 'off', withoutStore: true, props: { helicopterMode: false, onHelicopterModeToggle: noop } },
      { label: 'on: the camera follows', withoutStore: true, props: { helicopterMode: true, onHelicopterModeToggle: noop } },
    ],
  },
  {
    component: FleetMapOverviewSortModalComponent,
    frameHeight: 200,
    examples: [
      { label: 'by activity chosen', withoutStore: true, props: { sortStrategy: FleetOverviewSortStrategy.Activity, chooseSortStrategy: noop } },
      { label: 'alphabetically chosen', withoutStore: true, props: { sortStrategy: FleetOverviewSortStrategy.Alphabetically, chooseSortStrategy: noop } },
    ],
  },
  {
    component: FleetMapOverviewModalNavigatorComponent,
    frameHeight: 260,
    examples: [{ label: 'the sort modal open', withoutStore: true, props: { currentPage: FleetMapOverviewModals.Sort } }],
  },
  {
    component: FleetRouteEntryRowComponent,
    examples: [
      { label: 'a short name', withoutStore: true, props: { route: { id: 123, name: 'North loop' }, source: 'Vehicle Show', onPressRoute: noop } },
      {
        label: 'a long name, cut at the end',
        withoutStore: true,
        props: { route: { id: 124, name: 'Oakland waterfront deliveries, then the long haul down the peninsula to the San Jose depot and back' }, source: 'Vehicle Show', onPressRoute: noop },
      },
    ],
  },
  {
    component: FleetTagTreeRowComponent,
    examples: [
      { label: 'a parent partly selected, 2 of 5', withoutStore: true, props: tagRow({ selectState: 'indeterminate', selected: 2 }) },
      { label: 'a parent with its whole family', withoutStore: true, props: tagRow({ selectState: 'selected', selected: 5 }) },
      { label: 'a parent untouched, no count', withoutStore: true, props: tagRow({ selectState: 'unselected', selected: 0 }) },
      { label: 'a parent in search results, no arrow', withoutStore: true, props: tagRow({ selectState: 'indeterminate', selected: 2, renderParentArrow: false }) },
      { label: 'a selected leaf', withoutStore: true, props: tagRow({ header: 'Oakland', selectState: 'selected', hasDescendants: false, total: 0 }) },
      { label: 'selection off', withoutStore: true, props: tagRow({ selectState: 'unselected', selected: 0, disabled: true }) },
    ],
  },
  {
    component: DashcamImageComponent,
    examples: [
      { label: 'a still', withoutStore: true, props: { imageUrls: ['', exampleDashcamStill], triggerTime: 1, callback: noop } },
      { label: 'no still yet', withoutStore: true, props: { imageUrls: ['', undefined], triggerTime: 1, callback: noop } },
    ],
  },
  {
    component: FleetDriverHosDetailsIcon,
    examples: [
      { label: 'blue, medium', withoutStore: true, props: { color: '#0369EA', size: 'medium' } },
      { label: 'no colour given', withoutStore: true, props: {} },
    ],
  },
  { component: FleetForwardArrowIcon, examples: [{ label: 'no colour given', withoutStore: true, props: {} }] },
  { component: FleetHosCarIcon, examples: [{ label: 'grey, 20', withoutStore: true, props: { color: '#434C55', width: 20, height: 20 } }] },
];

/**
 * These ids serve twice: as the buttons handed to the bar, and as the argument to
 * fleetBottomNavButtonPath, which gives the currentPath for an open tab. Taking the path from the
 * id keeps the examples in line with the selector. Two labels say "six tabs", so they need editing
 * if an id is added or removed.
 */
const allTabs = ['map_webview', 'safety_inbox_webview', 'messages_webview', 'alerts_webview', 'notifications_inbox_webview', 'menu_webview'];
/**
 * Holds just the handlers. Each bar example spreads this and adds its own buttons and currentPath,
 * the two props that tell the examples apart.
 */
const bar = { onNavigateToMobileDashboard: noop, onOpenMore: noop };
/**
 * Passed as the third argument of makeFleetMenuSectionData, so the menu examples share one locale
 * whatever language the viewer uses.
 */
const english = { language: 'en-us' };
// title, can switch, locale, can install, hide install, drivers, routes, first settings title, impersonating
const menu = (overrides: Partial<{ canSwitch: boolean; canInstall: boolean; hideInstall: boolean; drivers: boolean; routes: boolean; firstTitle: boolean; impersonating: boolean }>) => {
  // firstTitle is the one flag that starts true, so menu({}) is the plain menu and menu({
  // impersonating: true }) differs from it in a single flag. An explicit undefined in overrides
  // would replace the default, not fall back to it.
  const o = { canSwitch: false, canInstall: false, hideInstall: false, drivers: false, routes: false, firstTitle: true, impersonating: false, ...overrides };
  // Seven booleans go in by position, with the locale between the first and the rest, so the
  // compiler can't catch two of them being swapped. Naming them in the object above keeps that
  // risk to this one call. The result is an array of sections, which the EU example spreads before
  // appending the region sections.
  return makeFleetMenuSectionData('Example Haulage', o.canSwitch, english, o.canInstall, o.hideInstall, o.drivers, o.routes, o.firstTitle, o.impersonating);
};
/**
 * sectionData is left out on purpose: each More page example supplies its own from the menu
 * helper.
 */
const morePage = { ownDispatch: noop, onGoBack: noop };
/**
 * slice returns fewer items, without failing, when the source is shorter. Order matters, because
 * index 0 is used below as the current language and index 2 as the one picked instead.
 */
const someLanguages = fleetLanguageOptions.slice(0, 6);
/**
 * Searches the full option list, not just the six above. Labels are lower-cased first, so one such
 * as "Español" would match on "espa". The same text is typed again as searchQuery in the search
 * example, and the two have to change together.
 */
const spanishOnly = fleetLanguageOptions.filter((option) => option.label.toLowerCase().includes('espa'));
/**
 * The resting state of the page. The query and its results are separate props, so an example that
 * changes searchQuery has to supply the matching searchedLanguageOptions too, as the "zzz" example
 * does with an empty array. The optional chaining and fallback keep the value a string even if the
 * option list is empty.
 */
const languagePage = {
  searchQuery: '',
  searchedLanguageOptions: someLanguages,
  selectedLanguageOverride: undefined,
  currentlySelectedOverride: someLanguages[0]?.value ?? '',
  setSearchQuery: noop,
  changeSelectedLanguageOverride: noop,
  applyLanguageChange: noop,
  onDismiss: noop,
  resetLanguageSwitcherState: noop,
};
/**
 * Used unchanged for the empty state; the second example spreads it and then overrides description
 * and isLiveSharePending. As the reset handler does nothing, that example keeps waiting for as
 * long as it is shown.
 */
const liveSharePage = { description: '', isLiveSharePending: false, onSetDescription: noop, popNav: noop, onShowAndCreateLiveShareUrl: noop, onFleetLiveShareForceResetPending: noop };

/**
 * Each component listed here becomes an entry of its own in the list below, with the same two
 * examples: one sized by width and height, one by size and color. Anything added must therefore
 * accept both forms. The order here is the order in the catalogue.
 */
const fleetBottomNavIcons = [
  SvgMapActive,
  SvgMapInactive,
  SvgSafetyActive,
  SvgSafetyInactive,
  SvgMessagesActive,
  SvgMessagesInactive,
  SvgAlertsActive,
  SvgAlertsInactive,
  SvgMenuActive,
  SvgMenuInactive,
  SvgOutlineCapsule,
];

/**
 * Every example in this list sets withoutStore, so the props written here are the full input. The
 * spreads come first in each props object so that the keys after them win. Date.UTC counts months
 * from zero, so the 11 in the expiry example is December, and it gives the same milliseconds in
 * any time zone.
 */
export const fleetFrameCatalogueEntries: readonly FleetCatalogueEntry[] = [
  {
    component: FleetBottomNavComponent,
    frameHeight: 80,
    examples: [
      { label: 'six tabs, the map open', withoutStore: true, props: { ...bar, buttons: allTabs, currentPath: fleetBottomNavButtonPath('map_webview') } },
      { label: 'six tabs, alerts open', withoutStore: true, props: { ...bar, buttons: allTabs, currentPath: fleetBottomNavButtonPath('alerts_webview') } },
      { label: 'map and menu only, on the More page', withoutStore: true, props: { ...bar, buttons: ['map_webview', 'menu_webview'], currentPath: '/fleet/more' } },
      { label: 'the notification centre open', withoutStore: true, props: { ...bar, buttons: allTabs, currentPath: fleetBottomNavButtonPath('notifications_inbox_webview') } },
      { label: 'menu open', withoutStore: true, props: { ...bar, buttons: allTabs, currentPath: fleetBottomNavButtonPath('menu_webview') } },
    ],
  },
  {
    component: FleetOfflinePageComponent,
    frameHeight: 560,
    examples: [{ label: 'no network', withoutStore: true, props: {} }],
  },
  {
    component: FleetOfflineIcon,
    frameHeight: 64,
    examples: [{ label: 'the notice size', withoutStore: true, props: { width: 24, height: 24 } }],
  },
  ...fleetBottomNavIcons.map((icon) => ({
    component: icon,
    frameHeight: 64,
    examples: [
      { label: 'the bar size', withoutStore: true, props: { width: 24, height: 24 } },
      { label: 'large', withoutStore: true, props: { size: 'large', color: '#0B2642' } },
    ],
  })),
  {
    component: FleetMoreNavigationPageComponent,
    frameHeight: 560,
    examples: [
      { label: 'one organisation, dashboard on', withoutStore: true, props: { ...morePage, sectionData: menu({}) } },
      {
        label: 'switching, drivers, routes and installing',
        withoutStore: true,
        props: { ...morePage, sectionData: menu({ canSwitch: true, drivers: true, routes: true, canInstall: true, firstTitle: false }) },
      },
      { label: 'impersonating', withoutStore: true, props: { ...morePage, sectionData: menu({ impersonating: true }) } },
      { label: 'in the EU region', withoutStore: true, props: { ...morePage, sectionData: [...menu({}), ...makeFleetRegionMenuSectionData(['US', 'EU'], 'eu')] } },
    ],
  },
  {
    component: FleetDashboardOffNoticeComponent,
    frameHeight: 320,
    examples: [{ label: 'the messages tab', withoutStore: true, props: { tab: 'messages', turnOnCloudDashboard: noop, openMore: noop } }],
  },
  {
    component: FleetVehicleShowLiveSharePageComponent,
    frameHeight: 420,
    examples: [
      { label: 'empty', withoutStore: true, props: liveSharePage },
      { label: 'described, waiting for the link', withoutStore: true, props: { ...liveSharePage, description: 'Delivery to the Oakland depot', isLiveSharePending: true } },
    ],
  },
  {
    component: FleetVehicleShowLiveShareRequestTimeSettingComponent,
    examples: [
      { label: 'no expiry', withoutStore: true, props: { timeSetting: undefined, onChangeTime: noop, onGlobalShowDateTimePicker: noop } },
      { label: 'an expiry set', withoutStore: true, props: { timeSetting: Date.UTC(2026, 11, 30, 17, 45), onChangeTime: noop, onGlobalShowDateTimePicker: noop } },
    ],
  },
  {
    component: FleetLanguageSwitcherPageComponent,
    frameHeight: 480,
    examples: [
      { label: 'the current language marked', withoutStore: true, props: languagePage },
      { label: 'another picked', withoutStore: true, props: { ...languagePage, currentlySelectedOverride: someLanguages[2]?.value ?? '' } },
      { label: 'searching "espa"', withoutStore: true, props: { ...languagePage, searchQuery: 'espa', searchedLanguageOptions: spanishOnly, currentlySelectedOverride: '' } },
      { label: 'no match', withoutStore: true, props: { ...languagePage, searchQuery: 'zzz', searchedLanguageOptions: [] } },
    ],
  },
];
