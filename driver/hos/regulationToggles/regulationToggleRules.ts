// What the two regulation toggles decide without drawing anything: whether each shows, the state
// its bar reads, and which duty statuses forbid a change of regulation (the change would rewrite
// what the driver is recording right now).
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { agriculturalRegulationStatus, type AgriculturalRegulationStatus } from '@/driver/hos/agriculture/driverAgriculturalExemptionSelectors';
import type { DriverAgriculturalExemptionState } from '@/driver/hos/agriculture/driverAgriculturalExemptionSlice';

export type RegulationBarState = AgriculturalRegulationStatus;
export type RegulationToggleKind = 'mixedUse' | 'agricultural';

export const mixedUseBarState = (unregulated: boolean): RegulationBarState => (unregulated ? 'unregulated' : 'regulated');

export const agriculturalBarState = (hasAgImprovements: boolean, isExemptionClaimed: boolean, isExemptionActive: boolean | undefined): RegulationBarState =>
  agriculturalRegulationStatus({ isAgriculturalExemptionClaimed: isExemptionClaimed, isAgriculturalExemptionActive: isExemptionActive === true }, hasAgImprovements);

export const REGULATION_LABEL_KEYS: Readonly<Record<RegulationToggleKind, Readonly<Record<RegulationBarState, string>>>> = Object.freeze({
  // A mixed-use vehicle is never pending: its change needs no server's word.
  mixedUse: Object.freeze({
    regulated: 'driver-mixed-use-unregulated-vehicles-regulated-status',
    pending: 'driver-mixed-use-unregulated-vehicles-regulated-status',
    unregulated: 'driver-mixed-use-unregulated-vehicles-unregulated-status',
  }),
  agricultural: Object.freeze({
    regulated: 'driver-agricultural-exemption-regulated-status',
    pending: 'driver-agriculturalExemption-pendingStatus',
    unregulated: 'driver-agricultural-exemption-unregulated-status',
  }),
});

const BLOCKED_TITLE_KEYS: Readonly<Record<RegulationToggleKind, Readonly<Partial<Record<number, string>>>>> = Object.freeze({
  mixedUse: Object.freeze({
    [DutyStatusId.Driving]: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title',
    [DutyStatusId.PersonalConveyance]: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title-personal-conveyance',
    [DutyStatusId.YardMove]: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title-yard-move',
  }),
  // Personal conveyance is off the clock already, so the exemption may change under it.
  agricultural: Object.freeze({
    [DutyStatusId.Driving]: 'driver-agricultural-exemption-block-regulation-status-change-title',
    [DutyStatusId.YardMove]: 'driver-agricultural-exemption-block-regulation-status-change-title-yard-move',
  }),
});

export const BLOCKED_BUTTON_KEYS: Readonly<Record<RegulationToggleKind, string>> = Object.freeze({
  mixedUse: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-ok',
  agricultural: 'reusable-interjection-okAllCaps',
});

/** The title of the alert that refuses the change in this duty status, or none when it is allowed. */
export function blockedRegulationChangeTitleKey(kind: RegulationToggleKind, currentDutyStatus: number | null | undefined): string | undefined {
  if (currentDutyStatus === null || currentDutyStatus === undefined) return undefined;
  return BLOCKED_TITLE_KEYS[kind][currentDutyStatus];
}

/** The blocking alert a press raises instead of opening the modal; it closes and changes nothing. */
export function blockedRegulationChangeAlert(kind: RegulationToggleKind, titleKey: string) {
  return {
    dismissOnPressMask: false,
    title: { id: titleKey },
    buttons: [{ label: { id: BLOCKED_BUTTON_KEYS[kind] }, color: 'primary' as const, testID: `regulation-status-change-blocked-ok` }],
  };
}

export interface AgriculturalToggleFacts {
  enableMobileFlag: boolean;
  improvementsFlag: boolean;
  orgAllowsExemption: boolean;
  currentVehicleId: number | null | undefined;
  currentVehicleIsMixedUse: boolean;
}

// A mixed-use vehicle has its own toggle: the two never show together.
export function agriculturalToggleShows(facts: AgriculturalToggleFacts): boolean {
  return (facts.enableMobileFlag || facts.improvementsFlag) && facts.orgAllowsExemption && Boolean(facts.currentVehicleId) && !facts.currentVehicleIsMixedUse;
}

export type { DriverAgriculturalExemptionState };
