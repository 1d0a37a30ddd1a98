// The driver's answer to the carrier's edits as an hours-of-service write of the `driverHosEld`
// slice, and the carrier-edit page's submit that the slice turns into it.
import type { AnyAction } from '@/core/store/action';
import { produceStateAfterAnsweringCarrierEdits } from '@/driver/hos/state/driverHosEldProducers';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import { driverAcceptRejectCarrierEdits, driverHosCarrierEditSubmit, type DriverAcceptRejectCarrierEditsPayload } from './carrierEditActions';
import { driverAcceptRejectCarrierEditsCommand, driverCreateBulkAcceptRejectCarrierEditsMutationCommand } from './carrierEditCommands';

const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// The answer names its driver, organisation and group and is sent under a uuid of its own.
export function refuseUnplaceableCarrierEditAnswer(action: AnyAction): string | undefined {
  const payload = (action.payload ?? {}) as Partial<DriverAcceptRejectCarrierEditsPayload>;
  const missing = (['driverId', 'orgId', 'groupId'] as const).filter((field) => !isId(payload[field]));
  if (missing.length > 0) return `${action.type} without ${missing.join(', ')}`;
  if (typeof payload.uuid !== 'string' || payload.uuid === '' || !Array.isArray(payload.input?.pendingCarrierEdits)) return `${action.type} without its uuid or answers`;
  return undefined;
}

export const carrierEditWrites: DriverHosEldWrites = {
  [driverAcceptRejectCarrierEdits.acType]: {
    produce: (state, action) => {
      const payload = action.payload as DriverAcceptRejectCarrierEditsPayload;
      return produceStateAfterAnsweringCarrierEdits(state, {
        driverId: payload.driverId,
        answers: payload.input.pendingCarrierEdits,
        collapsed: payload.collapsedTeamDriverSwapCarrierEdits ?? [],
        createdAtMs: payload.input.requestedAtMs,
      });
    },
    command: (action) => driverAcceptRejectCarrierEditsCommand(action as never),
    refuse: refuseUnplaceableCarrierEditAnswer,
  },
  [driverHosCarrierEditSubmit.acType]: { command: () => driverCreateBulkAcceptRejectCarrierEditsMutationCommand },
};
