// The flags under which driver 101's organisation shows the score screens: the "You" tab of the
// bottom bar, the score dashboard with its eco-driving scores, the switch between scores and
// grades, the route difficulty, and the fuel figures. A test's cloud starts without them (the
// home and its bar stay as other tests know them); a test of the score screens, and `npm start`,
// switch them on.
import type { DevcloudData } from '../../data';
import { devcloudDriverOrgFeatureRecord, devcloudRunFeatureFlags, setDevcloudDriverOrgFeatureRecord, setDevcloudRunFeatureFlags } from '../../runFeatureFlags';

export const DEVCLOUD_SCORE_DASHBOARD_DRIVER_FLAGS = Object.freeze({
  hasBottomNavYouTabEnabled: true,
  hasScoreDashboardAndEnabled: true,
  hasEcodrivingScoreTypeSetting: true,
  isEcodrivingDifficultyScoresEnabled: true,
  hasShowFuelUsedAndMpgOnDriverApp: true,
});

export const DEVCLOUD_SCORE_DASHBOARD_ORG_FLAGS = Object.freeze({ hasSafetyScoreRanking: true, hasEcoDrivingScore: true });

/** Switches the score screens on for this cloud's drivers, beside the flags it already serves. */
export function devcloudSwitchOnScoreDashboard(data: DevcloudData): void {
  setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), ...DEVCLOUD_SCORE_DASHBOARD_DRIVER_FLAGS });
  setDevcloudDriverOrgFeatureRecord(data, { ...devcloudDriverOrgFeatureRecord(data), ...DEVCLOUD_SCORE_DASHBOARD_ORG_FLAGS });
}
