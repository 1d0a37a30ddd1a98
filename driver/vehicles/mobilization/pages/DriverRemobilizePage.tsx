// The driver's console for the vehicle's immobilizer: both relays' read and desired states, the
// outcome of the last requests, and the requests themselves.
//
// Decisions:
// - Texts: each relay reads "Relay N: <read> (wanted <desired>)" with the gateway's state names
//   shortened to Open / Closed; a failed request reads as the failure text ("Remobilize failed:
//   …", "Status failed: …"); a running request shows "Remobilizing…" or "Requesting status…".
// - `currentVehicleId` is the vehicle the requests go to; without one nothing can be sent, so
//   the page says so and offers no control. The driver reads the vehicle by its name (an id is
//   shown only when the phone knows no name for it).
// - The immobilize controls show only while the organisation's immobilization setting is on, and
//   every control is disabled while a request runs, so two relay writes never race.
import { ScrollView, View } from 'react-native';
import { selectDriverHasImmobilizationDriverAppRequestsEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverCurrentVehicleKnownName } from '@/driver/vehicles/driverVehicleNames';
import {
  driverMobilizationTriggerImmobilize,
  driverMobilizationTriggerRemobilize,
  driverMobilizationTriggerStatusRequest,
  type DriverMobilizationRemobilizeResult,
  type DriverMobilizationStatusResult,
} from '@/driver/vehicles/mobilization/driverMobilizationActions';
import type { RelayStatusNames } from '@/wire/hubproto/immobilizerDriverAppMessages';
import {
  mobilizationFailureText,
  selectDriverIsRemobilizing,
  selectDriverIsRequestingStatus,
  selectDriverLastRemobilizeResult,
  selectDriverLastStatusResult,
  selectDriverRelay1Status,
  selectDriverRelay2Status,
} from './mobilizationSelectors';

export const REMOBILIZE_OPERATION = 'Remobilize';
export const STATUS_OPERATION = 'Status';

/** "QENT_RELAY_STATE_OPEN" → "Open"; a name the page does not know is shown as it came. */
export function relayStateText(name: string | undefined): string {
  if (!name) return '—';
  const match = /^QENT_RELAY_STATE_([A-Z_]+)$/.exec(name);
  if (!match) return name;
  const word = match[1]!.replace(/_/g, ' ').toLowerCase();
  return word.charAt(0).toUpperCase() + word.slice(1);
}
export function relayLine(relay: 1 | 2, status: RelayStatusNames | undefined): string {
  return status ? `Relay ${relay}: ${relayStateText(status.readState)} (wanted ${relayStateText(status.desiredState)})` : `Relay ${relay}: —`;
}
export function remobilizeResultText(result: DriverMobilizationRemobilizeResult | undefined): string | undefined {
  if (!result) return undefined;
  return result.success ? `${REMOBILIZE_OPERATION} succeeded` : mobilizationFailureText(REMOBILIZE_OPERATION, result.error);
}
export function statusResultText(result: DriverMobilizationStatusResult | undefined): string | undefined {
  if (!result) return undefined;
  return result.success ? `${STATUS_OPERATION} received` : mobilizationFailureText(STATUS_OPERATION, result.error);
}

/** The organisation's setting arrives as 1 (or true) when on. */
const selectImmobilizeAllowed = createDriverSelector([selectDriverHasImmobilizationDriverAppRequestsEnabled], (value): boolean => (value as unknown) === 1 || (value as unknown) === true);

interface PageProps {
  isRemobilizing: boolean;
  isRequestingStatus: boolean;
  lastRemobilizeResult?: DriverMobilizationRemobilizeResult;
  lastStatusResult?: DriverMobilizationStatusResult;
  relay1Status?: RelayStatusNames;
  relay2Status?: RelayStatusNames;
  currentVehicleId?: number;
  currentVehicleName?: string;
  isImmobilizeAllowed: boolean;
  onGoBack: () => void;
  onImmobilize1: () => void;
  onImmobilize2: () => void;
  onRemobilize1: () => void;
  onRemobilize2: () => void;
  onRefreshStatus: () => void;
}

function Control({ label, testID, disabled, onPress, grow = false }: { label: string; testID: string; disabled: boolean; onPress: () => void; grow?: boolean }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={{ ...(grow ? { flex: 1 } : {}), borderRadius: 8, minWidth: 120, paddingVertical: distances.small, paddingHorizontal: distances.regular, alignItems: 'center', backgroundColor: disabled ? colors.surfaceTertiary : colors.baseBlue }}
    >
      <GlobalTextComponent id={label} fontWeight="medium" fontColor={disabled ? colors.textSecondary : '#FFFFFF'} />
    </GlobalTouchableComponent>
  );
}

function DriverRemobilizePage(props: PageProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const busy = props.isRemobilizing || props.isRequestingStatus;
  const hasVehicle = props.currentVehicleId !== undefined;
  const disabled = busy || !hasVehicle;
  const box = { borderRadius: 8, borderWidth: 1, borderColor: colors.baseNeutral40, backgroundColor: colors.surfaceSecondary, padding: distances.regular, width: '100%' as const, maxWidth: 600, gap: distances.xs };
  const row = { flexDirection: 'row' as const, justifyContent: 'space-between' as const, width: '100%' as const, maxWidth: 600, gap: distances.small };
  const lines = [
    { key: 'vehicle', text: hasVehicle ? props.currentVehicleName || translate('remobilize-label-vehicleId', { id: String(props.currentVehicleId) }) : translate('remobilize-label-noVehicle') },
    { key: 'relay1', text: relayLine(1, props.relay1Status) },
    { key: 'relay2', text: relayLine(2, props.relay2Status) },
    ...(props.isRemobilizing ? [{ key: 'remobilizing', text: 'Remobilizing…' }] : []),
    ...(props.isRequestingStatus ? [{ key: 'requesting', text: 'Requesting status…' }] : []),
  ];
  const outcomes = [
    { key: 'remobilize-result', text: remobilizeResultText(props.lastRemobilizeResult) },
    { key: 'status-result', text: statusResultText(props.lastStatusResult) },
  ].filter((line): line is { key: string; text: string } => line.text !== undefined);
  return (
    <GlobalPageComponent testID="DriverRemobilizePage">
      <GlobalNavbarComponent title={translate('remobilize-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView contentContainerStyle={{ alignItems: 'center', padding: distances.regular, gap: distances.regular }}>
        <View style={box} testID="remobilize-status">
          {lines.map((line) => (
            <GlobalTextComponent key={line.key} testID={`remobilize-${line.key}`} dangerouslyInjectUntranslatedText={line.text} />
          ))}
        </View>
        {outcomes.length ? (
          <View style={box} testID="remobilize-outcomes">
            {outcomes.map((line) => (
              <GlobalTextComponent key={line.key} testID={`remobilize-${line.key}`} dangerouslyInjectUntranslatedText={line.text} />
            ))}
          </View>
        ) : null}
        <View style={row}>
          <Control label="remobilize-label-remobilize1" testID="remobilize-relay-1" grow disabled={disabled} onPress={props.onRemobilize1} />
          <Control label="remobilize-label-remobilize2" testID="remobilize-relay-2" grow disabled={disabled} onPress={props.onRemobilize2} />
        </View>
        {props.isImmobilizeAllowed ? (
          <View style={row}>
            <Control label="remobilize-label-immobilize1" testID="immobilize-relay-1" grow disabled={disabled} onPress={props.onImmobilize1} />
            <Control label="remobilize-label-immobilize2" testID="immobilize-relay-2" grow disabled={disabled} onPress={props.onImmobilize2} />
          </View>
        ) : null}
        <Control label="reusable-verb-refresh" testID="remobilize-refresh" disabled={disabled} onPress={props.onRefreshStatus} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverRemobilizePageComponent = makeConnectedComponent<
  PageProps,
  'isRemobilizing' | 'isRequestingStatus' | 'lastRemobilizeResult' | 'lastStatusResult' | 'relay1Status' | 'relay2Status' | 'currentVehicleId' | 'currentVehicleName' | 'isImmobilizeAllowed',
  'onGoBack' | 'onImmobilize1' | 'onImmobilize2' | 'onRemobilize1' | 'onRemobilize2' | 'onRefreshStatus'
>({
  name: 'DriverRemobilizePage',
  component: DriverRemobilizePage,
  selectors: {
    isRemobilizing: selectDriverIsRemobilizing,
    isRequestingStatus: selectDriverIsRequestingStatus,
    lastRemobilizeResult: selectDriverLastRemobilizeResult,
    lastStatusResult: selectDriverLastStatusResult,
    relay1Status: selectDriverRelay1Status,
    relay2Status: selectDriverRelay2Status,
    currentVehicleId: selectDriverCurrentVehicleId,
    currentVehicleName: selectDriverCurrentVehicleKnownName,
    isImmobilizeAllowed: selectImmobilizeAllowed,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onImmobilize1: () => driverMobilizationTriggerImmobilize({ relayId: 1 }),
    onImmobilize2: () => driverMobilizationTriggerImmobilize({ relayId: 2 }),
    onRemobilize1: () => driverMobilizationTriggerRemobilize({ relayId: 1 }),
    onRemobilize2: () => driverMobilizationTriggerRemobilize({ relayId: 2 }),
    onRefreshStatus: () => driverMobilizationTriggerStatusRequest({}),
  },
  mocks: {},
});
