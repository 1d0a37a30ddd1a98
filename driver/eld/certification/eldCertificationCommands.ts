// The driver certifies log days, and claims or withdraws exemptions, on the ELD.
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { makeCommand } from '@/core/store/commands';
import {
  driverEldCommandDispatchCertifyLogs,
  driverEldCommandDispatchClaimExemption,
  driverEldCommandDispatchUnclaimExemption,
} from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { nextCertificationEventCode } from '@/driver/eld/edits/eldEditRecords';
import { selectDriverEldCurrentVehicleId } from '@/driver/eld/loginCommands/eldLoginCommands';
import { civilDateToIso8601, getDayStartType, getTimezoneOffsetMinutes } from '@/driver/eld/records/civilDates';
import { selectDriverEldLogsCertifiedByDate, selectDriverEldTimezoneForSelectedDate } from '@/driver/eld/store/driverEldSelectors';
import { selectDriverHosSettingsDayStartHour } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';

const isCivilDate = (value: unknown): value is CivilDate =>
  typeof value === 'object' && value !== null && typeof (value as CivilDate).hashCode === 'function' && typeof (value as CivilDate).year === 'number';

/**
 * Certification is per day: each date gets one more than its highest earlier event code (1 for
 * the first, 9 at most). It goes out even without a current vehicle (vehicle id 0): a driver
 * certifies the day after leaving the truck too. The transport treats that device target like any
 * other: the linked gateway takes it over its Wi-Fi network, else the cloud, which, having no
 * vehicle to relay it to, records the certification itself.
 */
export const driverEldCertifyLogsCommand = (dates: readonly CivilDate[]) =>
  makeCommand('driverEldCertifyLogsCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const days = Array.isArray(dates) ? dates.filter(isCivilDate) : [];
    if (driverId === null || driverId === undefined || days.length === 0) return;
    const zone = selectDriverEldTimezoneForSelectedDate(state);
    const dayStartHour = selectDriverHosSettingsDayStartHour(state) ?? 0;
    const certifiedByDate = selectDriverEldLogsCertifiedByDate(state);
    const nowMs = selectGlobalNowMsWithSecondsPrecision(state);
    const dayDetails = days.map((date) => ({
      certifiedDate: civilDateToIso8601(date),
      eventCode: nextCertificationEventCode(certifiedByDate[date.hashCode()] as never),
    }));
    dispatch(
      driverEldCommandDispatchCertifyLogs({
        commandId: EldCommandId.generate(),
        driverId,
        target: EldCommandTarget.device(selectDriverEldCurrentVehicleId(state)),
        request: { timezoneOffsetMinutes: getTimezoneOffsetMinutes(nowMs, zone), dayStartType: getDayStartType(dayStartHour), dayDetails },
      }),
    );
  });

export const driverEldClaimExemptionCommand = (exemptionType: number, claimedAtMs: number, remark: string) =>
  makeCommand('driverEldClaimExemptionCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (driverId === null || driverId === undefined || !vehicleId) return;
    dispatch(
      driverEldCommandDispatchClaimExemption({
        commandId: EldCommandId.generate(),
        driverId,
        target: EldCommandTarget.device(vehicleId),
        request: { exemptionType, claimedAtUtcMs: claimedAtMs, remark },
      }),
    );
  });

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The 16 bytes of an id in its hyphenated text form; nothing for any other text. */
export function idBytesOf(text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string' || !UUID_TEXT.test(text)) return undefined;
  const hex = text.replace(/-/g, '');
  return Uint8Array.from({ length: 16 }, (_, index) => parseInt(hex.slice(index * 2, index * 2 + 2), 16));
}

// The claim id is held in its text form; the ELD takes its 16 bytes. A text that is no id sends
// nothing and fails the command with the reason.
export const driverEldUnclaimExemptionCommand = (exemptionType: number, unclaimedAtMs: number, claimId: string, remark: string) =>
  makeCommand('driverEldUnclaimExemptionCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const vehicleId = selectDriverEldCurrentVehicleId(state);
    if (driverId === null || driverId === undefined || !vehicleId) return;
    const exemptionClaimId = idBytesOf(claimId);
    if (!exemptionClaimId) throw new Error(`Not an exemption claim id: ${JSON.stringify(claimId)}`);
    dispatch(
      driverEldCommandDispatchUnclaimExemption({
        commandId: EldCommandId.generate(),
        driverId,
        target: EldCommandTarget.device(vehicleId),
        request: { exemptionType, unclaimedAtUtcMs: unclaimedAtMs, exemptionClaimId, remark },
      }),
    );
  });
