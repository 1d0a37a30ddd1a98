// The catalogue's entries for the home page's pieces, drawn without the store for states the
// catalogue's own store never reaches.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverHomePageModals } from '@/design_system/navigation/modalNames';
import { DriverHomeHeaderComponent, DriverLocalhostBannerComponent, DriverNoVehicleBannerComponent } from './DriverHomeHeader';
import { DriverHomePageDriverSummaryIconComponent, DriverHomePageMessageIconComponent } from './DriverHomeHeaderIcons';
import { DriverHomePageDriverInfoComponent, DriverKrDirectConnectionIconComponent } from './DriverHomePageDriverInfo';
import { DriverHomePageConnectivityModalComponent } from './DriverHomePageModalNavigator';
import { DriverHomeTileGridComponent } from './DriverHomeTileGrid';
import {
  DriverCustomHomePageIcon,
  DriverCustomHomePageIcon3,
  DriverHomePageBoltIcon,
  DriverHomeTileTrainingIcon,
  DriverLeaderboardInfoModalIcon,
} from './driverHomeIcons';

/**
 * Every handler the examples need is this one function, so pressing a piece in the catalogue
 * navigates nowhere and sends nothing.
 */
const noop = () => {};
/**
 * Base props for the driver info block. Each example spreads them first and then its own values,
 * because the later key wins: with the spread last, 'Truck 12' and the null icon would come back.
 * The example without a vehicle has to override both driverHasVehicle and vehicleName, since
 * changing the flag alone would leave the name in place.
 */
const info = { vehicleName: 'Truck 12', driverHasVehicle: true, trailerNames: [], directConnectionIconName: null, onLongPressDriverInfo: noop, onPressConnectVehicle: noop };
/**
 * Base props for the summary icon, with no behaviours to review and the button enabled. Each
 * example changes a single value, so the locked one is drawn with a count of 0, not with the 3 of
 * its neighbour.
 */
const summary = { hasScoreDashboardAndEnabled: false, hasDriverSelfCoaching: true, hasOrgEcoDrivingEnabled: true, numUnreviewedCoachableBehaviors: 0, isButtonDisabled: false, navigateToScoreDashboardSummary: noop, navigateToDriverSafetySummary: noop, sendBlockingAlert: noop };

/**
 * An example marked withoutStore has to carry the full props of its component, as no selector
 * fills the gaps. The two no-vehicle banners differ only in appLayout, where 390 by 844 is swapped
 * to 844 by 390. The connectivity examples are built from the values of DriverHomePageModals, one
 * for each, so a modal added there appears here under its own value as label, with no edit to this
 * list.
 */
export const driverHomeCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverHomeTileGridComponent, frameHeight: 320 },
  {
    component: DriverHomePageDriverInfoComponent,
    examples: [
      { label: 'linked over Wi-Fi, one trailer', withoutStore: true, props: { ...info, directConnectionIconName: 'wifi', trailerNames: ['T-1'] } },
      { label: 'no vehicle, three trailers', withoutStore: true, props: { ...info, driverHasVehicle: false, vehicleName: undefined, trailerNames: ['T-1', 'T-2', 'T-3'] } },
    ],
  },
  { component: DriverKrDirectConnectionIconComponent },
  {
    component: DriverNoVehicleBannerComponent,
    examples: [
      { label: 'portrait with hours of service', withoutStore: true, props: { hasVehicle: false, hasHosEnabled: true, appLayout: { x: 0, y: 0, width: 390, height: 844 } } },
      { label: 'landscape with hours of service', withoutStore: true, props: { hasVehicle: false, hasHosEnabled: true, appLayout: { x: 0, y: 0, width: 844, height: 390 } } },
    ],
  },
  { component: DriverLocalhostBannerComponent, examples: [{ label: 'on localhost', withoutStore: true, props: { isConnectedToLocalhost: true } }] },
  { component: DriverHomeHeaderComponent },
  {
    component: DriverHomePageDriverSummaryIconComponent,
    examples: [
      { label: 'behaviours to review', withoutStore: true, props: { ...summary, numUnreviewedCoachableBehaviors: 3 } },
      { label: 'locked while driving', withoutStore: true, props: { ...summary, isButtonDisabled: true } },
    ],
  },
  {
    component: DriverHomePageMessageIconComponent,
    examples: [
      { label: '120 unread', withoutStore: true, props: { numUnreadMessages: 120, isMessagesDisabled: false, hasHosFeatureEnabled: true, onPress: noop } },
      { label: 'locked while driving', withoutStore: true, props: { numUnreadMessages: 2, isMessagesDisabled: true, hasHosFeatureEnabled: true, onPress: noop } },
    ],
  },
  {
    component: DriverHomePageConnectivityModalComponent,
    frameHeight: 300,
    examples: Object.values(DriverHomePageModals).map((modal) => ({ label: modal, withoutStore: true, props: { modal, close: noop } })),
  },
  { component: DriverCustomHomePageIcon },
  { component: DriverCustomHomePageIcon3 },
  { component: DriverHomeTileTrainingIcon, examples: [{ label: 'on a tile colour', withoutStore: true, props: { color: '#1f6fd1' } }] },
  { component: DriverHomePageBoltIcon, examples: [{ label: 'orange', withoutStore: true, props: { color: '#e36c00' } }] },
  { component: DriverLeaderboardInfoModalIcon },
];
