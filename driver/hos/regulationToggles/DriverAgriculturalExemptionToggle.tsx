// The agricultural exemption toggle of the hours-of-service home: the strip that says whether the
// driver works under the exemption (or waits for it to take effect), and the modal that claims or
// gives it up.
import { memo } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { selectDriverHosAgriculturalExemptionModal } from '@/design_system/navigation/driverRouteSelectors';
import { DriverHosAgriculturalExemptionModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import type { Theme } from '@/design_system/theme/Theme';
import { selectDriverHasAgricultureExemptionImprovements, selectDriverHasEnableAgricultureExemptionMobile } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverAgriculturalExemption, selectDriverHosSettingsEldAgricultureExemptionEnabled } from '@/driver/hos/agriculture/driverAgriculturalExemptionSelectors';
import { driverAgriculturalExemptionChangeState, type DriverAgriculturalExemptionChangeArgs, type DriverAgriculturalExemptionState } from '@/driver/hos/agriculture/driverAgriculturalExemptionSlice';
import { selectDriverCurrentVehicleId, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle } from '@/driver/vehicles/driverMixedUseUnregulatedVehicles';
import { agriculturalBarState, agriculturalToggleShows, blockedRegulationChangeTitleKey, REGULATION_LABEL_KEYS } from './regulationToggleRules';
import { regulationBarDispatch, type RegulationBarCallbacks } from './regulationToggleNavigation';
import { makeRegulationToggleStyleSheets, RegulationModalDrawing, RegulationStatusBarDrawing, RegulationStatusOptionDrawing, type RegulationStatusOptionProps } from './regulationToggleViews';

const sheets = makeRegulationToggleStyleSheets();
export const statusBarThemedStyles = sheets.statusBar;
export const modalThemedStyles = sheets.modal;
export const optionThemedStyles = sheets.option;

const noop = () => {};

export interface DriverAgriculturalExemptionStatusBarProps extends RegulationBarCallbacks {
  hasAgImprovements: boolean;
  isExemptionClaimed: boolean;
  isExemptionActive: boolean | undefined;
  currentDutyStatus: number | null | undefined;
  theme?: Theme;
}

export function DriverAgriculturalExemptionStatusBar(props: DriverAgriculturalExemptionStatusBarProps) {
  const state = agriculturalBarState(props.hasAgImprovements, props.isExemptionClaimed, props.isExemptionActive);
  const onPressPill = () => {
    const blockedTitle = blockedRegulationChangeTitleKey('agricultural', props.currentDutyStatus);
    if (blockedTitle) props.blockModalAlert(blockedTitle);
    else props.navModal(DriverHosAgriculturalExemptionModals.AGToggle);
  };
  return (
    <RegulationStatusBarDrawing
      state={state}
      labelId={REGULATION_LABEL_KEYS.agricultural[state]}
      stripTestID="driver-agricultural-exemption-statusBar"
      pillTestID="driver-agricultural-exemption-status"
      labelTestID="driver-agricultural-exemption-unregulated-status"
      styles={statusBarThemedStyles}
      onPressPill={onPressPill}
      theme={props.theme}
    />
  );
}

export const DriverAgriculturalExemptionStatusBarComponent = makeConnectedComponent<DriverAgriculturalExemptionStatusBarProps, 'currentDutyStatus', 'navModal' | 'blockModalAlert'>({
  name: 'DriverAgriculturalExemptionStatusBar',
  component: memo(DriverAgriculturalExemptionStatusBar),
  selectors: { currentDutyStatus: selectDriverHosCurrentDutyStatusId },
  mapDispatchToProps: regulationBarDispatch('agricultural'),
  mocks: { hasAgImprovements: [false, true], isExemptionClaimed: [false, true], isExemptionActive: [false, true], currentDutyStatus: [0], navModal: [noop], blockModalAlert: [noop] },
});

export function DriverAgriculturalExemptionOption(props: RegulationStatusOptionProps) {
  return <RegulationStatusOptionDrawing {...props} styles={optionThemedStyles} />;
}

export const DriverAgriculturalExemptionOptionComponent = makeDumbComponent<RegulationStatusOptionProps>({
  name: 'DriverAgriculturalExemptionOption',
  component: DriverAgriculturalExemptionOption,
  mocks: {
    titleId: ['driver-agricultural-exemption-unregulated-status'],
    descriptionId: ['driver-agricultural-exemption-unregulated-description'],
    selected: [false, true],
    testID: ['agricultural-option-unregulated'],
    onPress: [noop],
  },
});

/**
 * The modal offers regulated (the exemption given up) and unregulated (claimed). Saving a change
 * sends `driverAgriculturalExemptionChangeState` with the claim and, for a claim, the source the
 * driver last picked (none when no source was picked: the server places the claim without one);
 * then the modal closes. A pending claim counts as claimed, so its modal offers the way back.
 */
export const AGRICULTURAL_OPTIONS = Object.freeze([
  Object.freeze({ titleId: REGULATION_LABEL_KEYS.agricultural.regulated, descriptionId: 'driver-agricultural-exemption-regulated-description', testID: 'agricultural-option-regulated' }),
  Object.freeze({ titleId: REGULATION_LABEL_KEYS.agricultural.unregulated, descriptionId: 'driver-agricultural-exemption-unregulated-description', testID: 'agricultural-option-unregulated' }),
]);

export function agriculturalChangeFor(claim: boolean, record: DriverAgriculturalExemptionState): DriverAgriculturalExemptionChangeArgs {
  if (!claim || !record.selectedSourceName) return { isAgriculturalExemptionClaimed: claim };
  return {
    isAgriculturalExemptionClaimed: true,
    selectedSourceName: record.selectedSourceName,
    selectedSourceLatitude: record.selectedSourceLatitude,
    selectedSourceLongitude: record.selectedSourceLongitude,
  };
}

export interface DriverAgriculturalExemptionModalProps {
  driverAgriculturalExemption: DriverAgriculturalExemptionState;
  onChange: (change: DriverAgriculturalExemptionChangeArgs) => unknown;
  onClose: () => unknown;
  theme?: Theme;
}

function DriverAgriculturalExemptionModal(props: DriverAgriculturalExemptionModalProps) {
  const claimed = props.driverAgriculturalExemption.isAgriculturalExemptionClaimed;
  return (
    <RegulationModalDrawing
      testID="DriverAgriculturalExemptionModal"
      headerIcon="agriculture"
      headerTitleId="driver-agricultural-exemption-modal-title"
      options={AGRICULTURAL_OPTIONS}
      currentTitleId={claimed ? REGULATION_LABEL_KEYS.agricultural.unregulated : REGULATION_LABEL_KEYS.agricultural.regulated}
      changeButtonId="driver-regulation-status-change-button"
      modalStyles={modalThemedStyles}
      optionStyles={optionThemedStyles}
      onClose={props.onClose}
      onChange={(titleId) => props.onChange(agriculturalChangeFor(titleId === REGULATION_LABEL_KEYS.agricultural.unregulated, props.driverAgriculturalExemption))}
      theme={props.theme}
    />
  );
}

export const DriverAgriculturalExemptionModalComponent = makeConnectedComponent<DriverAgriculturalExemptionModalProps, 'driverAgriculturalExemption', 'onChange' | 'onClose'>({
  name: 'DriverAgriculturalExemptionModal',
  component: DriverAgriculturalExemptionModal,
  selectors: { driverAgriculturalExemption: selectDriverAgriculturalExemption },
  mapDispatchToProps: (dispatch) => ({
    onChange: (change: DriverAgriculturalExemptionChangeArgs) => {
      dispatch(driverAgriculturalExemptionChangeState(change) as never);
      dispatch(globalPopNavigation());
    },
    onClose: () => dispatch(globalPopNavigation()),
  }),
  mocks: { onChange: [noop], onClose: [noop] },
});

export const paths = Object.freeze({ [DriverHosAgriculturalExemptionModals.AGToggle]: DriverAgriculturalExemptionModalComponent });

export interface DriverAgriculturalExemptionModalNavigatorProps {
  paths: typeof paths;
  currentPage: string | null | undefined;
}

export const DriverAgriculturalExemptionModalNavigatorComponent = makeConnectedComponent<DriverAgriculturalExemptionModalNavigatorProps, 'paths' | 'currentPage'>({
  name: 'DriverAgriculturalExemptionModalNavigator',
  component: (props: DriverAgriculturalExemptionModalNavigatorProps) => <GlobalModalNavigatorComponent paths={props.paths} currentPage={props.currentPage} />,
  selectors: { paths: () => paths, currentPage: selectDriverHosAgriculturalExemptionModal },
  mapDispatchToProps: {},
  mocks: {},
});

export interface DriverAgriculturalExemptionToggleProps {
  driverHasEnableAgricultureExemptionMobile: boolean;
  driverHasAgricultureExemptionImprovements: boolean;
  driverHosSettingsEldAgricultureExemptionEnabled: boolean;
  driverCurrentVehicleId: number | null | undefined;
  driverAgriculturalExemption: DriverAgriculturalExemptionState;
  driverCurrentVehicleIsMixedUseUnregulatedVehicle: boolean;
  theme?: Theme;
}

function DriverAgriculturalExemptionToggle(props: DriverAgriculturalExemptionToggleProps) {
  const shows = agriculturalToggleShows({
    enableMobileFlag: props.driverHasEnableAgricultureExemptionMobile,
    improvementsFlag: props.driverHasAgricultureExemptionImprovements,
    orgAllowsExemption: props.driverHosSettingsEldAgricultureExemptionEnabled,
    currentVehicleId: props.driverCurrentVehicleId,
    currentVehicleIsMixedUse: props.driverCurrentVehicleIsMixedUseUnregulatedVehicle,
  });
  if (!shows) return null;
  const record = props.driverAgriculturalExemption;
  return (
    <>
      <DriverAgriculturalExemptionStatusBarComponent
        hasAgImprovements={props.driverHasAgricultureExemptionImprovements}
        isExemptionClaimed={record.isAgriculturalExemptionClaimed}
        isExemptionActive={record.isAgriculturalExemptionActive === true}
        theme={props.theme}
      />
      <DriverAgriculturalExemptionModalNavigatorComponent />
    </>
  );
}

const flag = (selector: (state: any) => unknown) => (state: any) => Boolean(selector(state));

type ToggleSelected =
  | 'driverHasEnableAgricultureExemptionMobile' | 'driverHasAgricultureExemptionImprovements' | 'driverHosSettingsEldAgricultureExemptionEnabled'
  | 'driverCurrentVehicleId' | 'driverAgriculturalExemption' | 'driverCurrentVehicleIsMixedUseUnregulatedVehicle';

export const DriverAgriculturalExemptionToggleComponent = makeConnectedComponent<DriverAgriculturalExemptionToggleProps, ToggleSelected>({
  name: 'DriverAgriculturalExemptionToggle',
  component: DriverAgriculturalExemptionToggle,
  selectors: {
    driverHasEnableAgricultureExemptionMobile: flag(selectDriverHasEnableAgricultureExemptionMobile),
    driverHasAgricultureExemptionImprovements: flag(selectDriverHasAgricultureExemptionImprovements),
    driverHosSettingsEldAgricultureExemptionEnabled: selectDriverHosSettingsEldAgricultureExemptionEnabled,
    driverCurrentVehicleId: selectDriverCurrentVehicleId,
    driverAgriculturalExemption: selectDriverAgriculturalExemption,
    driverCurrentVehicleIsMixedUseUnregulatedVehicle: selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle,
  } as never,
  mapDispatchToProps: {},
  mocks: {},
});
