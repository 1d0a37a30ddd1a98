// The page a user walks toward a tag with: the asset's name, how near the tag is, the target that
// closes in on the user, and a button that makes the tag blink.
//
// Decisions:
// - Body, top to bottom: the navigation bar (Back), the asset's name, the proximity title and hint,
//   the target (arcs, circle, pulse, square) and the blink button.
// - Stale signal: the page counts the signal as stale when no new sample has come for
//   `BRANNIC_STALE_SIGNAL_MS` (ten seconds: a tag advertising slowly still sends several in that
//   time). Staleness is measured on this phone's clock from when the page saw the feed change, so
//   a scanner's odd timestamp cannot keep an old reading alive; a sample's own time can only make
//   an old feed stale sooner, never later. While stale, or before the first sample, the title
//   reads "Searching", the page goes grey, the square looks for a signal and the arcs turn.
// - The pulse beats every `BRANNIC_PULSE_DURATION_MS`. "brannic-pulsing-and-haptics-enabled"
//   switches the pulse ring and its light tap on together (the tap is timed to the ring); with it
//   off the target still follows the signal. Both run only while this page is the current route.
// - Blink sends the finding tag's peripheral; it is offered once a fresh signal names the tag and
//   while no blink runs or the tag's link is busy.
// - Bluetooth switched off while the page shows raises the same settings alert as opening the
//   page with it off, once per switch-off. Leaving the page ends the session, which lets the tag
//   advertise slowly again.
// - The page opens only through the opening command, so it never calls it itself.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectGlobalHasBrannicPulsingAndHapticsEnabled } from '@/core/features/globalFeatures';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { BlePeripheralConnectionState, selectGlobalBleManagerBleState, selectGlobalBleManagerPeripherals, type BlePeripheralState } from '../manager/globalBleManagerSlice';
import { AnimatedBrannicCircle, AnimatedBrannicPulse, AnimatedBrannicSquare, brannicColours, useBrannicColourFade } from './brannicAnimated';
import { BrannicLightIcon, BrannicSearchArcs } from './brannicIcons';
import { getFillPercentFromRssiAverage, getProximityUIText } from './brannicPageModel';
import { bluetoothOffAlert } from './quilletAlerts';
import {
  globalQuilletBrannicUiOpened,
  globalQuilletEndBrannicSession,
  globalQuilletNavigateToBrannicUi,
  globalQuilletSendBlinkLed,
  selectGlobalQuilletBrannicConfigsSentAt,
  selectGlobalQuilletBrannicLabel,
  selectGlobalQuilletFindingPeripheralId,
  selectGlobalQuilletRssiAverage,
  selectGlobalQuilletRssiFeed,
  selectGlobalQuilletState,
} from './globalQuilletSlice';
import { ProximityLabelEnum, type RssiSample } from './quilletProximity';

export const BRANNIC_STALE_SIGNAL_MS = 10_000;
export const BRANNIC_PULSE_DURATION_MS = 1200;
const ARC_TURN_MS = 3000;
const PAGE = 'GlobalAssetBrannicPage';
// The page keeps its own light colours by day and night, since they carry the reading; its texts
// and button keep theirs with them.
const INK = '#042649';
const brannicPaths: ReadonlySet<string> = new Set([QuorvinDriverPaths.brannicProximity, QuorvinFleetPaths.brannicProximity]);

export type GlobalAssetBrannicPageProps = {
  deviceName?: string;
  proximityLabel: string;
  rssiAverage: number;
  blePeripherals: Readonly<Record<string, BlePeripheralState>>;
  findingPeripheralId: string | null;
  brannicRssiFeed: readonly RssiSample[];
  brannicConfigsSentAt: number | null;
  currentPath: string | undefined;
  bleState: string;
  pulsingAndHapticsEnabled: boolean;
  isBlinkInProgress: boolean;
  onNavigateToProximityUI: (payload: { reason?: string }) => void;
  enqueueBlockingAlert: (alert: ReturnType<typeof bluetoothOffAlert>) => void;
  popNavigation: () => void;
  sendBlinkLed: (payload: { peripheralId?: string | null }) => void;
  endSession: (payload: { reason: string }) => void;
  uiOpened: (payload: { path?: string }) => void;
};

/** When the newest sample counts as arrived: when the page saw it, or its own time if that is earlier. */
function arrivalOf(feed: readonly RssiSample[], now: number): number | null {
  if (feed.length === 0) return null;
  const stamped = feed[feed.length - 1]?.scannedTimeMs;
  return typeof stamped === 'number' && Number.isFinite(stamped) ? Math.min(stamped, now) : now;
}

export function isBrannicSignalStale(lastArrivalMs: number | null, nowMs: number): boolean {
  return lastArrivalMs === null || nowMs - lastArrivalMs > BRANNIC_STALE_SIGNAL_MS;
}

/** Re-reads the clock every second, so a signal goes stale without a new sample. */
function useSecondTicks(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

function TurningArcs({ turning }: { turning: boolean }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!turning) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: ARC_TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turning]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={`${PAGE}-arcs`} pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width: 336, height: 336, transform: [{ rotate }] }}>
      <BrannicSearchArcs width={336} height={336} />
    </Animated.View>
  );
}

function BrannicPage(props: GlobalAssetBrannicPageProps) {
  const { translate } = useTranslate();
  const now = useSecondTicks();
  const [arrival, setArrival] = useState(() => arrivalOf(props.brannicRssiFeed, Date.now()));
  useEffect(() => setArrival(arrivalOf(props.brannicRssiFeed, Date.now())), [props.brannicRssiFeed]);

  const isCurrent = props.currentPath !== undefined && brannicPaths.has(props.currentPath);
  const stale = isBrannicSignalStale(arrival, Math.max(now, arrival ?? now));
  const label = stale ? ProximityLabelEnum.STALE_SIGNAL : props.proximityLabel;
  const here = !stale && label === ProximityLabelEnum.LABEL_HERE;
  const texts = getProximityUIText(label);
  const sizes = getFillPercentFromRssiAverage(props.rssiAverage);
  const background = useBrannicColourFade([sizes.squareSize, here, stale]);

  const { endSession, uiOpened } = props;
  useEffect(() => {
    uiOpened({ path: props.currentPath });
    return () => endSession({ reason: 'Page closed' });
  }, []);

  // Raised once per switch-off, and only for the page in view.
  const alerted = useRef(false);
  useEffect(() => {
    if (props.bleState !== 'off') {
      alerted.current = false;
      return;
    }
    if (!isCurrent || alerted.current) return;
    alerted.current = true;
    props.enqueueBlockingAlert(bluetoothOffAlert());
  }, [props.bleState, isCurrent]);

  const link = props.findingPeripheralId ? props.blePeripherals[props.findingPeripheralId]?.connectionState : undefined;
  const linkBusy = link !== undefined && link !== BlePeripheralConnectionState.Disconnected;
  const canBlink = props.findingPeripheralId !== null && !stale && !linkBusy && !props.isBlinkInProgress;

  const pageColour = here ? brannicColours.here : stale ? brannicColours.stale : background.interpolate({ inputRange: [0, 1], outputRange: [brannicColours.backgroundFrom, brannicColours.backgroundTo] });

  return (
    <GlobalPageComponent testID={PAGE}>
      <GlobalNavbarComponent title={translate('brannic-proximityUI-pageTitle')} leftButton={translate('reusable-verb-back')} leftButtonOnPress={props.popNavigation} />
      <Animated.View style={{ flex: 1, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 8, backgroundColor: pageColour }}>
        {props.deviceName ? <GlobalTextComponent testID={`${PAGE}-deviceName`} dangerouslyInjectUntranslatedText={props.deviceName} fontWeight="medium" textAlign="center" fontColor={INK} /> : null}
        <GlobalTextComponent testID={`${PAGE}-title`} id={texts.title} fontSize="xxl" fontWeight="bold" textAlign="center" fontColor={INK} />
        <GlobalTextComponent testID={`${PAGE}-hint`} id={texts.hint} textAlign="center" fontColor={INK} />
        <View testID={`${PAGE}-target`} style={{ width: 336, height: 336, marginVertical: 16 }}>
          <TurningArcs turning={stale} />
          <AnimatedBrannicCircle squareSize={sizes.circleSize} proximityIsHere={here} />
          {props.pulsingAndHapticsEnabled && isCurrent ? (
            <AnimatedBrannicPulse pulseDuration={BRANNIC_PULSE_DURATION_MS} brannicConfigsSentAt={props.brannicConfigsSentAt} brannicRssiFeed={props.brannicRssiFeed} />
          ) : null}
          <AnimatedBrannicSquare squareSize={sizes.squareSize} squareBorderRadius={sizes.squareRadius} proximityIsHere={here} lookingForSignal={stale} />
        </View>
        <GlobalButtonComponent
          testID={`${PAGE}-blink`}
          label={{ id: 'brannic-proximityUI-blink' }}
          color="default"
          style="large"
          isDisabled={!canBlink}
          isLoading={props.isBlinkInProgress}
          labelTextColor={INK}
          buttonContainerStyleOverrides={{ backgroundColor: '#FFFFFF', borderColor: '#C1C9D1' }}
          IconLeft={<BrannicLightIcon width={24} height={24} />}
          onPress={() => props.sendBlinkLed({ peripheralId: props.findingPeripheralId })}
        />
      </Animated.View>
    </GlobalPageComponent>
  );
}

const selectIsBlinkInProgress = (state: any): boolean => selectGlobalQuilletState(state).isBlinkCommandInProgress;

export const GlobalAssetBrannicPageComponent = makeConnectedComponent<
  GlobalAssetBrannicPageProps,
  | 'proximityLabel'
  | 'rssiAverage'
  | 'blePeripherals'
  | 'findingPeripheralId'
  | 'brannicRssiFeed'
  | 'brannicConfigsSentAt'
  | 'currentPath'
  | 'bleState'
  | 'pulsingAndHapticsEnabled'
  | 'isBlinkInProgress',
  'onNavigateToProximityUI' | 'enqueueBlockingAlert' | 'popNavigation' | 'sendBlinkLed' | 'endSession' | 'uiOpened'
>({
  name: 'GlobalAssetBrannicPage',
  component: BrannicPage,
  selectors: {
    proximityLabel: selectGlobalQuilletBrannicLabel,
    rssiAverage: selectGlobalQuilletRssiAverage,
    blePeripherals: selectGlobalBleManagerPeripherals,
    findingPeripheralId: selectGlobalQuilletFindingPeripheralId,
    brannicRssiFeed: selectGlobalQuilletRssiFeed,
    brannicConfigsSentAt: selectGlobalQuilletBrannicConfigsSentAt,
    currentPath: selectGlobalCurrentPath,
    bleState: selectGlobalBleManagerBleState,
    pulsingAndHapticsEnabled: selectGlobalHasBrannicPulsingAndHapticsEnabled,
    isBlinkInProgress: selectIsBlinkInProgress,
  },
  mapDispatchToProps: {
    onNavigateToProximityUI: globalQuilletNavigateToBrannicUi,
    enqueueBlockingAlert: globalEnqueueBigButtonBlockingAlert as never,
    popNavigation: globalPopNavigation,
    sendBlinkLed: globalQuilletSendBlinkLed,
    endSession: globalQuilletEndBrannicSession,
    uiOpened: globalQuilletBrannicUiOpened,
  },
  mocks: {},
});
