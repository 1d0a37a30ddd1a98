// The pure rules of the sign-out checks: which prompt applies, which duty status a driver may keep
// once signed out, and the colour of each duty status's button.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isInUnitedStates } from '@/driver/hos/util/geoUtils';
import type { GlobalButtonColor } from '@/design_system/primitives/GlobalButton';

export function shouldShowPendingCarrierEditsPrompt(isEldExempt: boolean, pendingCarrierEdits: readonly unknown[], hasHosOrgFeatureEnabled: boolean): boolean {
  return hasHosOrgFeatureEnabled && !isEldExempt && pendingCarrierEdits.length > 0;
}

export function shouldShowReviewAndCertifyPrompt(isEldExempt: boolean, unsubmittedChartsCount: number, hasHosEnabled: boolean, hasHosOrgFeatureEnabled: boolean): boolean {
  return hasHosOrgFeatureEnabled && hasHosEnabled && !isEldExempt && unsubmittedChartsCount > 0;
}

/**
 * Whether to ask "sign out?" at all. The first flag is a running wizard: the sign-out wizard is
 * its own confirmation. The last flag is a sign-out started from the page that says another driver
 * took the vehicle, whose sign-out button the driver has just pressed for exactly that. A prompt
 * of the two checks before, or an off-duty driver (who loses nothing by signing out), needs no
 * second question.
 */
export function shouldShowConfirmSignoutPrompt(
  isWizardActive: boolean,
  isEldExempt: boolean,
  unsubmittedChartsCount: number,
  pendingCarrierEdits: readonly unknown[],
  currentDutyStatusId: number | null | undefined,
  hasHosEnabled: boolean,
  hasHosOrgFeatureEnabled: boolean,
  isFromMutexPage: boolean,
): boolean {
  if (isWizardActive || isFromMutexPage) return false;
  if (shouldShowPendingCarrierEditsPrompt(isEldExempt, pendingCarrierEdits, hasHosOrgFeatureEnabled)) return false;
  if (shouldShowReviewAndCertifyPrompt(isEldExempt, unsubmittedChartsCount, hasHosEnabled, hasHosOrgFeatureEnabled)) return false;
  return currentDutyStatusId !== DutyStatusId.OffDuty;
}

/**
 * A driver may stay in a status that goes on without the phone: on duty (work off the truck) and
 * the sleeper berth everywhere, waiting time only under the US rules that have it. A driver at the
 * wheel (driving, yard move) is still working when he signs out, so he is asked too; what he may
 * keep is the on-duty time the truck's stop would have turned his status into, since driving with
 * nobody signed in is the vehicle's unidentified driving, never his. Personal conveyance is off-duty
 * time already and ends with the sign-out.
 */
export function canRemainInDutyStatusAfterSignout(dutyStatusId: number | null | undefined, geographicState: string | null | undefined): boolean {
  return dutyStatusKeptAfterSignout(dutyStatusId, geographicState) !== undefined;
}

/** The status a driver keeps when he chooses to stay in his status, or undefined when he cannot. */
export function dutyStatusKeptAfterSignout(dutyStatusId: number | null | undefined, geographicState: string | null | undefined): DutyStatusId | undefined {
  switch (dutyStatusId) {
    case DutyStatusId.OnDuty:
    case DutyStatusId.SleeperBerth:
      return dutyStatusId;
    case DutyStatusId.Driving:
    case DutyStatusId.YardMove:
      return DutyStatusId.OnDuty;
    case DutyStatusId.WaitingTime:
      return isInUnitedStates(geographicState) !== false ? DutyStatusId.WaitingTime : undefined;
    default:
      return undefined;
  }
}

// The theme has three status colours: driving, on-duty time and off-duty time.
export function dutyStatusToButtonColor(dutyStatusId: number | null | undefined): GlobalButtonColor {
  switch (dutyStatusId) {
    case DutyStatusId.Driving:
      return 'HOS-driving';
    case DutyStatusId.OnDuty:
    case DutyStatusId.YardMove:
    case DutyStatusId.WaitingTime:
      return 'HOS-onDuty';
    default:
      return 'HOS-offDuty';
  }
}
