// The bar above the daily log that steps one calendar day back or forward within the bounds the
// page gives it.
import { View } from 'react-native';
import { CivilDate } from '@/core/clock/time/civilDate';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalArrowNavBarComponent } from '@/design_system/navbars/GlobalArrowNavBar';
import { driverSetHosLogSelectedDate, selectDriverHosLogSelectedDate, type DriverHosLogDateNavBarState } from '@/driver/hos/dateNav/driverHosLogDateNavBar';

export interface DriverHosLogDateNavBarProps {
  selectedDate?: CivilDate;
  startDate?: CivilDate;
  endDate?: CivilDate;
  selectDate: (date: CivilDate) => void;
}

/** What the bar shows and allows, the day's name in the driver's language; days are compared by their hash codes. */
export function logDateNavBarState(selectedDate: CivilDate | undefined, startDate: CivilDate | undefined, endDate: CivilDate | undefined, language = 'en') {
  const known = selectedDate !== undefined && startDate !== undefined && endDate !== undefined;
  return {
    title: known ? selectedDate.format('dddd, MMM Do, YYYY', dateLocaleOfLanguageKey(language)) : undefined,
    disabled: !known,
    disableLeftArrow: !known || selectedDate.hashCode() === startDate.hashCode(),
    disableRightArrow: !known || selectedDate.hashCode() === endDate.hashCode(),
  };
}

export function DriverHosLogDateNavBar({ selectedDate, startDate, endDate, selectDate }: DriverHosLogDateNavBarProps) {
  const { translate } = useTranslate();
  const bar = logDateNavBarState(selectedDate, startDate, endDate, useKitCurrentLanguage());
  return (
    <View testID="driverHosLogDateNavBar">
      <GlobalArrowNavBarComponent
        title={bar.title ?? `${translate('home-label-loading')}...`}
        disabled={bar.disabled}
        disableLeftArrow={bar.disableLeftArrow}
        disableRightArrow={bar.disableRightArrow}
        onPressLeft={() => selectedDate && !bar.disableLeftArrow && selectDate(selectedDate.addDays(-1))}
        onPressRight={() => selectedDate && !bar.disableRightArrow && selectDate(selectedDate.addDays(1))}
      />
    </View>
  );
}

/** Ten consecutive days of 2019, and the bar's state with the first or the last of them selected. */
export const mockDates: readonly CivilDate[] = Object.freeze(Array.from({ length: 10 }, (_unused, index) => new CivilDate(2019, 3, 4).addDays(index)));
export const firstSelectedState: DriverHosLogDateNavBarState = Object.freeze({ selectedDate: mockDates[0]! });
export const lastSelectedState: DriverHosLogDateNavBarState = Object.freeze({ selectedDate: mockDates[mockDates.length - 1]! });

/** The bar on the example days: first day, a middle day, last day, and still loading. */
export const driverHosLogDateNavBarExamples: Readonly<Record<string, Omit<DriverHosLogDateNavBarProps, 'selectDate'>>> = Object.freeze({
  first: { selectedDate: firstSelectedState.selectedDate, startDate: mockDates[0], endDate: mockDates[9] },
  middle: { selectedDate: mockDates[4], startDate: mockDates[0], endDate: mockDates[9] },
  last: { selectedDate: lastSelectedState.selectedDate, startDate: mockDates[0], endDate: mockDates[9] },
  loading: { startDate: mockDates[0], endDate: mockDates[9] },
});

export const DriverHosLogDateNavBarComponent = makeConnectedComponent<DriverHosLogDateNavBarProps, 'selectedDate', 'selectDate'>({
  name: 'DriverHosLogDateNavBar',
  component: DriverHosLogDateNavBar,
  selectors: { selectedDate: selectDriverHosLogSelectedDate },
  mapDispatchToProps: { selectDate: driverSetHosLogSelectedDate },
  mocks: { startDate: [mockDates[0]], endDate: [mockDates[9]] },
});
