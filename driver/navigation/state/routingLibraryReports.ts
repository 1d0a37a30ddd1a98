// The routing library's reports as the slice's actions. Reports come from outside the script
// (the native library): one of a kind the app does not know, or without the record it names, is
// dropped with a warning instead of reaching a reducer half-formed.
import { globalWarning } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import type { RoutingLibraryReport } from '@/platform/routingLibrary/routingLibraryTypes';
import {
  driverCommercialNavRoutingLibraryEventReported,
  driverCommercialNavRoutingLibraryInitializationStateChanged,
  driverCommercialNavRoutingLibraryNativeErrorReported,
  driverCommercialNavRoutingLibraryNavigationStateChanged,
  driverCommercialNavRoutingLibraryPositionListeningStateChanged,
} from './navigationActions';

const isRecordWithType = (value: unknown): value is { type: string } =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

const unreadable = (what: string) => globalWarning({ module: 'driverCommercialNavigation', type: 'UnreadableRoutingLibraryReport', message: what });

/** The action a report becomes; undefined for reports the slice has no use for (the route line). */
export function actionOfRoutingLibraryReport(report: unknown): AnyAction | undefined {
  if (!isRecordWithType(report)) return unreadable('a report without a type');
  const r = report as RoutingLibraryReport;
  switch (r.type) {
    case 'navigationStateChange':
      return isRecordWithType(r.state) ? driverCommercialNavRoutingLibraryNavigationStateChanged(r.state) : unreadable('a navigation state without a type');
    case 'libraryInitialization':
      return isRecordWithType(r.state) ? driverCommercialNavRoutingLibraryInitializationStateChanged(r.state) : unreadable('an initialization report without a state');
    case 'positionListeningStateChange':
      return isRecordWithType(r.state) ? driverCommercialNavRoutingLibraryPositionListeningStateChanged(r.state) : unreadable('a position report without a state');
    case 'navigationEvent':
      return isRecordWithType(r.event) ? driverCommercialNavRoutingLibraryEventReported(r.event) : unreadable('a navigation event without a type');
    case 'nativeError':
      return driverCommercialNavRoutingLibraryNativeErrorReported({ errorReason: typeof r.errorReason === 'string' ? r.errorReason : 'unknown' });
    case 'routeLineChange':
      return undefined;
    default:
      return unreadable(`a report of kind ${JSON.stringify((report as { type: string }).type).slice(0, 60)}`);
  }
}
