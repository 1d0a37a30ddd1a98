// The consumer of dispatched ELD commands: picks the connection, carries the request, and turns
// what comes back (or does not) into exactly one success or failure of that command.
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { KR_GATEWAY_LOCAL_ADDRESS, KR_GATEWAY_PORT } from '@/core/connection/hostsSettings';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import type { EldCommandDispatchPayload, EldCommandFailureReason } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';
import { KrSource, KrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { krGatewayHost } from '@/driver/eld/krGatewayAddress';
import { makePort } from '@/platform/port';
import {
  driverEldKrConnectionCommandSent,
  driverEldKrConnectionUpdateStatus,
  preferredConnectionOf,
  selectDriverEldConnectionStatuses,
  type EldConnectionName,
  type EldConnectionStatus,
} from './driverEldKrConnectionState';
import {
  base64ToBytes,
  bytesToBase64,
  ELD_COMMAND_CLOUD_TIMEOUT_MS,
  encodeEldCommandRequest,
  exchangeOverHttp,
  readEldCommandResponse,
  type EldCommandFetch,
  type EldExchangeOutcome,
} from './eldCommandExchange';

export const ELD_COMMAND_PATH = '/eld/command';

// Plain HTTP, as the gateway's protocol has it: the endpoint lives on the gateway's own Wi-Fi
// network and speaks no TLS. Nothing else about the peer is taken on trust (see the exchange).
export const ELD_COMMAND_HTTP_ENDPOINT = `http://${KR_GATEWAY_LOCAL_ADDRESS}:${KR_GATEWAY_PORT}${ELD_COMMAND_PATH}`;

/** The command endpoint at the configured gateway address (the simulator's under `useLocalhost`). */
export function eldCommandHttpEndpoint(state: unknown): string {
  return `http://${krGatewayHost(state)}${ELD_COMMAND_PATH}`;
}

export const eldCommandFetchPort = makePort<EldCommandFetch>((url, init) => fetch(url, init));

export const OxbyDriverEldCommand = 'OxbyDriverEldCommand';
// The cloud carries the request as it would go to the gateway, base64 encoded, and returns the
// encoded response: the cloud executes commands aimed at it and relays device commands to the
// vehicle's gateway.
export const OxbyDriverEldCommandDocument = /* GraphQL */ `
  mutation OxbyDriverEldCommand($targetType: String!, $targetId: Float!, $request: String!) {
    eldCommand(targetType: $targetType, targetId: $targetId, request: $request)
  }
`;

/** The connections as the gateway link and the sign-in show them now. */
export function liveEldConnectionStatus(state: unknown): EldConnectionStatus {
  const link = selectDriverKrDirectConnection(state as never);
  const linkOn = link.desiredSource !== KrSource.NONE;
  const wifi = linkOn ? link.wifiWebSocketConnection.state : null;
  // A passenger joining rides on the session of the driver already signed in, so the cloud can
  // carry the passenger's own ELD login.
  const status = (state as { driverAuth?: unknown }).driverAuth !== undefined ? selectDriverAuthState(state as never) : undefined;
  const hasSession = status === GlobalAuthStatus.signedIn || status === GlobalAuthStatus.signingInPassenger;
  return {
    cloud: hasSession,
    wifi,
    usb: linkOn ? link.usbConnection.state : null,
    pendingDirectConnections: wifi === KrWifiWebSocketConnectionState.CONNECTING ? { wifi } : {},
  };
}

function refreshStatus(getState: GetState, dispatch: Dispatch): EldConnectionStatus {
  const live = liveEldConnectionStatus(getState());
  const held = selectDriverEldConnectionStatuses(getState());
  if (
    live.cloud !== held.cloud ||
    live.wifi !== held.wifi ||
    live.usb !== held.usb ||
    live.pendingDirectConnections.wifi !== held.pendingDirectConnections.wifi ||
    live.pendingDirectConnections.usb !== held.pendingDirectConnections.usb
  ) {
    dispatch(driverEldKrConnectionUpdateStatus({ status: live }));
  }
  return live;
}

export const driverEldRefreshConnectionStatusCommand = makeCommand('driverEldRefreshConnectionStatusCommand', (getState, dispatch) => {
  refreshStatus(getState, dispatch);
});

type Route = { connection: EldConnectionName } | { reason: EldCommandFailureReason };

function routeOf(payload: EldCommandDispatchPayload, status: EldConnectionStatus): Route {
  const { target } = payload;
  const none = (detail: string): Route => ({ reason: { kind: 'noConnection', detail } });
  if (target.type === 'cloud') return status.cloud ? { connection: 'cloud' } : none('not signed in to the cloud');
  if (target.type === 'directConnection') {
    if (target.connType === 'wifi') return status.wifi === KrWifiWebSocketConnectionState.OPEN ? { connection: 'wifi' } : none('the gateway Wi-Fi link is not open');
    return none('ELD commands do not travel over USB');
  }
  const preferred = preferredConnectionOf(status);
  return preferred ? { connection: preferred } : none('neither the gateway nor the cloud can be reached');
}

async function exchangeOverCloud(dispatch: Dispatch, payload: EldCommandDispatchPayload): Promise<EldExchangeOutcome> {
  const { target, request } = payload;
  const uuid = EldCommandId.toString(request.uniqueId);
  const isOurs = (action: AnyAction) => (globalMutationSuccess.guard(action) || globalMutationFailure.guard(action)) && action.payload.uuid === uuid;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = futureAction(dispatch, isOurs);
  dispatch(
    globalMutate(
      OxbyDriverEldCommand,
      {
        targetType: target.type,
        targetId: target.type === 'cloud' ? target.orgId : target.type === 'device' ? target.deviceId : 0,
        request: bytesToBase64(encodeEldCommandRequest(request)),
      },
      uuid,
      undefined,
      undefined,
      // Under the issuing driver's own session: the cloud checks the write's session and token,
      // and acts for the drivers of that session only.
      { driverId: payload.driverId },
      OxbyDriverEldCommandDocument,
    ),
  );
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ELD_COMMAND_CLOUD_TIMEOUT_MS);
  });
  const settled = await Promise.race([outcome, timedOut]);
  clearTimeout(timer);
  if (settled === 'timeout') return { reason: { kind: 'timeout', detail: `no answer from the cloud within ${ELD_COMMAND_CLOUD_TIMEOUT_MS} ms` } };
  if (globalMutationFailure.guard(settled)) return { reason: { kind: 'cloudError', detail: settled.payload.result } };
  const result = (settled.payload as { result: unknown }).result as { eldCommand?: unknown; data?: { eldCommand?: unknown } } | null;
  const encoded = result?.eldCommand ?? result?.data?.eldCommand;
  const bytes = typeof encoded === 'string' ? base64ToBytes(encoded) : null;
  if (!bytes) return { reason: { kind: 'undecodableResponse', detail: 'the cloud answered without an encoded response' } };
  return readEldCommandResponse(bytes, request);
}

/** Sends one dispatched command and dispatches its one outcome. It never throws. */
export function driverEldSendCommandCommand(payload: EldCommandDispatchPayload): Command<void> {
  return makeCommand('driverEldSendCommandCommand', async (getState, dispatch) => {
    const { request, driverId, target } = payload;
    const commandId = request.uniqueId ?? new Uint8Array();
    const fail = (reason: EldCommandFailureReason) => dispatch(payload.failureAction({ commandId, driverId, target, reason }));
    let outcome: EldExchangeOutcome;
    try {
      const route = routeOf(payload, refreshStatus(getState, dispatch));
      if ('reason' in route) {
        fail(route.reason);
        return;
      }
      dispatch(driverEldKrConnectionCommandSent({ commandId: EldCommandId.toString(commandId), sentOnConnType: route.connection }));
      outcome =
        route.connection === 'wifi'
          ? await exchangeOverHttp(eldCommandFetchPort.get(), eldCommandHttpEndpoint(getState()), request)
          : await exchangeOverCloud(dispatch, payload);
    } catch (error) {
      outcome = { reason: { kind: 'connectionLost', detail: error instanceof Error ? error.message : String(error) } };
    }
    if ('reason' in outcome) fail(outcome.reason);
    else dispatch(payload.responseToAction(outcome.response));
  });
}
