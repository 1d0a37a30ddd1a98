// What the app does once a command of each kind settles. Follow-ups run in the one reduction
// that takes the command out of flight, so they run once per command whatever arrives later.
import type { AnyAction } from '@/core/store/action';
import type { StateWrappedAction } from '@/core/store/actionCreators';
import type { Command } from '@/core/store/commands';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { driverTriggerEldHosCalculation } from '@/driver/hos/calcs/driverTriggerEldHosCalculation';
import { globalAlertSystemMessage } from '@/telemetry';
import { driverEldContinueAuthFlow } from '@/driver/eld/store/driverEldActions';
import { driverEldRequestDirectSync } from '@/driver/eld/records/driverEldStorageActions';
import {
  driverEldChangeActiveDriverSuccessCommand,
  driverEldChangeDutyStatusSuccessCommand,
  driverEldLoginToEldSuccessCommand,
} from '@/driver/eld/loginCommands/eldLoginCommands';
import { driverEldOnSuccessfulReplyToEditProposalsCommand } from '@/driver/eld/carrierProposals/eldCarrierProposals';
import { driverEldPromptAnswerOutcomeCommand } from '@/driver/eld/prompts/eldPromptCommands';
import type { EldCommandFailurePayload, EldCommandField, EldCommandSuccessPayload } from './eldCommandActions';

type Dispatchable = AnyAction | StateWrappedAction<any, unknown>;

export interface EldCommandFollowUp {
  /** Dispatched in order, as one batch. */
  actions: Dispatchable[];
  /** Run after them, a failure of which reaches the user only as the default failure action. */
  command?: Command<unknown>;
}

export interface EldCommandKindFollowUps {
  onSuccess?: (payload: EldCommandSuccessPayload) => EldCommandFollowUp;
  onFailure?: (payload: EldCommandFailurePayload) => EldCommandFollowUp;
}

const alert = (title: string) => globalAlertSystemMessage({ title, message: '' });
const only = (...actions: Dispatchable[]) => () => ({ actions });

// The ELD wrote records for a command that succeeded: a linked gateway is asked for them at once,
// before the cloud relays them.
const synced = (command?: Command<unknown>) => (): EldCommandFollowUp => ({ actions: [driverEldRequestDirectSync({ reason: 'commandSucceeded' })], command });

const claimed = (titleId: string) =>
  only(globalPopNavigation(), globalCreateToastMessage({ icon: 'check', title: { id: titleId } }), driverTriggerEldHosCalculation());

// Every kind's failure says so: a command the driver started never fails silently, and the
// titles follow the same "<what> command failed!" form. A background update (the personal
// conveyance limit) says so too, since the ELD then keeps a limit the driver may rely on.
// Success follow-ups that need the answer (sign-in, active driver, duty status, carrier
// proposals) come with the commands that issue those kinds; where the answer's records arrive by
// sync anyway (usage category, certification), the clocks are recomputed once the ELD took it.
export const eldCommandFollowUps: Readonly<Partial<Record<EldCommandField, EldCommandKindFollowUps>>> = {
  loginToEld: {
    onSuccess: (payload) => synced(driverEldLoginToEldSuccessCommand((payload.response as { result?: number | null }).result ?? null))(),
    onFailure: only(alert('Login to ELD command failed!'), driverEldContinueAuthFlow()),
  },
  logoutFromEld: { onSuccess: synced(), onFailure: only(alert('Logout from ELD command failed!')) },
  logoutAllFromEld: {
    onSuccess: only(driverEldContinueAuthFlow(), driverEldRequestDirectSync({ reason: 'commandSucceeded' })),
    onFailure: only(alert('Logout all from ELD command failed!'), driverEldContinueAuthFlow()),
  },
  changeActiveDriver: {
    onSuccess: (payload) => synced(driverEldChangeActiveDriverSuccessCommand(payload.response as never))(),
    onFailure: only(alert('Change active driver command failed!')),
  },
  changeDutyStatus: { onSuccess: synced(driverEldChangeDutyStatusSuccessCommand), onFailure: only(alert('Change duty status command failed!')) },
  changeUsageCategorization: {
    onSuccess: only(driverTriggerEldHosCalculation(), driverEldRequestDirectSync({ reason: 'commandSucceeded' })),
    onFailure: only(alert('Change usage categorization command failed!')),
  },
  certifyLogs: {
    onSuccess: only(driverTriggerEldHosCalculation()),
    onFailure: only(alert('Certify logs command failed!')),
  },
  claimExemption: {
    onSuccess: claimed('reusable-verb-claimed'),
    onFailure: only(alert('Claim exemption command failed!')),
  },
  unclaimExemption: {
    onSuccess: claimed('reusable-verb-unclaimed'),
    onFailure: only(alert('Unclaim exemption command failed!')),
  },
  replyToEditProposals: {
    onSuccess: (payload) => ({ actions: [], command: driverEldOnSuccessfulReplyToEditProposalsCommand(payload.driverId, (payload.response as { result?: number | null }).result) }),
    onFailure: only(alert('Reply to edit proposals command failed!')),
  },
  updatePersonalConveyanceLimit: { onFailure: only(alert('Update personal conveyance limit command failed!')) },
  submitDriverEdit: {
    onSuccess: only(globalPopNavigation()),
    onFailure: only(alert('Submit driver edit command failed!')),
  },
  // A taken answer ends the prompt on the ELD and may change the duty status: its records are
  // asked for at once, and its result is acted on.
  confirmStillDriving: {
    onSuccess: (payload) => synced(driverEldPromptAnswerOutcomeCommand((payload.response as { result?: number | null }).result))(),
    onFailure: only(alert('Failed to act on still driving prompt!')),
  },
  dismissPrompt: { onFailure: only(alert('Failed to dismiss prompt!')) },
  replyToPersonalConveyanceLimitWarning: {
    onSuccess: (payload) => synced(driverEldPromptAnswerOutcomeCommand((payload.response as { result?: number | null }).result))(),
    onFailure: only(alert('Failed to act on personal conveyance limit warning prompt!')),
  },
};
