// The steering driver asks to move a range of driving to a co-driver: the range's start and end,
// the co-driver (chosen on the options page, among those who rode in the range) and the submit.
// The submit waits until all three are set and the range runs forward, and while an earlier
// request is unanswered.
import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { driverShowTeamDriverSwapDateTimePicker } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import {
  DRIVER_HOS_TEAM_DRIVER_SWAP_FORM,
  selectDriverHosTeamDriverSwapEndTimeMs,
  selectDriverHosTeamDriverSwapSelectedCodriverName,
  selectDriverHosTeamDriverSwapStartTimeMs,
} from './driverHosTeamDriverSwapSelectors';
import { driverHosSubmitTeamDriverSwap } from './driverHosTeamDriverSwapSlice';
import { navigateToDriverHosTeamDriverSwapOptionsPage } from './teamSwapNavigation';

/**
 * These names serve as the form's field names and also as part of the rows' test ids, so renaming
 * one changes both.
 */
export type TeamDriverSwapRangeField = 'startTimeMs' | 'endTimeMs';

/**
 * One action creator for both ends of the range. It does not compare them: a start later than the
 * end is stored as it is, and canSubmitTeamDriverSwap holds back the submit.
 */
export const changeDriverHosTeamDriverSwapTime = (field: TeamDriverSwapRangeField, ms: number) => globalChangeField({ field: `${DRIVER_HOS_TEAM_DRIVER_SWAP_FORM}.${field}`, value: ms });

/**
 * Just what the submit gate needs. The page's props extend it, so the page can hand its props to
 * the gate unchanged.
 */
export interface TeamDriverSwapFormFacts {
  /**
   * Holds cleanFormValue until the driver picks a time, so an unset time is a marker and not
   * undefined or 0.
   */
  startTimeMs: number | CleanFormValue;
  endTimeMs: number | CleanFormValue;
  codriverName: string | undefined;
  isPending: boolean;
}

/**
 * The single rule for whether a request may be sent. The submit button uses it twice, for its
 * disabled look and again inside the press handler.
 */
export function canSubmitTeamDriverSwap(facts: TeamDriverSwapFormFacts): boolean {
  // The gate looks at the co-driver's name, not the id: without a name to show, the swap cannot be
  // submitted.
  if (facts.isPending || !facts.codriverName) return false;
  // The markers have to be ruled out first, so that the comparison below is between two numbers.
  if (facts.startTimeMs === cleanFormValue || facts.endTimeMs === cleanFormValue) return false;
  // Strictly greater: a range from 10:00 to 10:00 is empty and is refused, just like one that runs
  // backwards.
  return facts.endTimeMs > facts.startTimeMs;
}

export interface DriverHosCreateTeamDriverSwapPageProps extends TeamDriverSwapFormFacts {
  timezone: string | undefined;
  onGoBack: () => unknown;
  /**
   * The timezone travels with the request so that the picker works in the same zone as the times
   * shown in the rows.
   */
  onPickTime: (field: TeamDriverSwapRangeField, selectedMs: number | undefined, timezone: string | undefined) => unknown;
  onPressCodriver: () => unknown;
  onSubmit: () => unknown;
}

export function DriverHosCreateTeamDriverSwapPage(props: DriverHosCreateTeamDriverSwapPageProps) {
  const { translate } = useTranslate();
  // Times are formatted in the driver's settings timezone. An unset one shows the prompt to pick a
  // time.
  const timeText = (ms: number | CleanFormValue) => (ms === cleanFormValue ? translate('hos-label-swap-pickTime') : formatInstant(ms, 'll LT', props.timezone));
  // Builds the start and end rows alike. For an unset time the marker becomes undefined, so the
  // picker never receives it as a selected time.
  const timeRow = (field: TeamDriverSwapRangeField, headerKey: string, ms: number | CleanFormValue) => (
    <GlobalRowComponent
      header={translate(headerKey)}
      subheaders={[timeText(ms)]}
      testID={`driverHosCreateTeamDriverSwap_${field}`}
      onPress={() => props.onPickTime(field, ms === cleanFormValue ? undefined : ms, props.timezone)}
    />
  );
  // The button shows its loading state only while a request is pending. For an incomplete or
  // reversed range it is merely disabled.
  return (
    <GlobalPageComponent testID="DriverHosCreateTeamDriverSwapPage">
      <GlobalNavbarComponent title={translate('hos-label-swap-create')} leftButton="<" leftButtonOnPress={() => props.onGoBack()} />
      {timeRow('startTimeMs', 'hos-label-swap-start', props.startTimeMs)}
      {timeRow('endTimeMs', 'hos-label-swap-end', props.endTimeMs)}
      <GlobalRowComponent
        header={translate('hos-label-swap-with')}
        subheaders={[props.codriverName ?? translate('hos-label-swap-chooseCodriver')]}
        testID="driverHosCreateTeamDriverSwap_codriver"
        rightIconProps={{ name: 'chevron-right' }}
        onPress={() => props.onPressCodriver()}
      />
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent
          testID="driverHosCreateTeamDriverSwap_submit"
          label={{ id: 'hos-label-swap-submit' }}
          isDisabled={!canSubmitTeamDriverSwap(props)}
          isLoading={props.isPending}
          onPress={() => (canSubmitTeamDriverSwap(props) ? props.onSubmit() : undefined)}
        />
      </View>
    </GlobalPageComponent>
  );
}

type Selected = 'startTimeMs' | 'endTimeMs' | 'codriverName' | 'isPending' | 'timezone';
type Dispatched = 'onGoBack' | 'onPickTime' | 'onPressCodriver' | 'onSubmit';
const noop = () => {};

export const DriverHosCreateTeamDriverSwapPageComponent = makeConnectedComponent<DriverHosCreateTeamDriverSwapPageProps, Selected, Dispatched>({
  name: 'DriverHosCreateTeamDriverSwapPage',
  component: DriverHosCreateTeamDriverSwapPage,
  selectors: {
    startTimeMs: selectDriverHosTeamDriverSwapStartTimeMs,
    endTimeMs: selectDriverHosTeamDriverSwapEndTimeMs,
    codriverName: selectDriverHosTeamDriverSwapSelectedCodriverName,
    // Comparing with true makes a state without this slice, or with the flag unset, read as not
    // pending.
    isPending: (state: any) => state.driverHosTeamDriverSwap?.isPendingSwapCreation === true,
    timezone: selectDriverHosSettingsTimezone,
  } as never,
  // The function form is needed because picking a time dispatches twice: once to open the picker,
  // and again from its confirm callback.
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // The callback keeps the field it was opened for, so a confirmed time lands in the right end
    // of the range. Nothing is written to the form until the picker confirms.
    onPickTime: (field: TeamDriverSwapRangeField, selectedMs: number | undefined, timezone: string | undefined) =>
      dispatch(driverShowTeamDriverSwapDateTimePicker({ mode: 'datetime', timezone, selectedMs, onConfirm: (ms) => dispatch(changeDriverHosTeamDriverSwapTime(field, ms)) })),
    onPressCodriver: () => dispatch(navigateToDriverHosTeamDriverSwapOptionsPage()),
    // No values are passed along, so the submit has to take the range and co-driver from the
    // store, not from what this page was showing.
    onSubmit: () => dispatch(driverHosSubmitTeamDriverSwap()),
  }),
  mocks: { codriverName: [undefined, 'Driver Two'], isPending: [false, true], onGoBack: [noop], onPickTime: [noop], onPressCodriver: [noop], onSubmit: [noop] },
});
