// The developer switches: debug flags, the journey switches, the gateway link's mock speed and the
// impersonation of another user. Every value comes from the store; every control dispatches.
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { internalImpersonateChangeUserIdText, internalStartImpersonation, internalStopImpersonation, parseImpersonationUserId } from '@/core/connection/impersonationActions';
import { selectInternalImpersonateUserId, selectInternalImpersonateUserIdText } from '@/core/connection/connectionSlice';
import { globalToggle, selectGlobalToggles } from '@/core/toggles/togglesSlice';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { driverKrDirectConnectionToggleMockSpeed, selectDriverKrConnectionMockSpeedEnabled } from '@/driver';
import {
  globalToggleJourneyDefinitionOverride,
  globalToggleJourneyVerboseLogging,
  selectGlobalJourneyStateMachineDefinitionOverride,
  selectGlobalJourneyStateMachineVerbose,
} from '@/telemetry';
import { selectInternalCanUseDevtoolsControls } from '../../page/devtoolsAccess';

export const togglesPageFlags: readonly { key: string; label: string }[] = [
  { key: 'isGqlTracingEnabled', label: 'GraphQL tracing' },
  { key: 'isVideoDebugEnabled', label: 'Video debug' },
  { key: 'isDebuggingAnimation', label: 'Debug map animation' },
  { key: 'isDebuggingDriverSignOutRatingFlow', label: 'Debug sign-out rating flow' },
  { key: 'isDebuggingAppRatingPrompt', label: 'Debug app rating prompt' },
  { key: 'isPersistingNavigation', label: 'Persist navigation' },
  { key: 'isFloatingDevtoolsButtonEnabled', label: 'Floating devtools button' },
  { key: 'isEldCalculationDisabled', label: 'Disable ELD calculation' },
  { key: 'forceHosWebviewTimeout', label: 'Force HoS webview timeout' },
  { key: 'debugFleetIdleTimeout', label: 'Debug fleet idle timeout' },
];

export function SwitchRow({ label, testID, value, onToggle }: { label: string; testID: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} />
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onToggle} />
    </View>
  );
}

function ImpersonationRows() {
  const dispatch = useDispatch();
  const text = useSelector(selectInternalImpersonateUserIdText);
  const impersonating = useSelector(selectInternalImpersonateUserId);
  const [refused, setRefused] = useState(false);
  // The typed id goes over as a positive whole number; "12a" or an empty field is refused here,
  // since a number parsed from its digits alone would impersonate someone else.
  const start = () => {
    const id = parseImpersonationUserId(text);
    setRefused(id === undefined);
    if (id !== undefined) dispatch(internalStartImpersonation(id) as never);
  };
  return (
    <View testID="internal-toggles-impersonation" style={{ paddingHorizontal: 16, paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <GlobalTextInputComponent testID="internal-toggles-impersonation-id" value={text} placeholder="User id to impersonate" onChangeText={(next) => dispatch(internalImpersonateChangeUserIdText(next) as never)} />
        </View>
        <View style={{ height: 30, marginLeft: 8 }}>
          <GlobalButtonComponent testID="internal-toggles-impersonation-start" label="Start" style="small" onPress={start} />
        </View>
      </View>
      {refused ? <GlobalTextComponent testID="internal-toggles-impersonation-refused" dangerouslyInjectUntranslatedText="Type a user id: whole digits only." /> : null}
      {impersonating !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`Impersonating user ${impersonating}`} />
          <GlobalButtonComponent testID="internal-toggles-impersonation-stop" label="Stop" style="small" onPress={() => dispatch(internalStopImpersonation({}) as never)} />
        </View>
      ) : null}
    </View>
  );
}

export function InternalDevtoolsTogglesPageComponent() {
  const dispatch = useDispatch();
  const toggles = useSelector(selectGlobalToggles) as Readonly<Record<string, unknown>>;
  const journeyVerbose = useSelector(selectGlobalJourneyStateMachineVerbose) === true;
  const journeyOverride = useSelector(selectGlobalJourneyStateMachineDefinitionOverride) === true;
  const mockSpeed = useSelector(selectDriverKrConnectionMockSpeedEnabled) === true;
  const canUseControls = useSelector(selectInternalCanUseDevtoolsControls);
  return (
    <ScrollView testID="InternalDevtoolsTogglesPage">
      {togglesPageFlags.map(({ key, label }) => (
        <SwitchRow key={key} label={label} testID={`internal-toggles-${key}`} value={toggles[key] === true} onToggle={() => dispatch(globalToggle(key) as never)} />
      ))}
      <SwitchRow label="Verbose journey logging" testID="internal-toggles-journey-verbose" value={journeyVerbose} onToggle={() => dispatch(globalToggleJourneyVerboseLogging() as never)} />
      <SwitchRow label="Local journey definitions" testID="internal-toggles-journey-override" value={journeyOverride} onToggle={() => dispatch(globalToggleJourneyDefinitionOverride() as never)} />
      {/* Mock speed makes the vehicle report speeds it is not driving, and impersonation signs in as another user: administrators and staff builds only. */}
      {canUseControls ? (
        <>
          <SwitchRow label="Gateway mock speed" testID="internal-toggles-mock-speed" value={mockSpeed} onToggle={() => dispatch(driverKrDirectConnectionToggleMockSpeed({}) as never)} />
          <ImpersonationRows />
        </>
      ) : null}
    </ScrollView>
  );
}
