// The day's additional-hours answer on the daily log; pressed, it opens the options page.
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { navigateToDriverHosAdditionalHoursOptionsPage } from '@/design_system/navigation/navigateTo';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { selectDriverHosAdditionalHoursOptionForSelectedChartDate } from '@/driver/hos/additionalHours/additionalHoursSelectors';

/**
 * The connected version at the end of the file fills both props from the store, so a parent passes
 * neither.
 */
export interface DriverHosDailyLogAdditionalHoursRowProps {
  additionalHoursOption: AdditionalHoursOption;
  onPress: () => void;
}

/**
 * None has a label of its own; any other answer is the translated word for option followed by the
 * enum's value. RecordedForAnotherCarrier therefore reads "Option 1" and NotRecorded "Option 2",
 * which means that changing an enum value also changes the text the driver sees.
 */
export function additionalHoursOptionText(option: AdditionalHoursOption, translate: (key: string) => string): string {
  return option === AdditionalHoursOption.None ? translate('reusable-label-additionalHoursNone') : `${translate('reusable-label-option')} ${option}`;
}

/**
 * The plain drawing takes its answer and its press handler as props, so a test can draw it with a
 * chosen answer and no chart behind it.
 */
function DriverHosDailyLogAdditionalHoursRow({ additionalHoursOption, onPress }: DriverHosDailyLogAdditionalHoursRowProps) {
  const { translate } = useTranslate();
  return (
    <GlobalNavRowComponent
      testID="driver-hos-daily-log-page-additionalHoursOption-button"
      header={translate('reusable-label-additionalHours')}
      subheaders={[additionalHoursOptionText(additionalHoursOption, translate)]}
      onPress={onPress}
    />
  );
}

/**
 * The answer follows the selected chart date through the selector. The arrow around the navigation
 * call takes no arguments, so whatever the row passes on a press does not reach the action
 * creator.
 */
export const DriverHosDailyLogAdditionalHoursRowComponent = makeConnectedComponent<DriverHosDailyLogAdditionalHoursRowProps, 'additionalHoursOption', 'onPress'>({
  name: 'DriverHosDailyLogAdditionalHoursRow',
  component: DriverHosDailyLogAdditionalHoursRow,
  selectors: { additionalHoursOption: selectDriverHosAdditionalHoursOptionForSelectedChartDate },
  mapDispatchToProps: { onPress: () => navigateToDriverHosAdditionalHoursOptionsPage() },
  mocks: { additionalHoursOption: [AdditionalHoursOption.None, AdditionalHoursOption.NotRecorded], onPress: [() => {}] },
});
