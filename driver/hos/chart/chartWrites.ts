// The chart writes of the `driverHosEld` slice by action type: the optimistic change of each
// (applied at once and again over every download while queued) and the command that queues it;
// and the chart commands the slice runs on the daily-log screens' actions.
import type { AnyAction } from '@/core/store/action';
import { DriverHosChartsSyncedActionType } from '@/driver/hos/constants/hosEnums';
import type { DriverHosEldWrite, DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import {
  driverHosAddShippingDocsToTodaysChartForAllDrivers,
  driverHosAddTrailerToTodaysChartForAllDrivers,
  driverHosCertifyAndSubmitCharts,
  driverHosCopyYesterdaysShippingDocsToTodaysChartForAllDrivers,
  driverHosCreateChartAdditionalHoursOption,
  driverHosCreateChartVehicleNameOverrides,
  driverHosDeleteChartRemark,
  driverHosOnPressCertifyCharts,
  driverHosUpdateChartShippingDocs2SamePass,
  driverHosUpdateChartShippingDocsOrTrailer,
  driverHosUpdateChartTrailer2SamePass,
  driverOnPressAddAdditionalHoursOptionSave,
  driverOnPressDeleteRemark,
  driverOnPressVehicleNameOverrideSave,
  driverHosUpdateChartHosExemption,
  driverHosUpdateChartHosExemptionDeferralOffDutyPrompt,
  type DriverHosChartShippingDocsSamePassPayload,
  type DriverHosChartTrailerSamePassPayload,
  type DriverHosUpdateChartShippingDocsOrTrailerPayload,
} from './chartActions';
import {
  driverCreateAddShippingDocsToTodaysChartForAllDriversCommand,
  driverCreateAddShippingDocsToTodaysChartForAllDriversCopyFromEachDriversRespectiveChartCommand,
  driverCreateAddTrailerToTodaysChartForAllDriversCommand,
  driverCreateUpdateChartCommand,
  driverCreateUpdateChartShippingIdsCommand,
  driverCreateUpdateChartTrailerNameCommand,
  driverHosOnPressCertifyChartsCommand,
  driverHosUpdateChartShippingDocsOrTrailerCommand,
  driverOnPressAddAdditionalHoursOptionSaveCommand,
  driverOnPressDeleteRemarkCommand,
  driverOnPressVehicleNameOverrideSaveCommand,
} from './chartCommands';
import {
  produceStateAfterAdditionalHoursOption,
  produceStateAfterCertifyingCharts,
  produceStateAfterChartHosExemption,
  produceStateAfterDeletingChartRemark,
  produceStateAfterVehicleNameOverrides,
  syncDriverCreateUpdateChartShippingDocs2,
  syncDriverCreateUpdateChartTrailerName2,
} from './chartProducers';

/**
 * Open to further fields because each chart action type carries its own; driverId is the one they
 * share.
 */
type Payload = Record<string, unknown> & { driverId: number };
/**
 * A cast, not a check: nothing is verified at run time, so the type named at the call must match
 * what the action really carries.
 */
const payloadOf = <P>(action: AnyAction) => action.payload as P;

// A chart belongs to a driver: a write that names none could not be placed by the server.
export function refuseWithoutDriver(action: AnyAction): string | undefined {
  // An action without a payload gives undefined here and is refused below, rather than throwing.
  const driverId = (action.payload as { driverId?: unknown } | undefined)?.driverId;
  // Undefined means accepted, a text is the reason for refusal. 101 passes; 0, -1, NaN, Infinity
  // and the string '101' are refused.
  return typeof driverId === 'number' && Number.isFinite(driverId) && driverId > 0 ? undefined : `${action.type} without driverId`;
}

// The chart change written as a chart action of the given type, with the action's own payload.
function chartActionWrite<P>(type: string, produce: (state: DriverHosEldState, payload: P) => DriverHosEldState): DriverHosEldWrite {
  // The type reaches only the command and the producer only the state change. Nothing checks that
  // the two belong together, so each table entry has to pair them rightly.
  return {
    // Runs again for the same action after a download, so a producer passed in must give the same
    // result over a state that already holds its change.
    produce: (state, action) => produce(state, action.payload as P),
    // The payload is handed over whole, beside the action it came from.
    command: (action) => driverCreateUpdateChartCommand(action as never, type, payloadOf<Payload>(action)),
    refuse: refuseWithoutDriver,
  };
}

/**
 * Entries with a producer change the slice and refuse an action that names no driver. Entries with
 * only a command leave the slice as it is and work out from the current state what to write or
 * ask; several of their actions name no driver, so the refusal would wrongly stop them.
 */
export const chartWrites: DriverHosEldWrites = {
  [driverHosCertifyAndSubmitCharts.acType]: chartActionWrite(DriverHosChartsSyncedActionType.submitCharts, produceStateAfterCertifyingCharts),
  [driverHosDeleteChartRemark.acType]: chartActionWrite(DriverHosChartsSyncedActionType.deleteChartRemark, produceStateAfterDeletingChartRemark),
  [driverHosCreateChartAdditionalHoursOption.acType]: chartActionWrite(DriverHosChartsSyncedActionType.updateChartAdditionalHoursOption, produceStateAfterAdditionalHoursOption),
  [driverHosCreateChartVehicleNameOverrides.acType]: chartActionWrite(DriverHosChartsSyncedActionType.updateChartVehicleNameOverrides, produceStateAfterVehicleNameOverrides),
  // A day exemption and the deferral prompt's two steps are one chart write: the flag and the
  // deferral record of the day the payload names.
  [driverHosUpdateChartHosExemption.acType]: chartActionWrite(DriverHosChartsSyncedActionType.updateChartHosExemption, produceStateAfterChartHosExemption),
  [driverHosUpdateChartHosExemptionDeferralOffDutyPrompt.acType]: chartActionWrite(DriverHosChartsSyncedActionType.updateChartHosExemption, produceStateAfterChartHosExemption),
  [driverHosUpdateChartShippingDocs2SamePass.acType]: {
    // With appendOnly and a numeric dayStartMs this merges into the stored ids; otherwise the text
    // replaces them.
    produce: (state, action) => syncDriverCreateUpdateChartShippingDocs2(state, payloadOf<DriverHosChartShippingDocsSamePassPayload>(action)),
    // Has its own command because the text sent is the merged one: 'A, B' added to 'B, C' goes out
    // as 'B, C, A'. It must agree with the producer above, or the phone would show something other
    // than what the server stores.
    command: (action) => driverCreateUpdateChartShippingIdsCommand(action as never),
    refuse: refuseWithoutDriver,
  },
  [driverHosUpdateChartTrailer2SamePass.acType]: {
    // Same path as the shipping ids but with the trailer merge: 'T2, T1' added to 'T1' becomes
    // 'T1, T2'.
    produce: (state, action) => syncDriverCreateUpdateChartTrailerName2(state, payloadOf<DriverHosChartTrailerSamePassPayload>(action)),
    command: (action) => driverCreateUpdateChartTrailerNameCommand(action as never),
    refuse: refuseWithoutDriver,
  },
  [driverHosAddShippingDocsToTodaysChartForAllDrivers.acType]: {
    // A payload without the list counts as no ids to add.
    command: (action) => driverCreateAddShippingDocsToTodaysChartForAllDriversCommand(payloadOf<{ newShippingDocs: readonly string[] }>(action).newShippingDocs ?? []),
  },
  [driverHosCopyYesterdaysShippingDocsToTodaysChartForAllDrivers.acType]: {
    // The command is handed over as it stands, not built from the action: the payload is ignored,
    // and each driver's own chart of yesterday supplies the ids.
    command: () => driverCreateAddShippingDocsToTodaysChartForAllDriversCopyFromEachDriversRespectiveChartCommand,
  },
  [driverHosAddTrailerToTodaysChartForAllDrivers.acType]: {
    // A single text rather than a list, passed on unchanged.
    command: (action) => driverCreateAddTrailerToTodaysChartForAllDriversCommand(payloadOf<{ newTrailerName: string }>(action).newTrailerName),
  },
  [driverHosUpdateChartShippingDocsOrTrailer.acType]: {
    // With no producer here, the chart does not change while the team prompt is open. The change
    // shows once the answer, or a past day that needs no prompt, leads to one of the writes above.
    command: (action) => driverHosUpdateChartShippingDocsOrTrailerCommand(payloadOf<DriverHosUpdateChartShippingDocsOrTrailerPayload>(action)),
  },
  [driverOnPressDeleteRemark.acType]: { command: (action) => driverOnPressDeleteRemarkCommand(action as never) },
  [driverOnPressAddAdditionalHoursOptionSave.acType]: { command: (action) => driverOnPressAddAdditionalHoursOptionSaveCommand(action.payload as never) },
  [driverOnPressVehicleNameOverrideSave.acType]: {
    command: (action) => {
      // The action names only the vehicle and its new name; driver and day are not in it and have
      // to come from the chart on display.
      const { vehicleId, vehicleNameOverride } = payloadOf<{ vehicleId: number; vehicleNameOverride: string }>(action);
      return driverOnPressVehicleNameOverrideSaveCommand(vehicleId, vehicleNameOverride);
    },
  },
  [driverHosOnPressCertifyCharts.acType]: { command: () => driverHosOnPressCertifyChartsCommand },
};
