// When the sign-in page's in-motion prompt is queued, disabled or enabled. The prompt is known in
// the blocking-alert queue only by the testID of its first button.
import { createSelector } from 'reselect';
import { isInCanada } from '@/driver/hos/util/geoUtils';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { VEHICLE_IS_IN_MOTION_PROMPT_OK_BUTTON_TEST_ID } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { isExpiringButtonProps, type BigButtonAlertContent, type BlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { FirmwareGpsLatLngMultiplier, type KrEvent } from '@/driver/eld/krDirectConnectionTypes';
import type { EldLocationMetadata } from '@/driver/eld/reverseGeolocator';

const isVehicleIsInMotionPrompt = (alert: BlockingAlert): alert is BlockingAlert<BigButtonAlertContent> => {
  if (alert.content.key !== 'bigButton') return false;
  const first = (alert.content as BigButtonAlertContent).buttons?.[0];
  return first !== undefined && !isExpiringButtonProps(first) && first.testID === VEHICLE_IS_IN_MOTION_PROMPT_OK_BUTTON_TEST_ID;
};

export const selectDriverHasEnqueuedVehicleIsInMotionPrompt = createSelector([selectGlobalBlockingAlertAlertsQueue], (queue) => queue.find(isVehicleIsInMotionPrompt));

export const selectDriverHasVehicleIsInMotionPromptOkButtonDisabled = createSelector([selectDriverHasEnqueuedVehicleIsInMotionPrompt], (alert): boolean => {
  const first = alert?.content.buttons?.[0];
  return first !== undefined && !isExpiringButtonProps(first) && first.isDisabled === true;
});

type Lookup = (latitude: number, longitude: number) => EldLocationMetadata | undefined;

/** Whether the gateway's latest position lies in Canada. An event without a position looks nothing up. */
export function isLatestKrEventInCanada(event: KrEvent | undefined, lookup: Lookup): boolean {
  const data = event?.Data as { GpsLatitude?: unknown; GpsLongitude?: unknown } | undefined;
  const latitude = data?.GpsLatitude;
  const longitude = data?.GpsLongitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  const metadata = lookup(latitude / FirmwareGpsLatLngMultiplier, longitude / FirmwareGpsLatLngMultiplier);
  return metadata !== undefined && isInCanada(metadata.nearestCity.state);
}

export interface VehicleIsInMotionPromptInputs {
  hasVehicleIsInMotionPrompt: boolean;
  isVehicleInMotion: boolean;
  enqueuedPrompt: { id: string } | undefined;
  isOkButtonDisabled: boolean;
  inCanada: boolean;
}

export type VehicleIsInMotionPromptStep = { kind: 'enqueue' } | { kind: 'update'; alertId: string; disableButton: boolean } | null;

/**
 * Only raising the prompt and disabling its OK button need the flag and a position in Canada.
 * Enabling does not: a vehicle that stops after leaving Canada, or after the flag went off, would
 * otherwise keep a disabled OK button and lock the sign-in page until the app restarts.
 */
export function vehicleIsInMotionPromptStep(inputs: VehicleIsInMotionPromptInputs): VehicleIsInMotionPromptStep {
  const { enqueuedPrompt, isVehicleInMotion, isOkButtonDisabled } = inputs;
  if (enqueuedPrompt && isOkButtonDisabled && !isVehicleInMotion) return { kind: 'update', alertId: enqueuedPrompt.id, disableButton: false };
  if (!inputs.hasVehicleIsInMotionPrompt || !inputs.inCanada) return null;
  if (enqueuedPrompt) return !isOkButtonDisabled && isVehicleInMotion ? { kind: 'update', alertId: enqueuedPrompt.id, disableButton: true } : null;
  return isVehicleInMotion ? { kind: 'enqueue' } : null;
}
