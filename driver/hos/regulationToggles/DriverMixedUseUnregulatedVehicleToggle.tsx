// The mixed-use vehicle toggle of the hours-of-service home: the strip that says whether the
// current vehicle is being driven regulated, and the modal that changes it.
import { memo } from 'react';
import { now } from '@/core/clock/now';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { selectDriverHosMixedUseUnregulatedVehiclesModal } from '@/design_system/navigation/driverRouteSelectors';
import { DriverHosMixedUseUnregulatedVehicleModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import type { Theme } from '@/design_system/theme/Theme';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import {
  driverUpdateUnregulatedStatus,
  selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle,
  selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulatedStatusForStatusBar,
} from '@/driver/vehicles/driverMixedUseUnregulatedVehicles';
import { blockedRegulationChangeTitleKey, mixedUseBarState, REGULATION_LABEL_KEYS } from './regulationToggleRules';
import { regulationBarDispatch, type RegulationBarCallbacks } from './regulationToggleNavigation';
import { makeRegulationToggleStyleSheets, RegulationModalDrawing, RegulationStatusBarDrawing, RegulationStatusOptionDrawing, type RegulationStatusOptionProps } from './regulationToggleViews';

/**
 * Links a status strip to a modal through the route rather than through shared component state. A
 * press on the strip either raises a refusing alert or navigates with a modal name; the navigator
 * reads that name back from the store and finds the modal for it in `paths`. A choice made there
 * is dispatched as a status update, and the strip and modal both show what the selectors then
 * return. The style sheets are made once, when the module loads, and serve every render.
 */
const sheets = makeRegulationToggleStyleSheets();
export const statusBarThemedStyles = sheets.statusBar;
export const modalThemedStyles = sheets.modal;
export const optionThemedStyles = sheets.option;

const noop = () => {};

export interface DriverMixedUseUnregulatedVehicleStatusBarProps extends RegulationBarCallbacks {
  unregulated: boolean;
  currentDutyStatus: number | null | undefined;
  theme?: Theme;
}

export function DriverMixedUseUnregulatedVehicleStatusBar(props: DriverMixedUseUnregulatedVehicleStatusBarProps) {
  // The one state value picks both the drawing's look and its label key, so the two cannot
  // disagree: true gives 'unregulated', false gives 'regulated'.
  const state = mixedUseBarState(props.unregulated);
  // The pill stays pressable in a blocking duty status, and the press itself decides. While
  // Driving, the rules return a title key and the alert is raised; when off duty, or when the
  // status is null, they return undefined and the modal opens.
  const onPressPill = () => {
    const blockedTitle = blockedRegulationChangeTitleKey('mixedUse', props.currentDutyStatus);
    if (blockedTitle) props.blockModalAlert(blockedTitle);
    else props.navModal(DriverHosMixedUseUnregulatedVehicleModals.Toggle);
  };
  return (
    <RegulationStatusBarDrawing
      state={state}
      labelId={REGULATION_LABEL_KEYS.mixedUse[state]}
      stripTestID="mixed-use-unregulated-vehicles-statusBar"
      pillTestID="mixed-use-unregulated-vehicles-status"
      labelTestID="mixed-use-unregulated-vehicles-unregulated-status"
      styles={statusBarThemedStyles}
      onPressPill={onPressPill}
      theme={props.theme}
    />
  );
}

/**
 * `unregulated` is not among the selectors, so the parent has to pass it; only the duty status
 * comes from the store. The kind given to `regulationBarDispatch` picks the alert's button label,
 * while the kind in the press handler picks its title, so both must stay 'mixedUse'.
 */
export const DriverMixedUseUnregulatedVehicleStatusBarComponent = makeConnectedComponent<DriverMixedUseUnregulatedVehicleStatusBarProps, 'currentDutyStatus', 'navModal' | 'blockModalAlert'>({
  name: 'DriverMixedUseUnregulatedVehicleStatusBar',
  component: memo(DriverMixedUseUnregulatedVehicleStatusBar),
  selectors: { currentDutyStatus: selectDriverHosCurrentDutyStatusId },
  mapDispatchToProps: regulationBarDispatch('mixedUse'),
  mocks: { unregulated: [false, true], currentDutyStatus: [0, 2], navModal: [noop], blockModalAlert: [noop] },
});

export function DriverMixedUseUnregulatedVehiclesRegulationStatusOption(props: RegulationStatusOptionProps) {
  // The styles come after the spread, so this module's sheet wins over a `styles` value carried in
  // the props.
  return <RegulationStatusOptionDrawing {...props} styles={optionThemedStyles} />;
}

export const DriverMixedUseUnregulatedVehiclesRegulationStatusOptionComponent = makeDumbComponent<RegulationStatusOptionProps>({
  name: 'DriverMixedUseUnregulatedVehiclesRegulationStatusOption',
  component: DriverMixedUseUnregulatedVehiclesRegulationStatusOption,
  mocks: {
    titleId: ['driver-mixed-use-unregulated-vehicles-unregulated-status'],
    descriptionId: ['driver-mixed-use-unregulated-vehicles-unregulated-description'],
    selected: [false, true],
    testID: ['mixed-use-option-unregulated'],
    onPress: [noop],
  },
});

/**
 * The modal offers the two statuses. Saving a change sends `driverUpdateUnregulatedStatus` with a
 * remark that names the new status at the synced now, so the change lands on the driver's current
 * log (or a new off-duty log) and the strip follows at once; then the modal closes. Saving the
 * status already in force is not offered.
 */
export const MIXED_USE_OPTIONS = Object.freeze([
  Object.freeze({ titleId: REGULATION_LABEL_KEYS.mixedUse.regulated, descriptionId: 'driver-mixed-use-unregulated-vehicles-regulated-description', testID: 'mixed-use-option-regulated' }),
  Object.freeze({ titleId: REGULATION_LABEL_KEYS.mixedUse.unregulated, descriptionId: 'driver-mixed-use-unregulated-vehicles-unregulated-description', testID: 'mixed-use-option-unregulated' }),
]);

/**
 * These are keys, not texts. The modal translates one at the moment of saving, so the remark is
 * sent as finished text in the language in use then.
 */
export const MIXED_USE_REMARK_KEYS = Object.freeze({
  // translate('driver-mixed-use-unregulated-vehicles-remark-regulated'), translate('driver-mixed-use-unregulated-vehicles-remark-unregulated')
  regulated: 'driver-mixed-use-unregulated-vehicles-remark-regulated',
  unregulated: 'driver-mixed-use-unregulated-vehicles-remark-unregulated',
});

export interface DriverMixedUseUnregulatedVehiclesModalProps {
  unregulated: boolean;
  /**
   * Takes the remark already translated, because translation needs a hook and the dispatch mapping
   * below is not a component.
   */
  onChangeUnregulated: (unregulated: boolean, remark: string) => unknown;
  onClose: () => unknown;
  theme?: Theme;
}

function DriverMixedUseUnregulatedVehiclesModal(props: DriverMixedUseUnregulatedVehiclesModalProps) {
  const { translate } = useTranslate();
  // The flag and its remark are derived from the same argument, so a saved status cannot carry the
  // other status's remark: false sends the regulated text, true the unregulated one.
  const change = (unregulated: boolean) => props.onChangeUnregulated(unregulated, translate(unregulated ? MIXED_USE_REMARK_KEYS.unregulated : MIXED_USE_REMARK_KEYS.regulated));
  // Title ids double as the options' identity. The current status is passed as a title id from the
  // same table the options use, and the choice comes back as one: the unregulated title becomes
  // true, any other becomes false. The two titles must therefore stay different.
  return (
    <RegulationModalDrawing
      testID="DriverMixedUseUnregulatedVehiclesModal"
      headerIcon="local-shipping"
      headerTitleId="driver-mixed-use-unregulated-vehicles-modal-title"
      options={MIXED_USE_OPTIONS}
      currentTitleId={REGULATION_LABEL_KEYS.mixedUse[mixedUseBarState(props.unregulated)]}
      changeButtonId="driver-regulation-status-change-button"
      modalStyles={modalThemedStyles}
      optionStyles={optionThemedStyles}
      onClose={props.onClose}
      onChange={(titleId) => change(titleId === REGULATION_LABEL_KEYS.mixedUse.unregulated)}
      theme={props.theme}
    />
  );
}

/**
 * Reads the same selector that feeds the strip, so the modal's current status and the strip's
 * label agree.
 */
export const DriverMixedUseUnregulatedVehiclesModalComponent = makeConnectedComponent<DriverMixedUseUnregulatedVehiclesModalProps, 'unregulated', 'onChangeUnregulated' | 'onClose'>({
  name: 'DriverMixedUseUnregulatedVehiclesModal',
  component: DriverMixedUseUnregulatedVehiclesModal,
  selectors: { unregulated: selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulatedStatusForStatusBar },
  mapDispatchToProps: (dispatch) => ({
    onChangeUnregulated: (unregulated: boolean, remark: string) => {
      // The clock is read when the change is saved, not when the modal opens: a modal left open
      // for five minutes still stamps the log with the moment of saving.
      dispatch(driverUpdateUnregulatedStatus({ unregulated, remark, logAtMs: now() }) as never);
      // The pop comes second and does not wait for a result from the update. If the dispatch above
      // threw, this line would not run and the modal would stay open.
      dispatch(globalPopNavigation());
    },
    // Closing without a choice only pops the route; no update is dispatched.
    onClose: () => dispatch(globalPopNavigation()),
  }),
  mocks: { unregulated: [false, true], onChangeUnregulated: [noop], onClose: [noop] },
});

/**
 * The key must be the same modal name the strip passes to `navModal`; with another name the press
 * would still navigate, but this table would hold no modal for it.
 */
export const paths = Object.freeze({ [DriverHosMixedUseUnregulatedVehicleModals.Toggle]: DriverMixedUseUnregulatedVehiclesModalComponent });

export interface DriverMixedUseUnregulatedVehiclesModalNavigatorProps {
  paths: typeof paths;
  currentPage: string | null | undefined;
}

export const DriverMixedUseUnregulatedVehiclesModalNavigatorComponent = makeConnectedComponent<DriverMixedUseUnregulatedVehiclesModalNavigatorProps, 'paths' | 'currentPage'>({
  name: 'DriverMixedUseUnregulatedVehiclesModalNavigator',
  // `paths` is one frozen module constant, so its selector returns the same reference each time
  // and a store change alone never makes it look new.
  component: (props: DriverMixedUseUnregulatedVehiclesModalNavigatorProps) => <GlobalModalNavigatorComponent paths={props.paths} currentPage={props.currentPage} />,
  selectors: { paths: () => paths, currentPage: selectDriverHosMixedUseUnregulatedVehiclesModal },
  mapDispatchToProps: {},
  mocks: {},
});

export interface DriverMixedUseUnregulatedVehicleToggleProps {
  /**
   * Governs the strip only; the navigator is rendered whatever its value.
   */
  shouldShowBanner: boolean;
  unregulatedStatusForStatusBar: boolean;
  theme?: Theme;
}

// The navigator stays mounted without a bar, so an open modal survives the vehicle's change. No
// wrapper view: the modal's mask covers the page the toggle is mounted on.
function DriverMixedUseUnregulatedVehicleToggle(props: DriverMixedUseUnregulatedVehicleToggleProps) {
  return (
    <>
      {props.shouldShowBanner ? <DriverMixedUseUnregulatedVehicleStatusBarComponent unregulated={props.unregulatedStatusForStatusBar} theme={props.theme} /> : null}
      <DriverMixedUseUnregulatedVehiclesModalNavigatorComponent />
    </>
  );
}

/**
 * The duty status is left out here because the strip selects it for itself; this level needs only
 * what decides whether the strip is drawn and which status it is given.
 */
export const DriverMixedUseUnregulatedVehicleToggleComponent = makeConnectedComponent<DriverMixedUseUnregulatedVehicleToggleProps, 'shouldShowBanner' | 'unregulatedStatusForStatusBar'>({
  name: 'DriverMixedUseUnregulatedVehicleToggle',
  component: DriverMixedUseUnregulatedVehicleToggle,
  selectors: {
    shouldShowBanner: selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle,
    unregulatedStatusForStatusBar: selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulatedStatusForStatusBar,
  },
  mapDispatchToProps: {},
  mocks: {},
});
