import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DriverSigninPageComponent } from '@/driver/shell/signin/DriverSigninPage';
import { driverLandedOnSigninPage } from '@/telemetry';

export type DriverSigninRouteProps = { landedOnSigninPage: () => void };

function DriverSigninRouteDrawing({ landedOnSigninPage }: DriverSigninRouteProps) {
  return <DriverSigninPageComponent landedOnSigninPage={landedOnSigninPage} />;
}

// The sign-in page as the navigator shows it, reporting each landing on it.
export const DriverSigninRouteComponent = makeConnectedComponent<DriverSigninRouteProps, never, 'landedOnSigninPage'>({
  name: 'DriverSigninRoute',
  component: DriverSigninRouteDrawing,
  selectors: {},
  // Looked up when called: the telemetry module may still be loading when this one is.
  mapDispatchToProps: { landedOnSigninPage: () => driverLandedOnSigninPage() },
  mocks: {},
  shouldCreateSnapshot: false,
});
