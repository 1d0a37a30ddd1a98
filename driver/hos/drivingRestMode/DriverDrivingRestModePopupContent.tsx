// The large clocks of the driving / rest-mode popup: one of five views by the popup's display type.
import { useEffect } from 'react';
import { Keyboard, View } from 'react-native';
import { selectDriverHasCanadaHosDialsV2 } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DriverHosSizedDrivingDialsComponent } from '@/driver/hos/dials/DriverHosDrivingDials';
import { DriverHosManualConsecutiveDrivingDialsComponent, DriverHosManualDrivingDialsComponent } from '@/driver/hos/dials/DriverHosManualDrivingDials';
import { selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { DriverHosCanadaRestModeDialsComponent, DriverHosRestModeDialsComponent } from '@/driver/hos/restDials/DriverHosRestModeDials';
import { selectDriverShouldShowMalfunctionDiagnosticRow } from '@/driver/hos/restDials/malfunctionDiagnosticRowSelector';
import { driverResetDrivingRestModeState } from './driverDrivingRestModeActions';
import { DriverDrivingRestModePopupDisplayType } from './drivingRestModePopupState';
import { selectDriverDrivingRestModePopupDisplayType } from './drivingRestModeTheme';

/**
 * In density-independent pixels, as React Native layout sizes are. The top half of this space is
 * dropped when drivingRestModePopupKeepsTopSpace returns false.
 */
const VERTICAL_SPACE = 8;

export const drivingRestModePopupContentStyles = Object.freeze({
  container: { alignItems: 'center' as const, justifyContent: 'center' as const, paddingTop: VERTICAL_SPACE, paddingBottom: VERTICAL_SPACE },
});

/**
 * These names serve twice, as the keys of VIEWS and as the ending of the popup's testID, so
 * renaming one also changes what tests look for.
 */
export type PopupView = 'driving' | 'drivingManual' | 'consecutiveDrivingManual' | 'canadaRestMode' | 'restMode';

/**
 * The three driving types are matched first and ignore the Canada flags. Everything else, null and
 * undefined included, is a rest view: with a null type and both flags true the result is
 * 'canadaRestMode', and with either flag false it is 'restMode'.
 */
export function drivingRestModePopupView(displayType: DriverDrivingRestModePopupDisplayType | null | undefined, hasCanadaHosDialsV2: boolean, isInCanada: boolean): PopupView {
  if (displayType === DriverDrivingRestModePopupDisplayType.driving) return 'driving';
  if (displayType === DriverDrivingRestModePopupDisplayType.drivingManual) return 'drivingManual';
  if (displayType === DriverDrivingRestModePopupDisplayType.consecutiveDrivingManual) return 'consecutiveDrivingManual';
  return hasCanadaHosDialsV2 && isInCanada ? 'canadaRestMode' : 'restMode';
}

// The Canada rest view brings its own top space once rest mode was asked for by name; with no
// display type yet, or with the malfunction row above, the popup keeps its own.
export const drivingRestModePopupKeepsTopSpace = (displayType: DriverDrivingRestModePopupDisplayType | null | undefined, hasCanadaHosDialsV2: boolean, isInCanada: boolean, isMalfunctionDiagnosticRowVisible: boolean): boolean =>
  !(!isMalfunctionDiagnosticRowVisible && hasCanadaHosDialsV2 && displayType === DriverDrivingRestModePopupDisplayType.restMode && isInCanada);

export interface DriverDrivingRestModePopupContentProps {
  displayType: DriverDrivingRestModePopupDisplayType | null;
  isInCanada: boolean;
  hasCanadaHosDialsV2: boolean;
  isMalfunctionDiagnosticRowVisible: boolean;
  resetState: () => unknown;
}

/**
 * Indexed by PopupView below, so under strict type checking a view name without an entry here does
 * not compile.
 */
const VIEWS = {
  driving: DriverHosSizedDrivingDialsComponent,
  drivingManual: DriverHosManualDrivingDialsComponent,
  consecutiveDrivingManual: DriverHosManualConsecutiveDrivingDialsComponent,
  canadaRestMode: DriverHosCanadaRestModeDialsComponent,
  restMode: DriverHosRestModeDialsComponent,
} as const;

export function DriverDrivingRestModePopupContent(props: DriverDrivingRestModePopupContentProps) {
  const { resetState } = props;
  // Runs on opening and cleans up on closing. resetState is a dependency, so it has to keep its
  // identity between renders: a new function would trigger the cleanup and reset the state while
  // the popup is still open.
  useEffect(() => {
    Keyboard.dismiss();
    // Closing forgets the display type and the theme override, so the next opening starts in
    // rest mode in the driver's own theme unless its opener says otherwise.
    return () => {
      resetState();
    };
  }, [resetState]);
  const view = drivingRestModePopupView(props.displayType, props.hasCanadaHosDialsV2, props.isInCanada);
  // The cast lets the chosen component be drawn without props. The trailing underscore keeps the
  // name apart from React Native's View, which wraps it.
  const View_ = VIEWS[view] as React.ComponentType<object>;
  // With both Canada flags on, no malfunction row and type restMode this is false and the top
  // padding becomes 0. With a null type the same Canada view is drawn but keeps its 8.
  const keepsTop = drivingRestModePopupKeepsTopSpace(props.displayType, props.hasCanadaHosDialsV2, props.isInCanada, props.isMalfunctionDiagnosticRowVisible);
  // In a style array the later entry wins, so paddingTop 0 must come after the container style.
  return (
    <View testID={`driving-rest-mode-popup-${view}`} style={[drivingRestModePopupContentStyles.container, keepsTop ? null : { paddingTop: 0 }]}>
      <View_ />
    </View>
  );
}

export const DriverDrivingRestModePopupContentComponent = makeConnectedComponent<
  DriverDrivingRestModePopupContentProps,
  'displayType' | 'isInCanada' | 'hasCanadaHosDialsV2' | 'isMalfunctionDiagnosticRowVisible',
  'resetState'
>({
  name: 'DriverDrivingRestModePopupContent',
  component: DriverDrivingRestModePopupContent,
  selectors: {
    displayType: selectDriverDrivingRestModePopupDisplayType,
    // Boolean() turns an undefined result into false, as the view's props are declared as plain
    // booleans.
    isInCanada: (state) => Boolean(selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset(state)),
    hasCanadaHosDialsV2: (state) => Boolean(selectDriverHasCanadaHosDialsV2(state)),
    isMalfunctionDiagnosticRowVisible: selectDriverShouldShowMalfunctionDiagnosticRow,
  },
  mapDispatchToProps: { resetState: driverResetDrivingRestModeState },
  mocks: {},
});
