// The old logs page's picker: the window's first and last day, an arrow a month back and one a
// month forward, each stopped at the limits the navigation state sets.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalArrowNavBarComponent } from '@/design_system/navbars/GlobalArrowNavBar';
import { CivilDate } from '@/core/clock/time/civilDate';
import { driverHosDecrementHosEldQueryWindowEndMsOneMonth, driverHosIncrementHosEldQueryWindowEndMsOneMonth } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectDriverHosOldLogsEndDate, selectDriverHosOldLogsStartDate, selectDriverHosOldLogsTimePickerNavState, type DriverHosOldLogsTimePickerNavState } from './oldLogsSelectors';

/**
 * The two days and navState are filled by selectors and the two callbacks by mapDispatchToProps,
 * so whoever renders the plain component must pass all five.
 */
export interface DriverHosOldLogsTimePickerProps {
  startDate: CivilDate;
  endDate: CivilDate;
  navState: DriverHosOldLogsTimePickerNavState;
  onIncrementTimeRange: () => void;
  onDecrementTimeRange: () => void;
}

/**
 * Holds no state and checks no limit itself: it formats both days with one pattern, so 1 and 10
 * July 2019 read "Jul 1, 2019 - Jul 10, 2019", and relies on the bar not to fire a disabled arrow.
 */
export function DriverHosOldLogsTimePicker({ startDate, endDate, navState, onIncrementTimeRange, onDecrementTimeRange }: DriverHosOldLogsTimePickerProps) {
  return (
    <GlobalArrowNavBarComponent
      title={`${startDate.format('ll')} - ${endDate.format('ll')}`}
      disableLeftArrow={navState.leftArrowDisabled}
      disableRightArrow={navState.rightArrowDisabled}
      onPressLeft={onDecrementTimeRange}
      onPressRight={onIncrementTimeRange}
    />
  );
}

/**
 * The second type argument names the props the selectors fill, the third those that dispatch; a
 * new prop has to be placed in one of them.
 */
export const DriverHosOldLogsTimePickerComponent = makeConnectedComponent<
  DriverHosOldLogsTimePickerProps,
  'startDate' | 'endDate' | 'navState',
  'onIncrementTimeRange' | 'onDecrementTimeRange'
>({
  name: 'DriverHosOldLogsTimePicker',
  component: DriverHosOldLogsTimePicker,
  selectors: { startDate: selectDriverHosOldLogsStartDate, endDate: selectDriverHosOldLogsEndDate, navState: selectDriverHosOldLogsTimePickerNavState },
  mapDispatchToProps: {
    // Both arrows move the shared window's end; the title changes only once the selectors read the
    // new window.
    onIncrementTimeRange: () => driverHosIncrementHosEldQueryWindowEndMsOneMonth(),
    onDecrementTimeRange: () => driverHosDecrementHosEldQueryWindowEndMsOneMonth(),
  },
  mocks: {},
});

/**
 * The examples leave out the callbacks, which the caller supplies. CivilDate months count from 1,
 * so 7 is July.
 */
export const driverHosOldLogsTimePickerExamples = {
  firstSelected: { startDate: new CivilDate(2019, 7, 1), endDate: new CivilDate(2019, 7, 10), navState: { leftArrowDisabled: true, rightArrowDisabled: false } },
  lastSelected: { startDate: new CivilDate(2019, 7, 1), endDate: new CivilDate(2019, 7, 10), navState: { leftArrowDisabled: false, rightArrowDisabled: true } },
};
