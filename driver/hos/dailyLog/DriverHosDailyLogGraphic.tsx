// The selected day's 24-hour chart on the daily log.
import { Platform } from 'react-native';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DriverHosChartGraphicComponent } from '@/driver/hos/chart/DriverHosChartGraphic';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import type { HosChartLog, HosChartRowMetadata } from '@/driver/hos/chart/hosChartLine';
import {
  selectDriverHosChartAnnotationsForSelectedChartDate,
  selectDriverHosChartGraphicRowMetadata,
  selectDriverHosHoursForSelectedChartDate,
  selectDriverHosLogMaxEndMsForSelectedChartDate,
  selectDriverHosLogsForSelectedChartDate,
  selectDriverHosStartMsForSelectedChart,
  selectDriverHosTimezoneForSelectedChartDate,
} from '@/driver/hos/chart/selectedChartDateSelectors';

export interface DriverHosDailyLogGraphicProps {
  logs?: readonly HosChartLog[];
  chartStartMs?: number;
  chartTimezone?: string;
  hours: readonly string[];
  chartAnnotations: readonly HosChartAnnotation[];
  chartGraphicRowMetadata: readonly HosChartRowMetadata[];
  /**
   * When unset, the chart is given its own start as the latest log end.
   */
  logMaxEndMs?: number;
  appState: string;
  /**
   * Takes the place of Platform.OS when given, so the iOS rule can be tried on another platform.
   * No selector fills it.
   */
  platformOs?: string;
}

/** Nothing before the day is known; on iOS nothing while the app is not in front (its drawing surface is torn down there). */
export function shouldDrawDailyLogGraphic(props: Pick<DriverHosDailyLogGraphicProps, 'chartStartMs' | 'appState' | 'logs' | 'platformOs'>): boolean {
  // Tests for a falsy value, so a start of 0 counts as unknown just like undefined.
  if (!props.chartStartMs) return false;
  // With logs and a start known, 'background' hides the chart on iOS, while on Android the same
  // props still draw it. On iOS any state other than 'active' hides it.
  if ((props.platformOs ?? Platform.OS) === 'ios' && props.appState !== 'active') return false;
  // An empty list of logs still draws the chart; it is undefined logs that hold it back.
  return props.logs !== undefined;
}

function DriverHosDailyLogGraphic(props: DriverHosDailyLogGraphicProps) {
  // This check has to stay ahead of the chart below, because the non-null assertions on
  // chartStartMs and logs rest on it: it returns true only when both are present.
  if (!shouldDrawDailyLogGraphic(props)) return null;
  return (
    <DriverHosChartGraphicComponent
      hours={props.hours}
      startMsOfFirstDepictedHour={props.chartStartMs!}
      hosLogs={props.logs!}
      rowMetadata={props.chartGraphicRowMetadata}
      annotations={props.chartAnnotations}
      annotationTz={props.chartTimezone}
      logMaxEndMs={props.logMaxEndMs ?? props.chartStartMs!}
    />
  );
}

/**
 * Everything except platformOs comes from the store, so the page renders the chart without props.
 * The selectors follow the selected day, and a new date redraws the chart with no word from the
 * page. The app state is selected as well, so that the iOS rule is applied again when the app
 * leaves or returns to the front.
 */
export const DriverHosDailyLogGraphicComponent = makeConnectedComponent<
  DriverHosDailyLogGraphicProps,
  'logs' | 'chartStartMs' | 'chartTimezone' | 'hours' | 'chartAnnotations' | 'chartGraphicRowMetadata' | 'logMaxEndMs' | 'appState'
>({
  name: 'DriverHosDailyLogGraphic',
  component: DriverHosDailyLogGraphic,
  selectors: {
    logs: selectDriverHosLogsForSelectedChartDate,
    chartStartMs: selectDriverHosStartMsForSelectedChart,
    chartTimezone: selectDriverHosTimezoneForSelectedChartDate,
    hours: selectDriverHosHoursForSelectedChartDate,
    chartAnnotations: selectDriverHosChartAnnotationsForSelectedChartDate,
    chartGraphicRowMetadata: selectDriverHosChartGraphicRowMetadata,
    logMaxEndMs: selectDriverHosLogMaxEndMsForSelectedChartDate,
    appState: selectGlobalAppForegroundStateStatus,
  },
  mapDispatchToProps: {},
  mocks: {},
});
