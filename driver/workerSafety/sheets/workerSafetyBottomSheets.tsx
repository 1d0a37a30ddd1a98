// The five worker-safety sheets of the queue: the check-in to answer, its answer sent or waiting
// for a connection, and an SOS sent or waiting. Each leaves the queue when it closes.
import { View } from 'react-native';
import { useStore } from 'react-redux';
import {
  checkinAcknowledgementVariables,
  checkinExpiresAtMs,
  CurrentCheckinStatus,
  driverSendWorkerSafetyCheckin,
  driverSosConfirm,
  driverSosConfirmOffline,
  DriverWorkerSafetyBottomSheetIconFooter,
  DriverWorkerSafetyBottomSheetIconHeader,
  DriverWorkerSafetyCheckinTimer,
  selectDriverWorkerSafetyCurrentCheckin,
  WorkerSafetyPhoneIcon,
  WorkerSafetyShieldCheckDarkIcon,
  WorkerSafetyShieldCheckLightIcon,
  WorkerSafetyShieldIcon,
  type CheckinAcknowledgementVariables,
  type CurrentCheckin,
} from '@/ble';
import { formatTime } from '@/core/clock/time/formatting';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { globalBottomSheetManagerDismiss } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';

type Dismiss = { dismiss: () => unknown };

/**
 * The frame the five sheets share. `dismiss` is whatever should happen when the sheet itself
 * closes, so the SOS sheets pass their own `close` here and a closing without the button still
 * confirms.
 */
function Sheet({ name, dismiss, children }: { name: string; dismiss: () => unknown; children: React.ReactNode }) {
  return (
    <GlobalBottomSheetDynamicComponent snapPoints={['55%']} onClose={dismiss} testID={`${name}-content`}>
      <View style={{ paddingHorizontal: 24, paddingBottom: 24, gap: 12 }}>{children}</View>
    </GlobalBottomSheetDynamicComponent>
  );
}

function Title({ id }: { id: string }) {
  const { colors } = useTheme();
  return <GlobalTextComponent id={id} fontSize="xl" fontWeight="bold" textAlign="center" fontColor={colors.textPrimary} />;
}

/**
 * `variables` fill the placeholders of the translated text; only the SOS times use them.
 */
function Body({ id, variables }: { id: string; variables?: Record<string, string> }) {
  const { colors } = useTheme();
  return <GlobalTextComponent id={id} variables={variables} textAlign="center" fontColor={colors.textSecondary} />;
}

/**
 * Picks the light drawing at night and the dark one by day, so the shield stands out from the
 * theme's background.
 */
function ShieldCheck() {
  const { isNight } = useTheme();
  return isNight ? <WorkerSafetyShieldCheckLightIcon width={56} height={56} /> : <WorkerSafetyShieldCheckDarkIcon width={56} height={56} />;
}

interface CheckinSheetProps extends Dismiss {
  currentCheckin: CurrentCheckin | null;
  send: (variables: CheckinAcknowledgementVariables) => unknown;
}

/**
 * Shows the countdown and an enabled button while a check-in can be answered, otherwise a line
 * saying there is nothing to answer and a disabled button. The sheet stays mounted in both cases,
 * so it copes with the check-in changing or vanishing while it is open.
 */
function CheckinSheet({ currentCheckin, send, dismiss }: CheckinSheetProps) {
  // The store itself is taken, not a selected value, so the answer can read the state at the
  // moment of the press without redrawing the sheet on unrelated changes.
  const store = useStore();
  const { colors } = useTheme();
  // No check-in and one whose status is PENDING are treated alike: both give null. An IDLE
  // check-in, for example, passes through and gets the timer and the button.
  const waiting = currentCheckin && currentCheckin.status !== CurrentCheckinStatus.PENDING ? currentCheckin : null;
  // Builds the acknowledgement from the current state and sends it. It does not dismiss the sheet;
  // closing is left to the sheet's own close handler or to whatever reacts to the send.
  const answer = () => {
    if (!waiting) return;
    const variables = checkinAcknowledgementVariables(store.getState(), waiting);
    // No variables means no acknowledgement can be built from this state, so nothing is
    // dispatched.
    if (variables) send(variables);
  };
  return (
    <Sheet name="DriverWorkerSafetyCheckinBottomSheet" dismiss={dismiss}>
      <DriverWorkerSafetyBottomSheetIconHeader icon={<WorkerSafetyShieldIcon width={48} height={48} color={colors.baseBlue} />} testId="DriverWorkerSafetyCheckinBottomSheet-header">
        <Title id="workerSafety-checkin-title" />
        <Body id="workerSafety-checkin-body" />
      </DriverWorkerSafetyBottomSheetIconHeader>
      {waiting ? <DriverWorkerSafetyCheckinTimer checkinExpirationAtMs={checkinExpiresAtMs(waiting)} /> : <Body id="workerSafety-checkin-nothingToAnswer" />}
      <GlobalButtonComponent label={{ id: 'workerSafety-checkin-imOk' }} color="primary" testID="DriverWorkerSafetyCheckinBottomSheet-ok" isDisabled={!waiting} onPress={answer} />
    </Sheet>
  );
}

/**
 * Only the check-in comes from the store; both callbacks are bound to dispatch. The mock expiry is
 * worked out once, when the module loads, 125 seconds ahead, so the timer has time left to draw;
 * the null mock draws the nothing-to-answer form.
 */
export const DriverWorkerSafetyCheckinBottomSheetComponent = makeConnectedComponent<CheckinSheetProps, 'currentCheckin', 'dismiss' | 'send'>({
  name: 'DriverWorkerSafetyCheckinBottomSheet',
  component: CheckinSheet,
  selectors: { currentCheckin: selectDriverWorkerSafetyCurrentCheckin },
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss, send: driverSendWorkerSafetyCheckin },
  mocks: { currentCheckin: [{ timerUuid: 'timer-1', expiresAt: new Date(Date.now() + 125_000).toISOString(), status: CurrentCheckinStatus.IDLE }, null] },
});

/**
 * Purely informative: the button and the sheet's own closing both run the same `dismiss`, and no
 * confirmation is dispatched, unlike the SOS sheets.
 */
function CheckinSentSheet({ dismiss }: Dismiss) {
  return (
    <Sheet name="DriverWorkerSafetyCheckinSentBottomSheet" dismiss={dismiss}>
      <DriverWorkerSafetyBottomSheetIconFooter icon={<ShieldCheck />} testId="DriverWorkerSafetyCheckinSentBottomSheet-footer">
        <Title id="workerSafety-checkinSent-title" />
        <Body id="workerSafety-checkinSent-body" />
      </DriverWorkerSafetyBottomSheetIconFooter>
      <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="secondary" testID="DriverWorkerSafetyCheckinSentBottomSheet-close" onPress={dismiss} />
    </Sheet>
  );
}

export const DriverWorkerSafetyCheckinSentBottomSheetComponent = makeConnectedComponent<Dismiss, never, 'dismiss'>({
  name: 'DriverWorkerSafetyCheckinSentBottomSheet',
  component: CheckinSentSheet,
  selectors: {},
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss },
  mocks: {},
});

/**
 * Also closes with `dismiss` alone, so closing it neither resends nor cancels the waiting answer.
 */
function CheckinOfflineSheet({ dismiss }: Dismiss) {
  const { colors } = useTheme();
  return (
    <Sheet name="DriverWorkerSafetyCheckinOfflineBottomSheet" dismiss={dismiss}>
      <DriverWorkerSafetyBottomSheetIconHeader icon={<WorkerSafetyPhoneIcon width={40} height={40} color={colors.textSecondary} />} testId="DriverWorkerSafetyCheckinOfflineBottomSheet-header">
        <Title id="workerSafety-checkinOffline-title" />
        <Body id="workerSafety-checkinOffline-body" />
      </DriverWorkerSafetyBottomSheetIconHeader>
      <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="secondary" testID="DriverWorkerSafetyCheckinOfflineBottomSheet-close" onPress={dismiss} />
    </Sheet>
  );
}

export const DriverWorkerSafetyCheckinOfflineBottomSheetComponent = makeConnectedComponent<Dismiss, never, 'dismiss'>({
  name: 'DriverWorkerSafetyCheckinOfflineBottomSheet',
  component: CheckinOfflineSheet,
  selectors: {},
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss },
  mocks: {},
});

/**
 * Maps the source type of an SOS to its translation id. The keys must match the incoming strings
 * exactly; a type missing from this table is still shown, with the general 'other' text.
 */
const SOURCE_TEXT: Readonly<Record<string, string>> = {
  WORKER_SAFETY_SOS_SOURCE_APP_PRESS: 'workerSafety-sos-source-app',
  WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS: 'workerSafety-sos-source-wearable',
  WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED: 'workerSafety-sos-source-fall',
  WORKER_SAFETY_SOS_SOURCE_EXPIRATION: 'workerSafety-sos-source-expiration',
  WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE: 'workerSafety-sos-source-checkin',
  WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE: 'workerSafety-sos-source-voiceAgent',
};

/**
 * The source and the times are optional because they come from whoever opens the sheet, not from a
 * selector. A missing source reads as 'other' and a missing time as blank, so the sheet can open
 * without them.
 */
interface SosSheetProps extends Dismiss {
  sourceType?: string;
  sentTimeMs?: number;
  occurredTimeMs?: number;
  confirm: () => unknown;
}

/**
 * Undefined, NaN and infinite times give an empty text instead of a malformed clock time. Zero is
 * finite and is formatted like any other moment.
 */
const timeText = (ms: number | undefined) => (typeof ms === 'number' && Number.isFinite(ms) ? formatTime(ms, 'h:mm:ss A') : '');

/**
 * Tells the worker how the SOS was raised, when it occurred and when it was sent; the two times
 * differ when delivery was delayed.
 */
function SosSheet({ sourceType, sentTimeMs, occurredTimeMs, dismiss, confirm }: SosSheetProps) {
  // Confirms first and dismisses second, so the confirmation is dispatched while the sheet is
  // still in the queue. Both the button and the sheet's closing go through here, which keeps
  // either way out from skipping the confirmation.
  const close = () => {
    confirm();
    dismiss();
  };
  return (
    <Sheet name="DriverWorkerSafetySosBottomSheet" dismiss={close}>
      <DriverWorkerSafetyBottomSheetIconHeader icon={<ShieldCheck />} testId="DriverWorkerSafetySosBottomSheet-header">
        <Title id="workerSafety-sosSent-title" />
        <Body id={SOURCE_TEXT[sourceType ?? ''] ?? 'workerSafety-sos-source-other'} />
        <Body id="workerSafety-sosSent-times" variables={{ occurred: timeText(occurredTimeMs), sent: timeText(sentTimeMs) }} />
      </DriverWorkerSafetyBottomSheetIconHeader>
      <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="secondary" testID="DriverWorkerSafetySosBottomSheet-close" onPress={close} />
    </Sheet>
  );
}

/**
 * The source and times are not listed as selected props, so they must be passed in when the sheet
 * is shown. The mocks put the occurrence ten seconds before the sending, so the two times can be
 * told apart.
 */
export const DriverWorkerSafetySosBottomSheetComponent = makeConnectedComponent<SosSheetProps, never, 'dismiss' | 'confirm'>({
  name: 'DriverWorkerSafetySosBottomSheet',
  component: SosSheet,
  selectors: {},
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss, confirm: driverSosConfirm },
  mocks: { sourceType: ['WORKER_SAFETY_SOS_SOURCE_APP_PRESS', 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION'], sentTimeMs: [1_798_534_800_000], occurredTimeMs: [1_798_534_790_000] },
});

/**
 * Leaves out the source type because the waiting text does not depend on how the SOS was raised.
 */
function SosOfflineSheet({ dismiss, confirm }: Omit<SosSheetProps, 'sourceType'>) {
  const { colors } = useTheme();
  // Keeps the order of the sent sheet: confirm, then dismiss.
  const close = () => {
    confirm();
    dismiss();
  };
  return (
    <Sheet name="DriverWorkerSafetySosOfflineBottomSheet" dismiss={close}>
      <DriverWorkerSafetyBottomSheetIconHeader icon={<WorkerSafetyPhoneIcon width={40} height={40} color={colors.red900} />} testId="DriverWorkerSafetySosOfflineBottomSheet-header">
        <Title id="workerSafety-sosOffline-title" />
        <Body id="workerSafety-sosOffline-body" />
      </DriverWorkerSafetyBottomSheetIconHeader>
      <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="secondary" testID="DriverWorkerSafetySosOfflineBottomSheet-close" onPress={close} />
    </Sheet>
  );
}

/**
 * `confirm` is bound to the offline confirmation here, not to the one the sent sheet uses. The two
 * sheets look alike in code, but swapping these actions would acknowledge the wrong outcome.
 */
export const DriverWorkerSafetySosOfflineBottomSheetComponent = makeConnectedComponent<Omit<SosSheetProps, 'sourceType'>, never, 'dismiss' | 'confirm'>({
  name: 'DriverWorkerSafetySosOfflineBottomSheet',
  component: SosOfflineSheet,
  selectors: {},
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss, confirm: driverSosConfirmOffline },
  mocks: {},
});
