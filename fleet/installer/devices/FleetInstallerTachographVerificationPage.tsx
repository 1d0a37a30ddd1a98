// The vehicle gateway's tachograph check: the download asked of the gateway and its result as the
// gateway reports it.
//
// Decisions:
// - The page asks for the download when it first shows and the install has no result yet: the
//   installer comes from the step that had them turn the vehicle on with a card inserted, so
//   nothing is left to confirm. A result already held (a download waiting, done or failed) is
//   shown as it is, never asked again by showing the page.
// - One button: while waiting it is disabled with a spinner; after either failure it reads
//   Try again and asks again (a new request starts from its first step); after a download it
//   reads Done and leads back to the gateway's form, where the row shows complete.
// - Each state has one line that names it; each failure names its reason, so an installer whose
//   organisation has never inserted a company card knows that no download could be asked.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { selectFleetInstallerCurrentTachographVerificationState } from '../forms/installerFormSelectors';
import { TachographVerificationState } from '../model/installerEnums';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerSerial } from '../model/installerSelectors';
import { fleetInstallerRequestTachographVerification } from './deviceActions';

type Shown = 'notStarted' | keyof typeof TachographVerificationState;

/** What the page shows for each state: its line, its glyph, and what the one button does. */
export const TACHOGRAPH_PAGE_STATES: Readonly<Record<Shown, { textId: string; icon?: string; button: 'request' | 'wait' | 'done'; buttonLabelId: string }>> = {
  notStarted: { textId: 'fleet-installer-tachographVerificationNotStarted', button: 'request', buttonLabelId: 'fleet-installer-tachographVerificationStart' },
  pending: { textId: 'fleet-installer-tachographVerificationPending', button: 'wait', buttonLabelId: 'reusable-verb-done' },
  tachographDownloadSuccess: { textId: 'fleet-installer-tachographVerificationSuccess', icon: 'check-circle', button: 'done', buttonLabelId: 'reusable-verb-done' },
  tachographDownloadFailure: { textId: 'fleet-installer-tachographVerificationFailure', icon: 'error', button: 'request', buttonLabelId: 'reusable-verb-tryAgain' },
  noInsertedCompanyCardsFailure: { textId: 'fleet-installer-tachographVerificationNoCompanyCards', icon: 'error', button: 'request', buttonLabelId: 'reusable-verb-tryAgain' },
};

// The success state's value is the server's download result, so the page names states by key.
const shownOf = (state: string | undefined): Shown => (Object.keys(TachographVerificationState) as (keyof typeof TachographVerificationState)[]).find((key) => TachographVerificationState[key] === state) ?? 'notStarted';

export interface FleetInstallerTachographVerificationPageProps {
  verificationState: string | undefined;
  deviceId: number;
  serial: string;
  onRequest: (deviceId: number, serial: string) => void;
  onDone: () => void;
  onGoBack: () => void;
}

function FleetInstallerTachographVerificationPageDrawing({ verificationState, deviceId, serial, onRequest, onDone, onGoBack }: FleetInstallerTachographVerificationPageProps) {
  const { colors } = useTheme();
  const shown = shownOf(verificationState);
  const look = TACHOGRAPH_PAGE_STATES[shown];
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || shown !== 'notStarted') return;
    asked.current = true;
    onRequest(deviceId, serial);
  }, [shown, deviceId, serial, onRequest]);
  const iconColour = shown === 'tachographDownloadSuccess' ? colors.green : colors.red;
  const status = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingVertical: distances.small }} testID={`installer-tachograph-${shown}`}>
      {look.button === 'wait' ? <GlobalSpinnerComponent size={iconSizes.medium} /> : look.icon ? <GlobalIconComponent set="MaterialIcon" name={look.icon} size={iconSizes.medium} color={iconColour} /> : null}
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id={look.textId} fontColor={colors.textPrimary} testID="installer-tachograph-status" />
      </View>
    </View>
  );
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerTachographVerificationPage"
      header={{ id: 'fleet-installer-krFormVerifyTachographInstallation' }}
      inputNode={status}
      buttonLabel={{ id: look.buttonLabelId }}
      submitIsDisabled={look.button === 'wait'}
      submitIsLoading={look.button === 'wait'}
      onSubmit={() => (look.button === 'done' ? onDone() : look.button === 'request' ? onRequest(deviceId, serial) : undefined)}
      onGoBack={onGoBack}
    />
  );
}

const noop = () => {};
export const FleetInstallerTachographVerificationPage = makeDumbComponent<FleetInstallerTachographVerificationPageProps>({
  name: 'FleetInstallerTachographVerificationPage',
  component: FleetInstallerTachographVerificationPageDrawing,
  mocks: {
    verificationState: [TachographVerificationState.pending, TachographVerificationState.tachographDownloadSuccess, TachographVerificationState.noInsertedCompanyCardsFailure],
    deviceId: [9102],
    serial: ['G7AB-CD2-EF3'],
    onRequest: [noop],
    onDone: [noop],
    onGoBack: [noop],
  },
});

export const FleetInstallerTachographVerificationPageComponent = makeConnectedComponent<FleetInstallerTachographVerificationPageProps, 'verificationState' | 'deviceId' | 'serial', 'onRequest' | 'onDone' | 'onGoBack'>({
  name: 'FleetInstallerTachographVerificationPageConnected',
  component: FleetInstallerTachographVerificationPage,
  selectors: {
    verificationState: (state: any) => selectFleetInstallerCurrentTachographVerificationState(state) as string | undefined,
    deviceId: selectFleetInstallerDeviceId,
    serial: (state: any) => selectFleetInstallerSerial(state) ?? '',
  },
  mapDispatchToProps: (dispatch) => ({
    onRequest: (deviceId: number, serial: string) => dispatch(fleetInstallerRequestTachographVerification({ deviceId: deviceId > 0 ? deviceId : undefined, serial })),
    onDone: () => dispatch(globalPopNavigationTo(makePath(QuorvinFleetPaths.installerExpeditedForm))),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
