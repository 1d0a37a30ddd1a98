// A plain state for the home page's selectors: flags, the organisation record, settings and the
// cached template of driver 101.
import type { HomeScreenTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';

export function driverHomeTestState(input: {
  template: HomeScreenTemplate;
  flags?: Record<string, unknown>;
  organization?: Record<string, unknown>;
  settings?: Record<string, unknown>;
}) {
  return {
    driverFeatures: { featureFlags: { hasDriverCustomHomeScreenEnabled: true, ...input.flags }, localOverrides: {} },
    driverHome: { moduleContainerLayout: { x: 0, y: 0, width: 360, height: 740 }, templatesCachedByDriverId: { 101: input.template }, templateDriverId: 101, driverInsight: '' },
    subscriptions: { OxbyDriverFeatures: { value: { group: { organization: { ...input.organization } } } } },
    driverSettings: input.settings ?? null,
  } as any;
}
