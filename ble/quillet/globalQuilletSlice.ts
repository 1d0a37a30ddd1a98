// One nearby-tag finding session: which tag, what its signal says about how far it is, and the
// commands the phone sends it. Tag packets seen by the shared scan arrive here through the
// phones-as-centrals processing.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectDriverHasQuilletScanForSkelderAdvertisements } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverQuilletBrannicRssiConnectionThreshold } from '@/core/features/driverFeatureSelectors';
import { selectFleetHasFindNearbyPrescanningEnabled, selectFleetHasQuilletScanForSkelderAdvertisements } from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetQuilletBrannicRssiConnectionThreshold } from '@/core/features/fleetFeatureSelectors';
import { selectGlobalHasBrannicUiEnabled } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSideEffect, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { productNeedsFirmwareCheck, QUILLET_SERVICE_UUID, SKELDER_SERVICE_UUID } from '../devices/bleIdentifiers';
import { selectGlobalBleManagerBleState, selectGlobalBleManagerScanningState } from '../manager/globalBleManagerSlice';
import { calculateProximityFromRssiFeed, ProximityDistanceEnum, ProximityLabelEnum, type RssiSample } from './quilletProximity';
import { performSendBlinkLedCommand, performSendBrannicConfig, type BrannicConfigMode, type QuilletTagPeripheral } from './quilletTagOperations';
import { globalProcessQuilletAdvertisement } from './quilletActions';
import { bleStartNearbyFinding, type NearbyFindingTarget } from '../nearbyFinding/nearbyFinding';

export interface SeenAdvPacket {
  serviceUuid: string;
  peripheralId: string;
  advertisedMac: string | null;
  firstSeenMs: number;
}

export interface GlobalQuilletState {
  findingPeripheralId: string | null;
  findingAdvertisedMac: string | null;
  selectedDeviceId: number | null;
  selectedDeviceFirmwareVersion: number | null;
  seenAdvPackets: Readonly<Record<string, SeenAdvPacket>>;
  rssiFeed: readonly RssiSample[];
  proximityDistanceEnum: ProximityDistanceEnum;
  brannicLabel: ProximityLabelEnum;
  rssiAverage: number;
  smoothedRssi: readonly number[];
  brannicConnectionSupportStatus: boolean;
  brannicConfigsSentAt: number | null;
  lastBlinkSentAt: number | null;
  brannicSessionUuid: string | null;
  findUiOpenedDuringSession: boolean;
  isBlinkCommandInProgress: boolean;
  isConfigCommandInProgress: boolean;
  lastLoggedAverageRssi: number | null;
}

export const GLOBAL_QUILLET_KEY = 'globalQuillet';

export const initialGlobalQuilletState: GlobalQuilletState = Object.freeze({
  findingPeripheralId: null,
  findingAdvertisedMac: null,
  selectedDeviceId: null,
  selectedDeviceFirmwareVersion: null,
  seenAdvPackets: Object.freeze({}),
  rssiFeed: Object.freeze([]) as readonly RssiSample[],
  proximityDistanceEnum: ProximityDistanceEnum.DISTANCE_UNKNOWN,
  brannicLabel: ProximityLabelEnum.LABEL_UNKNOWN,
  rssiAverage: -100,
  smoothedRssi: Object.freeze([]) as readonly number[],
  brannicConnectionSupportStatus: true,
  brannicConfigsSentAt: null,
  lastBlinkSentAt: null,
  brannicSessionUuid: null,
  findUiOpenedDuringSession: false,
  isBlinkCommandInProgress: false,
  isConfigCommandInProgress: false,
  lastLoggedAverageRssi: null,
});

export const mockGlobalQuilletState: GlobalQuilletState = initialGlobalQuilletState;
export const mockGlobalQuilletStateWithNoDataForFindingPeripheralId: GlobalQuilletState = {
  ...initialGlobalQuilletState,
  findingPeripheralId: 'AA:BB:CC:DD:EE:FF',
  findingAdvertisedMac: '00:00:00:00:00:00',
  selectedDeviceId: 391474976710001,
};

// The feed is what the page's pulse follows and what tells a stale signal; the last twenty
// samples (a few seconds of fast advertising) are enough for both and keep the slice small.
export const RSSI_FEED_LENGTH = 20;
// Distinct packets remembered; the oldest go first, so a busy yard cannot grow the slice without end.
export const SEEN_ADV_PACKETS_LIMIT = 200;
const BLINK_SETTLE_MS = 2000;

type WithQuillet = { globalQuillet: GlobalQuilletState };

export const selectGlobalQuilletState = (state: WithQuillet) => state.globalQuillet;
export const selectGlobalQuilletSelectedDeviceId = (state: WithQuillet) => state.globalQuillet.selectedDeviceId;
export const selectGlobalQuilletFindingPeripheralId = (state: WithQuillet) => state.globalQuillet.findingPeripheralId;
export const selectGlobalQuilletSeenAdvPackets = (state: WithQuillet) => state.globalQuillet.seenAdvPackets;
export const selectGlobalQuilletRssiFeed = (state: WithQuillet) => state.globalQuillet.rssiFeed;
export const selectGlobalQuilletRssiAverage = (state: WithQuillet) => state.globalQuillet.rssiAverage;
export const selectGlobalQuilletBrannicLabel = (state: WithQuillet) => state.globalQuillet.brannicLabel;
export const selectGlobalQuilletBrannicConnectionSupportStatus = (state: WithQuillet) => state.globalQuillet.brannicConnectionSupportStatus;
export const selectGlobalQuilletBrannicConfigsSentAt = (state: WithQuillet) => state.globalQuillet.brannicConfigsSentAt;

export const selectGlobalQuilletHasSkelderEnabled = (state: any): boolean =>
  (selectGlobalHasQuorvinDriver(state) && Boolean(selectDriverHasQuilletScanForSkelderAdvertisements(state))) ||
  (selectGlobalHasQuorvinFleet(state) && Boolean(selectFleetHasQuilletScanForSkelderAdvertisements(state)));

const TAG_ONLY: readonly string[] = Object.freeze([QUILLET_SERVICE_UUID]);
const TAG_AND_SKELDER: readonly string[] = Object.freeze([QUILLET_SERVICE_UUID, SKELDER_SERVICE_UUID]);
const NONE: readonly string[] = Object.freeze([]);

export const selectGlobalEnabledQuilletServiceUuids = (state: any): readonly string[] => (selectGlobalQuilletHasSkelderEnabled(state) ? TAG_AND_SKELDER : TAG_ONLY);

export const selectGlobalQuilletServiceUuids = (state: any): readonly string[] => {
  if (!selectGlobalHasBrannicUiEnabled(state)) return NONE;
  if (selectGlobalAppForegroundStateStatus(state) === 'background') return NONE;
  const fleetWithoutReason =
    selectGlobalHasQuorvinFleet(state) && !selectFleetHasFindNearbyPrescanningEnabled(state) && state.globalQuillet?.selectedDeviceId == null;
  return fleetWithoutReason ? NONE : selectGlobalEnabledQuilletServiceUuids(state);
};

export const selectGlobalQuilletBrannicRssiConnectionThreshold = (state: any): number => {
  if (selectGlobalHasQuorvinDriver(state)) return selectDriverQuilletBrannicRssiConnectionThreshold(state);
  if (selectGlobalHasQuorvinFleet(state)) return selectFleetQuilletBrannicRssiConnectionThreshold(state);
  return -100;
};

/** Whether the tag's firmware lets a finder connect; only two products below build 2180 do not. */
export function supportsBrannicConnection(productId: number | null | undefined, firmwareVersion: number | null | undefined): boolean {
  if (!productId || !firmwareVersion) return true;
  if (!productNeedsFirmwareCheck(productId)) return true;
  return firmwareVersion >= 2180;
}

function sessionSnapshot(state: any) {
  const q: GlobalQuilletState = state.globalQuillet ?? initialGlobalQuilletState;
  return {
    findingPeripheralId: q.findingPeripheralId,
    findingAdvertisedMac: q.findingAdvertisedMac,
    selectedDeviceId: q.selectedDeviceId,
    selectedDeviceFirmwareVersion: q.selectedDeviceFirmwareVersion,
    seenAdvPacketsSize: Object.keys(q.seenAdvPackets).length,
    rssiFeedLength: q.rssiFeed.length,
    smoothedRssiLength: q.smoothedRssi.length,
    proximityDistanceEnum: q.proximityDistanceEnum,
    brannicLabel: q.brannicLabel,
    rssiAverage: q.rssiAverage,
    brannicConnectionSupportStatus: q.brannicConnectionSupportStatus,
    brannicConfigsSentAt: q.brannicConfigsSentAt,
    lastBlinkSentAt: q.lastBlinkSentAt,
    brannicSessionUuid: q.brannicSessionUuid,
    findUiOpenedDuringSession: q.findUiOpenedDuringSession,
    isBlinkCommandInProgress: q.isBlinkCommandInProgress,
    isConfigCommandInProgress: q.isConfigCommandInProgress,
    lastLoggedAverageRssi: q.lastLoggedAverageRssi,
    brannicRssiConnectionThreshold: selectGlobalQuilletBrannicRssiConnectionThreshold(state),
    bleState: state.globalBleManager ? selectGlobalBleManagerBleState(state) : undefined,
    bleScanningState: state.globalBleManager ? selectGlobalBleManagerScanningState(state) : undefined,
  };
}

export interface BeginBrannicSessionArgs {
  deviceId: number;
  productId?: number | null;
  firmwareVersion?: number | null;
  reason: string;
  /** The MAC the asset's tag advertises, when the caller knows it; the session follows that tag. */
  advertisedMac?: string | null;
}

export type BeginBrannicSessionPayload = ReturnType<typeof sessionSnapshot> &
  Required<Omit<BeginBrannicSessionArgs, 'advertisedMac'>> & { advertisedMac?: string | null; supportsConnection: boolean; brannicSessionUuid: string };

export const globalQuilletBeginBrannicSession = makeStateWrappedActionCreator<[BeginBrannicSessionArgs], any, BeginBrannicSessionPayload>({
  type: 'GLOBAL_QUILLET_BEGIN_BRANNIC_SESSION',
  actionCreator: (args) => (state) => ({
    type: 'GLOBAL_QUILLET_BEGIN_BRANNIC_SESSION',
    payload: {
      ...sessionSnapshot(state),
      deviceId: args.deviceId,
      productId: args.productId ?? null,
      firmwareVersion: args.firmwareVersion ?? null,
      reason: args.reason,
      ...(args.advertisedMac ? { advertisedMac: args.advertisedMac.toLowerCase() } : {}),
      supportsConnection: supportsBrannicConnection(args.productId, args.firmwareVersion),
      brannicSessionUuid: uuidv4(),
    } as BeginBrannicSessionPayload,
  }),
});

export const globalQuilletEndBrannicSession = makeSimpleActionCreator<{ reason: string }>('GLOBAL_QUILLET_END_BRANNIC_SESSION', { eg: { reason: 'Page closed' } });
export const globalQuilletNavigateToBrannicUi = makeSimpleActionCreator<{ reason?: string }>('GLOBAL_QUILLET_NAVIGATE_TO_BRANNIC_UI', { eg: { reason: 'Map asset' } });
export const globalQuilletBrannicUiOpened = makeSimpleActionCreator<{ path?: string }>('GLOBAL_QUILLET_BRANNIC_UI_OPENED', { eg: {} });
export const globalQuilletSendBlinkLed = makeSimpleActionCreator<{ peripheralId?: string | null }>('GLOBAL_QUILLET_SEND_BLINK_LED', { eg: { peripheralId: 'AA:BB:CC:DD:EE:FF' } });

export interface TagCommandFinished {
  peripheralId: string;
  mode?: BrannicConfigMode;
  error?: unknown;
  [field: string]: unknown;
}
export const globalQuilletSendBlinkLedCommandFinished = makeSimpleActionCreator<TagCommandFinished>('GLOBAL_QUILLET_SEND_BLINK_LED_COMMAND_FINISHED', {
  ok: { peripheralId: 'AA:BB:CC:DD:EE:FF' },
});
export const globalQuilletSendBrannicConfigFinished = makeSimpleActionCreator<TagCommandFinished>('GLOBAL_QUILLET_SEND_BRANNIC_CONFIG_FINISHED', {
  ok: { peripheralId: 'AA:BB:CC:DD:EE:FF', mode: 'fast' },
});

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : String(error));

function simplifyTagCommandLog(payload: TagCommandFinished): TagCommandFinished {
  if (!('error' in payload)) return payload;
  const { error, ...rest } = payload;
  return error === undefined || error === null ? rest : { ...rest, error: messageOf(error) };
}
export const simplifyLogForGlobalQuilletSendBrannicConfigFinished = simplifyTagCommandLog;
export const simplifyLogForGlobalQuilletSendBlinkLedCommandFinished = simplifyTagCommandLog;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const globalQuilletSendBlinkLedCommand = (peripheral: QuilletTagPeripheral): Command<void> =>
  makeCommand('globalQuilletSendBlinkLedCommand', async () => {
    await performSendBlinkLedCommand(peripheral);
    // The tag blinks for about two seconds; the button stays busy meanwhile so taps do not queue up.
    await sleep(BLINK_SETTLE_MS);
  });

export const globalQuilletSendBrannicConfigCommand = (peripheral: QuilletTagPeripheral, mode: BrannicConfigMode): Command<void> =>
  makeCommand('globalQuilletSendBrannicConfigCommand', () => performSendBrannicConfig(peripheral, mode));

function runTagCommand(
  state: GlobalQuilletState,
  command: Command<void>,
  finished: typeof globalQuilletSendBlinkLedCommandFinished,
  fields: TagCommandFinished,
): ReducerResult<GlobalQuilletState> {
  return withSideEffect(state, command, {
    successActionCreator: () => finished(fields),
    failActionCreator: (error) => finished({ ...fields, error }),
  });
}

const timeOf = (action: AnyAction): number => {
  const at = (action as { meta?: { timestamp?: unknown } }).meta?.timestamp;
  return typeof at === 'number' ? at : Date.now();
};

export interface QuilletAdvertisement {
  peripheralId: string;
  serviceUuid: string;
  advPacketVerbatim: string;
  advertisedMac: string | null;
  rssi?: number;
  scannedTimeMs: number;
}

// A packet's entry never changes (its text fixes the tag and service), so a batch of packets
// already seen leaves the record as it is and costs no copy however many tags are known. Once the
// record outgrows its limit the earliest-seen packets are dropped in one pass.
function rememberPackets(seen: GlobalQuilletState['seenAdvPackets'], advertisements: readonly QuilletAdvertisement[]) {
  let next: Record<string, SeenAdvPacket> | undefined;
  for (const a of advertisements) {
    if ((next ?? seen)[a.advPacketVerbatim] !== undefined) continue;
    next ??= { ...seen };
    next[a.advPacketVerbatim] = { serviceUuid: a.serviceUuid, peripheralId: a.peripheralId, advertisedMac: a.advertisedMac, firstSeenMs: a.scannedTimeMs };
  }
  if (!next) return seen;
  const keys = Object.keys(next);
  if (keys.length <= SEEN_ADV_PACKETS_LIMIT) return next;
  const kept: Record<string, SeenAdvPacket> = {};
  for (const key of keys.slice(keys.length - SEEN_ADV_PACKETS_LIMIT)) kept[key] = next[key]!;
  return kept;
}

const isFindingTag = (state: GlobalQuilletState, a: QuilletAdvertisement) =>
  state.findingAdvertisedMac !== null ? a.advertisedMac === state.findingAdvertisedMac : state.findingPeripheralId !== null && a.peripheralId === state.findingPeripheralId;

function takeAdvertisements(state: GlobalQuilletState, advertisements: readonly QuilletAdvertisement[], threshold: number): ReducerResult<GlobalQuilletState> {
  let next: GlobalQuilletState = { ...state, seenAdvPackets: rememberPackets(state.seenAdvPackets, advertisements) };
  if (state.selectedDeviceId === null) return next;
  for (const a of advertisements) {
    // A sample without a signal strength says nothing about distance.
    if (!isFindingTag(next, a) || typeof a.rssi !== 'number' || !Number.isFinite(a.rssi)) continue;
    const rssiFeed = [...next.rssiFeed, { rssi: a.rssi, scannedTimeMs: a.scannedTimeMs }].slice(-RSSI_FEED_LENGTH);
    const proximity = calculateProximityFromRssiFeed(rssiFeed, next.smoothedRssi, next.proximityDistanceEnum, next.brannicLabel);
    next = {
      ...next,
      findingPeripheralId: a.peripheralId,
      rssiFeed,
      smoothedRssi: [...next.smoothedRssi, proximity.rssiAverage].slice(-2),
      rssiAverage: proximity.rssiAverage,
      proximityDistanceEnum: proximity.proximityDistance,
      brannicLabel: proximity.brannicLabel,
    };
  }
  return maybeSendFastConfig(next, threshold);
}

// Once the tag is strong enough to connect to, it is asked once per session to advertise fast, so
// the finder's reading keeps pace with the user's steps. A tag whose firmware refuses finding
// links is never connected to.
function maybeSendFastConfig(state: GlobalQuilletState, threshold: number): ReducerResult<GlobalQuilletState> {
  if (
    state.findingPeripheralId === null ||
    !state.brannicConnectionSupportStatus ||
    state.brannicConfigsSentAt !== null ||
    state.isConfigCommandInProgress ||
    state.rssiAverage < threshold
  )
    return state;
  const peripheral = { id: state.findingPeripheralId };
  return runTagCommand({ ...state, isConfigCommandInProgress: true }, globalQuilletSendBrannicConfigCommand(peripheral, 'fast'), globalQuilletSendBrannicConfigFinished, {
    peripheralId: peripheral.id,
    mode: 'fast',
    brannicSessionUuid: state.brannicSessionUuid,
  });
}

// The page command reaches the navigation and alert kit; it is loaded when first used so the
// store's Bluetooth slices (read by the local cloud and Node tests) do not pull in the kit.
const openBrannicUiCommand = makeCommand('globalQuilletNavigateToBrannicUiCommand', async (getState, dispatch) => {
  const { globalQuilletNavigateToBrannicUiCommand } = await import('./quilletNavigation');
  return globalQuilletNavigateToBrannicUiCommand()(getState, dispatch);
});

// Find on an asset begins its session first, so the page opens already following the tag, then
// goes through the permission and adapter checks of opening the page.
const startFindingCommand = (target: NearbyFindingTarget) =>
  makeCommand('globalQuilletStartFindingCommand', async (_getState, dispatch) => {
    await dispatch(
      globalQuilletBeginBrannicSession({
        deviceId: target.deviceId,
        productId: target.productId ?? null,
        firmwareVersion: target.firmwareVersion ?? null,
        advertisedMac: target.advertisedMac ?? null,
        reason: target.reason,
      }),
    );
    await dispatch(globalQuilletNavigateToBrannicUi({ reason: target.reason }));
  });

export function globalQuilletReducer(state: GlobalQuilletState = initialGlobalQuilletState, action: AnyAction): ReducerResult<GlobalQuilletState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalQuilletState;
  if (action.type === 'GLOBAL_QUILLET_BEGIN_BRANNIC_SESSION') {
    const p = action.payload as BeginBrannicSessionPayload;
    return {
      ...initialGlobalQuilletState,
      seenAdvPackets: state.seenAdvPackets,
      selectedDeviceId: p.deviceId,
      selectedDeviceFirmwareVersion: p.firmwareVersion ?? null,
      findingAdvertisedMac: p.advertisedMac ?? null,
      brannicConnectionSupportStatus: p.supportsConnection,
      brannicSessionUuid: p.brannicSessionUuid,
    };
  }
  if (globalProcessQuilletAdvertisement.guard(action)) {
    // The processing reads the connection threshold from the features, which this slice cannot see.
    const { advertisements, connectionThreshold } = action.payload as { advertisements?: unknown; connectionThreshold?: unknown };
    if (!Array.isArray(advertisements)) return state;
    return takeAdvertisements(state, advertisements as QuilletAdvertisement[], typeof connectionThreshold === 'number' ? connectionThreshold : -100);
  }
  if (bleStartNearbyFinding.guard(action)) {
    const target = action.payload as Partial<NearbyFindingTarget> | undefined;
    if (typeof target?.deviceId !== 'number' || !Number.isFinite(target.deviceId)) return state;
    return withSilentSideEffect(state, startFindingCommand({ ...target, deviceId: target.deviceId, reason: target.reason ?? 'Nearby finding' }));
  }
  if (globalQuilletNavigateToBrannicUi.guard(action)) return withSilentSideEffect(state, openBrannicUiCommand);
  if (globalQuilletBrannicUiOpened.guard(action)) return state.findUiOpenedDuringSession ? state : { ...state, findUiOpenedDuringSession: true };
  if (globalQuilletSendBlinkLed.guard(action)) {
    const peripheralId = action.payload?.peripheralId ?? state.findingPeripheralId;
    if (!peripheralId || state.isBlinkCommandInProgress) return state;
    return runTagCommand({ ...state, isBlinkCommandInProgress: true }, globalQuilletSendBlinkLedCommand({ id: peripheralId }), globalQuilletSendBlinkLedCommandFinished, {
      peripheralId,
    });
  }
  if (globalQuilletSendBlinkLedCommandFinished.guard(action)) {
    return { ...state, isBlinkCommandInProgress: false, lastBlinkSentAt: action.payload.error === undefined ? timeOf(action) : state.lastBlinkSentAt };
  }
  if (globalQuilletSendBrannicConfigFinished.guard(action)) {
    const ok = action.payload.error === undefined;
    // Only the fast request belongs to a session; the slow one is sent as a session ends and
    // changes nothing of the next.
    if (action.payload.mode !== 'fast') return state;
    if (action.payload.brannicSessionUuid !== state.brannicSessionUuid) {
      // The session that sped the tag up ended while the request ran, so its end sent no slow
      // request: send it now, or the tag would keep advertising fast for nobody.
      if (!ok) return state;
      const peripheralId = action.payload.peripheralId;
      return runTagCommand(state, globalQuilletSendBrannicConfigCommand({ id: peripheralId }, 'slow'), globalQuilletSendBrannicConfigFinished, { peripheralId, mode: 'slow' });
    }
    // A failed fast request is not retried in the session: a tag that refused once would
    // otherwise be connected to on every packet.
    return {
      ...state,
      isConfigCommandInProgress: false,
      brannicConfigsSentAt: ok ? timeOf(action) : state.brannicConfigsSentAt,
      brannicConnectionSupportStatus: ok ? state.brannicConnectionSupportStatus : false,
    };
  }
  if (globalQuilletEndBrannicSession.guard(action)) {
    // The tag goes back to slow advertising when it was sped up; the tag's own time limit covers
    // a finder that cannot reach it any more.
    const ended: GlobalQuilletState = { ...initialGlobalQuilletState, seenAdvPackets: state.seenAdvPackets };
    if (state.brannicConfigsSentAt === null || state.findingPeripheralId === null) return ended;
    return runTagCommand(ended, globalQuilletSendBrannicConfigCommand({ id: state.findingPeripheralId }, 'slow'), globalQuilletSendBrannicConfigFinished, {
      peripheralId: state.findingPeripheralId,
      mode: 'slow',
    });
  }
  return state;
}

export const globalQuilletSlice: Slice<GlobalQuilletState> = {
  type: GLOBAL_QUILLET_KEY,
  reducer: globalQuilletReducer,
  initialState: initialGlobalQuilletState,
  mock: mockGlobalQuilletState,
};
