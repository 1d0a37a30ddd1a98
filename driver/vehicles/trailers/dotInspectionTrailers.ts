// The trailers of the selected log day as the roadside inspection lists them: the names the day's
// record keeps, joined by ", ".
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { splitShippingIdsIntoArray } from '@/driver/hos/chart/shippingIds';

export const selectDriverHosTrailerForSelectedChartDateForDotInspection = createDriverSelector([selectDriverHosSelectedChart], (chart): readonly string[] =>
  chart?.trailerName ? splitShippingIdsIntoArray(chart.trailerName) : EMPTY_ARRAY,
);
