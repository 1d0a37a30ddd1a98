// The ELD section's team pages. The team page lists every driver signed in on the phone with the
// team row of the vehicles feature; the wheel belongs to whoever the ELD records as active, so
// "Set as driver" goes to the ELD as an active-driver change rather than as a phone-side write.
// The add-passenger page signs a second driver in through the app's passenger sign-in, whose
// last step logs the passenger into the ELD as co-driver; the page goes back once the passenger
// has joined the team, and keeps what was typed while the sign-in runs or after it fails.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { driverChangePassword, driverChangeUsername, GlobalAuthStatus, selectDriverAuth, selectDriverAuthViewingDriverId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { driverStartPassengerSignin } from '@/driver/shell/auth/driverAuthFlowReducer';
import { driverChangeViewingDriver } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { driverEldChangeActiveDriver } from '@/driver/eld/loginCommands/driverEldLoginTriggers';
import { selectDriverEldActiveDriverId } from '@/driver/eld/store/driverEldSelectors';
import { navigateToDriverEldTeamDrivingAddPassengerPage } from '@/driver/eld/screens/eldPaths';
import { DriverTeamDrivingBottomSheetRowComponent } from '@/driver/vehicles/teamDriving/DriverTeamDrivingBottomSheetRow';
import { selectDriverAllDriversWithDutyStatus, type DriverWithDutyStatus } from '@/driver/vehicles/teamDriving/DriverTeamDrivingPage';

export interface DriverEldTeamDrivingPageProps {
  drivers: readonly DriverWithDutyStatus[];
  activeDriverId: number | undefined;
  viewingDriverId: number | null;
  hasHosFeatureEnabled: boolean;
  onGoBack: () => void;
  onPressSetAsDriver: (driverId: number) => void;
  onPressViewAccount: (driverId: number) => void;
  onPressAddPassenger: () => void;
}

function DriverEldTeamDrivingPage(props: DriverEldTeamDrivingPageProps & TranslatorProps) {
  const { drivers, activeDriverId, viewingDriverId } = props;
  // Before the ELD names an active driver, the driver who signed in first drives.
  const wheel = activeDriverId !== undefined && drivers.some((driver) => driver.driverId === activeDriverId) ? activeDriverId : drivers[0]?.driverId;
  return (
    <GlobalPageComponent testID="DriverEldTeamDrivingPage">
      <GlobalNavbarComponent title={props.translate('reusable-noun-team')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular, gap: distances.small }}>
        {drivers.map((driver, index) => (
          <DriverTeamDrivingBottomSheetRowComponent
            key={driver.driverId}
            driverId={driver.driverId}
            driverName={driver.driverName}
            index={index}
            isSteeringWheelDriver={driver.driverId === wheel}
            isViewingDriver={driver.driverId === viewingDriverId}
            dutyStatus={driver.dutyStatus}
            hasHosFeatureEnabled={props.hasHosFeatureEnabled}
            onPressSetAsDriver={props.onPressSetAsDriver}
            onPressViewAccount={props.onPressViewAccount}
          />
        ))}
        <GlobalButtonComponent label={{ id: 'drivingTeam-label-addPassenger' }} testID="driver-eld-team-add-passenger" onPress={props.onPressAddPassenger} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverEldTeamDrivingPageComponent = makeConnectedComponent<
  DriverEldTeamDrivingPageProps,
  'drivers' | 'activeDriverId' | 'viewingDriverId' | 'hasHosFeatureEnabled',
  'onGoBack' | 'onPressSetAsDriver' | 'onPressViewAccount' | 'onPressAddPassenger'
>({
  name: 'DriverEldTeamDrivingPage',
  component: withTranslator(DriverEldTeamDrivingPage),
  selectors: {
    drivers: selectDriverAllDriversWithDutyStatus,
    activeDriverId: selectDriverEldActiveDriverId,
    viewingDriverId: selectDriverAuthViewingDriverId,
    hasHosFeatureEnabled: selectDriverOrgHasHosEnabled,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onPressSetAsDriver: (newActiveDriverId: number) => driverEldChangeActiveDriver({ newActiveDriverId }),
    onPressViewAccount: (driverId: number) => driverChangeViewingDriver(driverId),
    onPressAddPassenger: navigateToDriverEldTeamDrivingAddPassengerPage,
  },
  mocks: {
    drivers: [
      [
        { driverId: 101, driverName: 'Alex Driver' },
        { driverId: 102, driverName: 'Sam Codriver' },
      ],
    ],
    activeDriverId: [101, 102],
    viewingDriverId: [101],
    hasHosFeatureEnabled: [true],
  },
});

export interface DriverEldTeamDrivingAddPassengerPageProps {
  teamSize: number;
  isSigningIn: boolean;
  onGoBack: () => void;
  onSignIn: (credentials: { username: string; password: string }) => void;
}

function DriverEldTeamDrivingAddPassengerPage(props: DriverEldTeamDrivingAddPassengerPageProps & TranslatorProps) {
  const { teamSize, isSigningIn, onGoBack } = props;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const sizeAtOpen = useRef(teamSize);
  useEffect(() => {
    if (teamSize > sizeAtOpen.current) onGoBack();
  }, [teamSize, onGoBack]);
  const complete = username.trim() !== '' && password !== '';
  return (
    <GlobalPageComponent testID="DriverEldTeamDrivingAddPassengerPage">
      <GlobalNavbarComponent title={props.translate('drivingTeam-label-addPassenger')} leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={{ padding: distances.regular, gap: distances.small }}>
        <GlobalTextComponent id="driverSigninPage-label-username" fontWeight="medium" />
        <GlobalTextInputComponent value={username} onChangeText={setUsername} autoCapitalize="none" autoCorrect={false} testID="driver-eld-passenger-username" accessibilityLabel={props.translate('driverSigninPage-label-username')} editable={!isSigningIn} />
        <GlobalTextComponent id="driverSigninPage-label-password" fontWeight="medium" />
        <GlobalTextInputComponent value={password} onChangeText={setPassword} secureTextEntry testID="driver-eld-passenger-password" accessibilityLabel={props.translate('driverSigninPage-label-password')} editable={!isSigningIn} />
        <GlobalButtonComponent
          label={{ id: 'driverSigninPage-verb-signIn' }}
          testID="driver-eld-passenger-sign-in"
          isDisabled={!complete || isSigningIn}
          onPress={() => props.onSignIn({ username: username.trim(), password })}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The passenger sign-in reads the credentials from the sign-in state, as the first driver's does;
 * the password goes in marked sensitive and the flow starts after both are in place. The flow is
 * started by its own start action: its first task's action moves only a flow already running.
 */
export const driverEldStartPassengerSignin = ({ username, password }: { username: string; password: string }) =>
  [driverChangeUsername(username), driverChangePassword({ password }), driverStartPassengerSignin()] as const;

export const DriverEldTeamDrivingAddPassengerPageComponent = makeConnectedComponent<DriverEldTeamDrivingAddPassengerPageProps, 'teamSize' | 'isSigningIn', 'onGoBack' | 'onSignIn'>({
  name: 'DriverEldTeamDrivingAddPassengerPage',
  component: withTranslator(DriverEldTeamDrivingAddPassengerPage),
  selectors: {
    teamSize: (state) => selectDriverSignedInDriverIds(state).length,
    isSigningIn: (state) => selectDriverAuth(state).status === GlobalAuthStatus.signingInPassenger,
  },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    onSignIn: (credentials) => driverEldStartPassengerSignin(credentials).forEach((action) => dispatch(action)),
  }),
  mocks: { teamSize: [1], isSigningIn: [false, true] },
});
