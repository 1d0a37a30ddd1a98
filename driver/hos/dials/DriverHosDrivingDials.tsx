// The driving dials: one ring gauge per clock, in a centred row that wraps. The sized dials are
// the same view at the app's dial size, frozen while not on screen so the ticking clocks cost
// nothing there.
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasCanadaHosDialsV2 } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { selectDriverIsDrivingDialsHidden } from '@/design_system/navigation/selectDriverIsDrivingDialsHidden';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import type { Theme } from '@/design_system/theme/Theme';
import {
  driverNavigateToManualConsecutiveDrivePage,
  driverNavigateToManualDrivePage,
  driverNavigateToRestModeV2Page,
} from '@/driver/hos/drivingRestMode/driverDrivingRestModeActions';
import {
  ALBERTA_RESTBREAK_TOP_PADDING,
  DIAL_CELL_MARGIN,
  DIAL_CELL_PADDING,
  dialGaugeSize,
  dialPressTarget,
  dialProgressLabelSize,
  type DriverHosDialsMap,
} from './drivingDialCells';
import { selectDriverDialsInfo, selectDriverHosDrivingDialsMap, type DriverDialsInfo } from './hosDialSelectors';

/**
 * The store supplies the map, the flag, the route and the three navigation callbacks; dialsInfo
 * comes from the parent or the store, depending on which connected component below is used.
 */
export interface DriverHosDrivingDialsProps {
  /**
   * Carries which dials to show, in display order, and the one size they share.
   */
  dialsInfo: DriverDialsInfo;
  dialsMap: DriverHosDialsMap;
  hasCanadaHosDialsV2: boolean;
  currentRoute: RouteRecord | undefined;
  navigateToManualDriveDials: () => void;
  navigateToManualConsecutiveDriveDials: () => void;
  navigateToRestModeV2: () => void;
  theme?: Theme;
  /**
   * When given, it replaces the translator from the hook.
   */
  translate?: BoundTranslate;
}

/**
 * Walks the dial types in order, looks each one up in the map and draws a touchable gauge for it.
 * Cells are keyed by position, so when the type at a position changes, React updates the existing
 * cell with the new dial instead of mounting another.
 */
function DrivingDials(props: DriverHosDrivingDialsProps) {
  const { translate: currentTranslate } = useTranslate();
  const translate = props.translate ?? currentTranslate;
  const { dialsInfo, dialsMap, hasCanadaHosDialsV2 } = props;
  // Computed once for the whole row, so the gauges stay equal in size; the progress label is then
  // sized per dial from this value and its own text.
  const gaugeSize = dialGaugeSize(dialsInfo.size);
  // The keys are the target names dialPressTarget can return, so a new target needs an entry here.
  const press = {
    restModeV2: props.navigateToRestModeV2,
    manualDrive: props.navigateToManualDriveDials,
    manualConsecutiveDrive: props.navigateToManualConsecutiveDriveDials,
  };
  return (
    <View testID="driver-hos-driving-dials" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      {dialsInfo.dials.map((type, index) => {
        const dial = dialsMap[type];
        // A listed type with no entry in the map is skipped without an empty cell, and the
        // remaining dials close up.
        if (!dial) return null;
        // The test is for undefined, not for a falsy value, so a label for 0 hours still receives
        // its number.
        const label = dial.labelNumHours === undefined ? translate(dial.labelId) : translate(dial.labelId, { numHours: dial.labelNumHours });
        // The target depends on the dial type, the current page and the Canadian flag, so the same
        // dial can be pressable on one page and not on another. Without a target the touchable is
        // disabled and gets no handler, but the gauge is still drawn.
        const target = dialPressTarget(type, props.currentRoute?.path, hasCanadaHosDialsV2);
        return (
          <View
            key={index}
            testID={`gauge-${type}`}
            style={{ padding: DIAL_CELL_PADDING, margin: DIAL_CELL_MARGIN, paddingTop: type === 'canadaAlbertaRestbreak' ? ALBERTA_RESTBREAK_TOP_PADDING : DIAL_CELL_PADDING }}
          >
            <GlobalTouchableComponent testID={`touchableGauge-${type}`} onPress={target ? press[target] : undefined} disabled={!target}>
              <GlobalGaugeComponent
                testID={type}
                color={dial.color}
                size={gaugeSize}
                label={label}
                progressLabel={dial.progressLabel}
                progressLabelSize={dialProgressLabelSize(gaugeSize, dial.progressLabel, hasCanadaHosDialsV2)}
                progressSublabel={dial.progressSublabel}
                colorProgressSublabel
                fillPercent={dial.fillPercent}
                progressBarFillPercent={dial.progressBarFill}
                sectionedProgressBarProps={
                  dial.numProgressBarSections === undefined ? undefined : { numProgressBarSections: dial.numProgressBarSections, progressBarLabel: dial.progressBarLabel }
                }
              />
            </GlobalTouchableComponent>
          </View>
        );
      })}
    </View>
  );
}

/** The dials without the store, for the catalogue. */
export const DriverHosDrivingDials = memo(DrivingDials);

/**
 * Shared by both connected components so that their dials read the same data; the sized one adds
 * only dialsInfo.
 */
const dialsSelectors = {
  dialsMap: selectDriverHosDrivingDialsMap,
  // A flag that is not set becomes false, which keeps the prop a strict boolean.
  hasCanadaHosDialsV2: (state: any) => Boolean(selectDriverHasCanadaHosDialsV2(state)),
  currentRoute: selectDriverCurrentRoute,
};
/**
 * The arrows take no arguments, so the event a press passes along is dropped and does not reach
 * the action creators.
 */
const dialsDispatch = {
  navigateToManualDriveDials: () => driverNavigateToManualDrivePage(),
  navigateToManualConsecutiveDriveDials: () => driverNavigateToManualConsecutiveDrivePage(),
  navigateToRestModeV2: () => driverNavigateToRestModeV2Page(),
};
/**
 * These two unions name the props the store fills. A prop left out of them, such as dialsInfo in
 * the first component below, has to come from the parent.
 */
type Selected = 'dialsMap' | 'hasCanadaHosDialsV2' | 'currentRoute';
type Dispatched = 'navigateToManualDriveDials' | 'navigateToManualConsecutiveDriveDials' | 'navigateToRestModeV2';

// The store fills the rest; the catalogue lists fuller examples without it.
const exampleMocks = { dialsInfo: [{ dials: ['break', 'drive', 'shift', 'cycle'], size: 150 }] };

/**
 * For parents that choose the dials and size themselves. It is given no freeze condition, unlike
 * the sized component, so it keeps updating while mounted.
 */
export const DriverHosDrivingDialsComponent = makeConnectedComponent<DriverHosDrivingDialsProps, Selected, Dispatched>({
  name: 'DriverHosDrivingDials',
  component: DriverHosDrivingDials,
  selectors: dialsSelectors,
  mapDispatchToProps: dialsDispatch,
  mocks: exampleMocks,
});

// Every input is read here, not by a nested connected view, so freezing this one view stops all
// of the dials' work while they are hidden.
export const DriverHosSizedDrivingDialsComponent = makeConnectedComponent<DriverHosDrivingDialsProps, Selected | 'dialsInfo', Dispatched>({
  name: 'DriverHosSizedDrivingDials',
  component: DriverHosDrivingDials,
  selectors: { ...dialsSelectors, dialsInfo: selectDriverDialsInfo },
  mapDispatchToProps: dialsDispatch,
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});
