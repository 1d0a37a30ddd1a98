import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';

// A day without a stored answer, or with one the app does not know, reads as no additional hours.
export const selectDriverHosAdditionalHoursOptionForSelectedChartDate = createDriverSelector([selectDriverHosSelectedChart], (chart): AdditionalHoursOption => {
  const option = chart?.additionalHoursOption;
  return option === AdditionalHoursOption.RecordedForAnotherCarrier || option === AdditionalHoursOption.NotRecorded ? option : AdditionalHoursOption.None;
});
