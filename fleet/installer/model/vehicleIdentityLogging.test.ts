// The remote log receives every action: the installer's actions that carry a VIN or a plate must
// reach it masked, while the reducer and the prompts still read the real values.
import { describe, expect, it } from 'vitest';
import { redactAction, redactedPayloadText } from '@/telemetry';
import * as flow from './installerFlowActions';
import { fleetInstallerSetState } from './installerActions';
import { curInstall } from './installerSlice';
import { rig } from '../prompts/installerTestRig';

/**
 * One constant serves the server answer, the install and the prompts, so a plain substring search
 * finds the VIN wherever it turns up.
 */
const VIN = '1XKYD49X0KJ266111';
const PLATE = 'KX19 ABC';
const server = { OxbyFleetInstallerDeviceDetails: { device: { id: 9102, vehicleVin: VIN, licensePlate: PLATE, name: 'Truck 7', tags: [] } } };

/**
 * Gives two texts per action, the redacted payload text and the redacted action as JSON, so a
 * value masked in one form but left in the other is still caught.
 */
function loggedTexts(actions: readonly { type: string }[]) {
  return actions.flatMap((action) => [redactedPayloadText(action as never), JSON.stringify(redactAction(action as never))]);
}

describe('a VIN and a plate in the remote log', () => {
  it('are masked in every prompt and step action that carries them, and still reach the install', async () => {
    const t = rig({ server, installs: [{ serial: 'G1', vin: VIN }] });
    // The VIN is not among these arguments, yet the action is expected below to carry it, so it
    // comes from the install in the state.
    await t.dispatch(flow.fleetInstallerAttemptedIncompatibleVariant({ gatewaySku: 'KR46-NAF', make: 'Kenwell', model: 'T680', year: 2019, isBeforeSwap: false }));
    await t.press(t.alerts()[0], 'reusable-phrase-continueAnyway');
    await t.dispatch(flow.fleetInstallerAttemptedStandardInstallOnFCompatibleVehicle({ gatewaySku: 'KR46-NA' }));
    await t.dispatch(flow.fleetInstallerAttemptedToConfirmInvalidVin({ failedOneShot: false, vin: VIN }));
    // Earlier prompts are still in the list, so the last one is taken: the question about the
    // invalid VIN just asked.
    await t.press(t.alerts().at(-1), 'reusable-phrase-continueAnyway');
    await t.dispatch(fleetInstallerSetState({ licensePlate: PLATE }));
    await t.dispatch(flow.fleetInstallerAbandonDetailsPage());

    // The carriers are found by searching the real payloads, not from a list. An action without a
    // payload becomes null first, because JSON.stringify(undefined) gives no string to search.
    const carrying = t.seen.filter((action) => JSON.stringify(action.payload ?? null).includes(VIN) || JSON.stringify(action.payload ?? null).includes(PLATE));
    // Sets ignore order and repeats. A further action type that starts to carry a VIN or plate
    // fails here until it is added, and then the loop below holds it to the masking too.
    expect(new Set(carrying.map((action) => action.type))).toEqual(
      new Set([
        'FLEET_INSTALLER_SET_STATE',
        'FLEET_INSTALLER_ATTEMPTED_INCOMPATIBLE_VARIANT',
        'FLEET_INSTALLER_VIN_SCAN_MODAL_PRESSED_BUTTON',
        'FLEET_INSTALLER_ATTEMPTED_STANDARD_INSTALL_ON_F_COMPATIBLE_VEHICLE',
        'FLEET_INSTALLER_ATTEMPTED_TO_CONFIRM_INVALID_VIN',
        'FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN',
        'FLEET_INSTALLER_ABANDON_DETAILS_PAGE',
      ]),
    );
    for (const text of loggedTexts(carrying)) {
      expect(text).not.toContain(VIN);
      expect(text).not.toContain(PLATE);
    }
    // What the log loses, the install keeps.
    expect(curInstall(t.slice())).toMatchObject({ vin: VIN, licensePlate: PLATE });
  });

  it('masks only those fields: the rest of the payload is logged as it stands', async () => {
    const t = rig({ installs: [{ serial: 'G1', vin: VIN }] });
    await t.dispatch(flow.fleetInstallerAttemptedStandardInstallOnFCompatibleVehicle({ gatewaySku: 'KR46-NA' }));
    const [logged] = t.ofType('FLEET_INSTALLER_ATTEMPTED_STANDARD_INSTALL_ON_F_COMPATIBLE_VEHICLE');
    // Parsing also shows that masking leaves valid JSON. The false value must survive as false,
    // not be dropped or turned into a mask.
    expect(JSON.parse(redactedPayloadText(logged as never))).toMatchObject({ gatewaySku: 'KR46-NA', isPairGateways: false });
  });
});
