// The custom home page's state: templates cached per driver and whose applies, the measured tile
// container, the safety insight, the open home sheet and the driver's active streaks.
import { Dimensions } from 'react-native';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { HomeScreenTemplate } from './homeScreenTemplate';
import { defaultFallbackTemplate } from './homeScreenTemplate';

export interface DriverHomeLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DriverHomeBottomSheetId = 'assetsBottomSheet' | 'wearablesBottomSheet' | 'teamDrivingBottomSheet';

export interface DriverActiveStreaksData {
  aggregatedDriverStreakMilestones?: readonly unknown[];
  activeDriverStreaks?: readonly unknown[];
  organization?: { positiveRecognitionSettings?: unknown };
  [field: string]: unknown;
}

export interface DriverHomeState {
  moduleContainerLayout: DriverHomeLayout;
  // An entry may hold no template: the server had none for that driver.
  templatesCachedByDriverId?: Readonly<Record<number, HomeScreenTemplate | null>>;
  templateDriverId?: number;
  driverInsight: string;
  activeBottomSheet?: string;
  driverActiveStreaksData?: DriverActiveStreaksData;
}

export const defaultDriverInsight = 'Drive smart, stay safe!';

// Portrait whatever way the phone is held at start: the tiles are laid out for it.
function windowLayoutAtStart(): DriverHomeLayout {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width: Math.min(width, height), height: Math.max(width, height) };
}

export const initialDriverHomeState: DriverHomeState = Object.freeze({
  moduleContainerLayout: windowLayoutAtStart(),
  templatesCachedByDriverId: Object.freeze({}),
  driverInsight: defaultDriverInsight,
});

export const mockDriverHomeState: DriverHomeState = {
  moduleContainerLayout: { x: 0, y: 0, width: 100, height: 100 },
  templatesCachedByDriverId: {},
  driverInsight: 'You braked smoothly on 95% of your stops this week.',
};

type Interaction<K extends string> = { [key in K]: string } & { interaction: string };

export const driverCustomHomePageSelectorsUpdated = makeSimpleActionCreator<{
  templateSelector: HomeScreenTemplate | undefined;
  actionButtonsSelector: readonly unknown[];
  modulesSelector: readonly unknown[];
  bottomNavTabsSelector: readonly string[];
}>('DRIVER_CUSTOM_HOME_PAGE_SELECTORS_UPDATED', {
  eg: {
    templateSelector: defaultFallbackTemplate,
    actionButtonsSelector: defaultFallbackTemplate.actionButtons,
    modulesSelector: defaultFallbackTemplate.modules,
    bottomNavTabsSelector: ['home', 'messages', 'inbox', 'you'],
  },
});
export const driverActionButtonInteraction = makeSimpleActionCreator<Interaction<'actionButtonName'>>('DRIVER_ACTION_BUTTON_INTERACTION', {
  eg: { actionButtonName: 'sign_out', interaction: 'click' },
});
export const driverModuleInteraction = makeSimpleActionCreator<Interaction<'moduleName'>>('DRIVER_MODULE_INTERACTION', {
  eg: { moduleName: 'hos', interaction: 'clickModule' },
});
export const driverModuleContainerLayoutChange = makeSimpleActionCreator<DriverHomeLayout>('DRIVER_MODULE_CONTAINER_LAYOUT_CHANGE', {
  eg: { x: 0, y: 120, width: 390, height: 600 },
});
export const driverUpdateTemplateDriverId = makeSimpleActionCreator<{ driverId: number }>('DRIVER_UPDATE_TEMPLATE_DRIVER_ID', { eg: { driverId: 101 } });
export const driverUpdateHomePageTemplate = makeSimpleActionCreator<{ driverId: number; template?: HomeScreenTemplate | null }>('DRIVER_UPDATE_HOME_PAGE_TEMPLATE', {
  eg: { driverId: 101, template: defaultFallbackTemplate },
  none: { driverId: 103 },
});
export const driverUpdateDriverInsight = makeSimpleActionCreator<{ insight: string }>('DRIVER_UPDATE_DRIVER_INSIGHT', {
  eg: { insight: 'You kept a safe following distance all week.' },
});
export const driverHomeToggleBottomSheet = makeSimpleActionCreator<{ id?: DriverHomeBottomSheetId }>('DRIVER_HOME_TOGGLE_BOTTOM_SHEET', {
  eg: { id: 'assetsBottomSheet' },
  close: {},
});
export const driverUpdateDriverActiveStreaksData = makeSimpleActionCreator<{ driverActiveStreaksData: DriverActiveStreaksData }>(
  'DRIVER_UPDATE_DRIVER_ACTIVE_STREAKS_DATA',
  { eg: { driverActiveStreaksData: { aggregatedDriverStreakMilestones: [], activeDriverStreaks: [], organization: { positiveRecognitionSettings: {} } } } },
);

export type StateWithDriverHome = { driverHome?: DriverHomeState };

export const selectDriverHomeState = (state: StateWithDriverHome): DriverHomeState => state.driverHome ?? initialDriverHomeState;

/**
 * The safety tile came on screen without the driver's streaks: they are fetched then, as the
 * fetch that follows the insight runs only when the flags were known by the time the template came.
 */
export const driverHomeSafetyModuleShown = makePayloadlessActionCreator('DRIVER_HOME_SAFETY_MODULE_SHOWN');
export const driverScoreDashboardStreaksShown = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_STREAKS_SHOWN');
