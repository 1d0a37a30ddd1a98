// The hours-of-service helpers the fleet's driver views share with the driver app: the duration
// text, the near-violation threshold, the violation states and the duty-status table. They live
// in the driver app, which itself draws fleet views, so importing them here would tie the two
// features in a loop; the composition root hands them over at start, beside the badge's icon. The
// survey's answer goes out through the same feedback mutation as the app's feedback page.

export interface FleetDutyStatusEntry {
  Id: number;
  Label: string;
  LabelId: string;
}

import type { AnyAction } from '@/core/store/action';

export interface FleetHosServices {
  msToHoursMinutesString: (ms: number) => string;
  nearViolationMs: number;
  violationStatus: { readonly None: string; readonly Nearing: string; readonly CurrentlyIn: string };
  dutyStatusEntryForDutyStatusId: (id: number | null | undefined) => FleetDutyStatusEntry | null;
  /** The app's feedback mutation with this text and team, the form's other variables as they stand. */
  sendManagerFeedback?: (state: unknown, text: string, productTeamOwner: string) => AnyAction;
}

let registered: FleetHosServices | undefined;

export function registerFleetHosServices(services: FleetHosServices): void {
  registered = services;
}

/** The registered helpers; asking before the composition root filled them is a start-up fault. */
export function fleetHosServices(): FleetHosServices {
  if (!registered) throw new Error('The hours-of-service helpers were asked for before the app registered them.');
  return registered;
}
