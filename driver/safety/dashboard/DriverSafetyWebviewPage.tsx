// The cloud's driver safety page (or its inbox tab) in a web view, for the period the score
// dashboard has selected. The page only builds the address; the web content gets no messages and
// no sign-in data from it.
//
// Decided: with a tab name but no stored period (the "7d" and "30d" tabs store none, nor does
// "custom" before a pick) the start and the end fall back to the time view's own defaults: the
// start of the day seven days before now, and now. So the address always holds numbers, never
// NaN; an end that is missing on its own is now, a start that is missing on its own the default.
// Decided too: the period is the one the dashboard shows. Only "custom" stores one; for "7d" and
// "30d" it is the tab's days ending at the current hour, as the dashboard fetches them, so the
// page never shows an older custom range the driver has since left.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithHoursPrecision } from '@/core/clock/time/nowSelectors';
import { selectGlobalCloudHttpsUrl } from '@/core/connection/connectionSlice';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverSafetyWebviewCurrentTabName } from '@/design_system/navigation/driverRouteSelectors';
import { DriverSafetyWebviewTabName } from '@/design_system/navigation/pathEnums';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { DEFAULT_WEBVIEW_SAFETY_SCORE_DURATION_SECOND, scoreDashboardDefaultCustomRange } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import { selectDriverScoreDashboardActiveDateTab, selectDriverScoreDashboardEndDateMs, selectDriverScoreDashboardStartDateMs } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface SafetyWebviewInputs {
  cloudURL: string;
  orgId: number | string | null | undefined;
  tabName?: string | null;
  nowMs: number;
  startMs?: number | null;
  endMs?: number | null;
}

/** The address of the cloud's safety page, or null while there is no organisation to open it for. */
export function driverSafetyWebviewUrl({ cloudURL, orgId, tabName, nowMs, startMs, endMs }: SafetyWebviewInputs, zone?: string): string | null {
  if (orgId === null || orgId === undefined || orgId === '' || !finite(nowMs)) return null;
  let subPath = 'driver';
  let duration: number;
  let end: number;
  if (!tabName) {
    duration = DEFAULT_WEBVIEW_SAFETY_SCORE_DURATION_SECOND;
    end = nowMs;
  } else {
    if (tabName === DriverSafetyWebviewTabName.inbox) subPath = 'driver/inbox';
    const defaults = scoreDashboardDefaultCustomRange(nowMs, zone);
    const start = finite(startMs) ? startMs : defaults.startMs;
    const chosenEnd = finite(endMs) ? endMs : defaults.endMs;
    end = chosenEnd > nowMs ? nowMs : chosenEnd;
    duration = (end - start) / MILLISECONDS_IN_SECOND;
  }
  // String() writes the shortest text that reads back to the same number.
  return `${cloudURL}/o/${encodeURIComponent(String(orgId))}/${subPath}?duration=${String(duration)}&end_ms=${String(Math.round(end))}&is_mobile_webview=true`;
}

/** The start of the period the dashboard shows: the stored custom start, or the tab's days back from the hour. */
export const selectDriverSafetyWebviewStartMs = (state: any): number | undefined => {
  const tab = selectDriverScoreDashboardActiveDateTab(state);
  if (tab === 'custom') return selectDriverScoreDashboardStartDateMs(state);
  return selectGlobalNowMsWithHoursPrecision(state) - (tab === '7d' ? 7 : 30) * MILLISECONDS_IN_DAY;
};
/** The end of the period the dashboard shows: the stored custom end, or the current hour. */
export const selectDriverSafetyWebviewEndMs = (state: any): number | undefined =>
  selectDriverScoreDashboardActiveDateTab(state) === 'custom' ? selectDriverScoreDashboardEndDateMs(state) : selectGlobalNowMsWithHoursPrecision(state);

export type DriverSafetyWebviewPageProps = {
  goBack: () => void;
  cloudURL: string;
  orgId: number | null | undefined;
  tabName: string | undefined;
  nowMs: number;
  startMs: number | undefined;
  endMs: number | undefined;
};

function DriverSafetyWebviewPageDrawing(props: DriverSafetyWebviewPageProps & TranslatorProps) {
  const uri = driverSafetyWebviewUrl(props);
  return (
    <GlobalPageComponent testID="DriverSafetyWebviewPage">
      {/* The page is opened from the dashboard and has no tab of its own: without a back arrow a
          phone without a back key could not leave it. The web view keeps its own title. */}
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={props.goBack} />
      {uri ? <GlobalWebviewComponent testID="driver-safety-webview" title={props.translate('driver-safetyWebview-myScore')} source={{ uri }} userAgent={USERAGENT} /> : null}
    </GlobalPageComponent>
  );
}

export const DriverSafetyWebviewPageComponent = makeConnectedComponent<DriverSafetyWebviewPageProps, 'cloudURL' | 'orgId' | 'tabName' | 'nowMs' | 'startMs' | 'endMs', 'goBack'>({
  name: 'DriverSafetyWebviewPage',
  component: withTranslator(DriverSafetyWebviewPageDrawing),
  selectors: {
    cloudURL: selectGlobalCloudHttpsUrl,
    orgId: selectDriverOrgId,
    tabName: selectDriverSafetyWebviewCurrentTabName,
    nowMs: selectGlobalNowMsWithHoursPrecision,
    startMs: selectDriverSafetyWebviewStartMs,
    endMs: selectDriverSafetyWebviewEndMs,
  },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: {},
});
