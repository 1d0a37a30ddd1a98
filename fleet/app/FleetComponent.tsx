// The fleet app's frame as far as it is built: the loading splash while the stored state loads or
// a code is exchanged, the sign-in page while signed out, and the signed-in frame.
import { View } from 'react-native';
import { FleetSigninStep, GlobalUserAuthState, selectFleetSigninStep, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectGlobalCurrentUserOrg } from '@/core/user/selectedOrg';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetLoadingSplashComponent } from './FleetLoadingSplash';
import { GlobalSigninWebviewComponent } from './signin/GlobalSigninWebview';

export type FleetFramePage = 'loading' | typeof QuorvinFleetPaths.signinWebview | 'signedIn';

export function fleetFramePageOf(authState: GlobalUserAuthState, step: FleetSigninStep): FleetFramePage {
  if (authState === GlobalUserAuthState.loading || step === FleetSigninStep.exchangingCode) return 'loading';
  return authState === GlobalUserAuthState.signedIn ? 'signedIn' : QuorvinFleetPaths.signinWebview;
}

type FleetFrameProps = { page: FleetFramePage; orgName?: string };

function FleetSignedInFrame({ orgName }: { orgName?: string }) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-signed-in-frame" style={{ flex: 1, padding: distances.regular, backgroundColor: colors.surfacePrimary }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText="Quorvin Fleet" fontSize="xl" fontWeight="bold" />
      {orgName ? <GlobalTextComponent testID="fleet-current-org" dangerouslyInjectUntranslatedText={orgName} /> : null}
    </View>
  );
}

function FleetFramePage({ page, orgName }: FleetFrameProps) {
  if (page === 'loading') return <FleetLoadingSplashComponent />;
  if (page === 'signedIn') return <FleetSignedInFrame orgName={orgName} />;
  return <GlobalSigninWebviewComponent />;
}

function FleetFrame(props: FleetFrameProps) {
  return (
    <View testID="Fleet-root" style={{ flex: 1 }}>
      <FleetFramePage {...props} />
    </View>
  );
}

export const FleetComponent = makeConnectedComponent<FleetFrameProps, 'page' | 'orgName'>({
  name: 'Fleet',
  component: FleetFrame,
  selectors: {
    page: (state) => fleetFramePageOf(selectGlobalUserAuthState(state), selectFleetSigninStep(state)),
    orgName: (state) => selectGlobalCurrentUserOrg(state)?.name,
  },
  mapDispatchToProps: {},
  mocks: {},
});
