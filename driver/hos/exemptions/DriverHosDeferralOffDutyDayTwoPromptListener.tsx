import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCalculationResultForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverHosChartDetailForPrevDay, selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { driverHosExemptionsShowDeferralOffDutyDayTwoPrompt } from './driverHosExemptionsActions';

// The day-two prompt is raised after a calculation while Canadian rules are on: deferral is a
// Canadian rule, and only a calculation gives today's and yesterday's charts and the required
// off-duty time the prompt shows. The listener asks only while the charts say the prompt is
// due (a deferral yesterday, no prompt shown today); the command decides on fresh results.
export const selectDriverHosDeferralOffDutyDayTwoPromptRequest = createDriverSelector(
  [selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset, selectDriverHosEldCalculationResultForCurrentDriver, selectDriverHosChartDetailForToday, selectDriverHosChartDetailForPrevDay],
  (canadian, result, today, yesterday): number | undefined => {
    if (!canadian || !result || !today || !yesterday) return undefined;
    const deferred = yesterday.deferralOffDutyMetadata?.deferralDurationMs;
    const due = typeof deferred === 'number' && deferred !== 0 && today.deferralOffDutyMetadata?.dayTwoPromptShown !== true;
    // One request per calculation result while due.
    return due ? result.resultForTimeMs : undefined;
  },
);

export interface DriverHosDeferralOffDutyDayTwoPromptListenerProps {
  request: number | undefined;
  showPrompt: () => void;
}

export function DriverHosDeferralOffDutyDayTwoPromptListener({ request, showPrompt }: DriverHosDeferralOffDutyDayTwoPromptListenerProps) {
  useEffect(() => {
    if (request !== undefined) showPrompt();
  }, [request]);
  return null;
}

export const DriverHosDeferralOffDutyDayTwoPromptListenerComponent = makeConnectedComponent<DriverHosDeferralOffDutyDayTwoPromptListenerProps, 'request', 'showPrompt'>({
  name: 'DriverHosDeferralOffDutyDayTwoPromptListener',
  component: DriverHosDeferralOffDutyDayTwoPromptListener,
  selectors: { request: selectDriverHosDeferralOffDutyDayTwoPromptRequest },
  mapDispatchToProps: (dispatch) => ({ showPrompt: () => dispatch(driverHosExemptionsShowDeferralOffDutyDayTwoPrompt()) }),
  mocks: {},
});
