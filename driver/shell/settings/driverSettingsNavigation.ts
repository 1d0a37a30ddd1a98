// Opening the settings' own option pages.
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverNavigateToSettingsSelectThemePage = () => globalNavigate({ destination: QuorvinDriverPaths.settingsSelectTheme, direction: 'in' });
export const driverNavigateToSettingsSelectLanguageOverridePage = () =>
  globalNavigate({ destination: QuorvinDriverPaths.settingsSelectLanguageOverride, direction: 'in' });

// The dashboard's own start page; the dashboard's links lead on from there.
export const SETTINGS_DASHBOARD_PATH = '/';
