// The routing library's usage report, sent on with whether the phone's Wi-Fi link to the vehicle
// gateway was up.
import { makeCommand } from '@/core/store/commands';
import { selectDriverKrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionSelectors';
import { ConnectionStatus, KrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { driverEmitCommercialNavRoutingLibraryUsageReport } from '@/driver/navigation/state/navigationActions';
import { sameDriverAs } from '@/driver/navigation/state/signedInDriver';
import { routingLibrary } from '@/platform/routingLibrary';

function linkStatusOf(state: unknown): ConnectionStatus {
  try {
    return selectDriverKrWifiWebSocketConnectionState(state as never) === KrWifiWebSocketConnectionState.OPEN ? ConnectionStatus.CONNECTED : ConnectionStatus.DISCONNECTED;
  } catch {
    return ConnectionStatus.DISCONNECTED;
  }
}

// Sent when a navigation session ends, so each report covers one trip's use of the library.
export const driverInitiateRoutingLibraryUsageReportEmitCommand = (status?: ConnectionStatus) =>
  makeCommand('driverInitiateRoutingLibraryUsageReportEmitCommand', async (getState, dispatch) => {
    try {
      const stillHere = sameDriverAs(getState);
      const linkStatus = status ?? linkStatusOf(getState());
      const report = await routingLibrary().getUsageReport();
      if (!report || !stillHere()) return;
      dispatch(driverEmitCommercialNavRoutingLibraryUsageReport({ ...report, wifiKrStatus: linkStatus === ConnectionStatus.CONNECTED ? 'C' : 'D' }));
    } catch {
      // A library that cannot count has nothing to report; the trip is not the worse for it.
    }
  });
