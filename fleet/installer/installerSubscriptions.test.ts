// The widget entries run only in a monitor swap, with what the swap's commands wait on: the old
// monitor's serial once it is whole, and the new monitor once activation gave it.
import { describe, expect, it } from 'vitest';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from './model/deviceTypes';
import { newIndividualInstallState, type FleetInstallRecord } from './model/installRecord';
import { selectFleetInstallerActiveSubscriptions } from './installerSubscriptions';

/**
 * Builds the least state the selectors need: one install, made current by index 0, and one path in
 * the history. The overrides are spread last and replace whole fields. A path of undefined in a
 * table row falls back to the scan page for the old device.
 */
const stateOf = (install: Partial<FleetInstallRecord>, path: string = QuorvinFleetPaths.installerScanOldDevice): any => ({
  fleetInstallerExperience: { inProgressInstalls: [{ ...newIndividualInstallState(), ...install }], currentInstallIndex: 0 },
  subscriptions: {},
  navigator: { history: new Map([[path, {}]]) },
  globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 10 } },
  locale: {},
});

/**
 * Meets two of the three conditions for an open monitor swap; the path supplies the third.
 */
const swap = { isSwapWorkflow: true, currInstallingDeviceType: DeviceType.tu };
/**
 * The id comes back as monitorId in the expected variables.
 */
const activated = { newDeviceDetails: { device: { id: 9607 } } } as Partial<FleetInstallRecord>;

describe('the widget entries', () => {
  // Columns after the name are the install, the path, and the variables expected for the old and
  // the new widget. The last three rows each break one condition, namely the page, the swap flag
  // or the device type, and keep the rest met, so each shows that its condition counts alone.
  it.each<[string, Partial<FleetInstallRecord>, string | undefined, unknown, unknown]>([
    ['a monitor swap, old serial typed in part', { ...swap, oldTuSerial: 'TU17-OL' }, undefined, undefined, undefined],
    ['a monitor swap, the whole old serial typed with blanks and in lower case', { ...swap, oldTuSerial: ' tu17-old-105 ' }, undefined, { serial: 'TU17-OLD-105' }, undefined],
    ['a monitor swap once the new monitor is activated', { ...swap, oldTuSerial: 'TU17-OLD-105', ...activated }, undefined, { serial: 'TU17-OLD-105' }, { monitorId: 9607 }],
    ['the same swap left for a page outside the installer', { ...swap, oldTuSerial: 'TU17-OLD-105', ...activated }, '/fleet/more', undefined, undefined],
    ['a monitor install that is no swap', { currInstallingDeviceType: DeviceType.tu, oldTuSerial: 'TU17-OLD-105', ...activated }, undefined, undefined, undefined],
    ['a gateway swap', { isSwapWorkflow: true, currInstallingDeviceType: DeviceType.kr, oldTuSerial: 'TU17-OLD-105', ...activated }, undefined, undefined, undefined],
  ])('%s', (_name, install, path, oldWidget, widget) => {
    const manifest = selectFleetInstallerActiveSubscriptions(stateOf(install, path));
    // An entry that is not subscribed is undefined in the manifest, and the optional chaining
    // turns that into the undefined the table expects.
    expect(manifest.FleetInstallerOldWidgetDetails?.variables).toEqual(oldWidget);
    expect(manifest.FleetInstallerWidgetDetails?.variables).toEqual(widget);
    // Checked only where an entry is expected, as an absent one has no query name to compare.
    if (oldWidget) expect(manifest.FleetInstallerOldWidgetDetails?.query.name).toBe('OxbyFleetInstallerOldWidgetDetails');
    if (widget) expect(manifest.FleetInstallerWidgetDetails?.query.name).toBe('OxbyFleetInstallerWidgetDetails');
  });
});

describe('the cable list', () => {
  // The verification page decides by the part numbers whether the plugged cable is the
  // recommended one; without the list every plugged cable would read as another.
  it.each([
    ['the gateway verification page', QuorvinFleetPaths.installerVerificationKR, true],
    ['the cable mismatch page', QuorvinFleetPaths.installerCableMismatchVerification, true],
    ['the gateway form', QuorvinFleetPaths.installerExpeditedForm, false],
  ])('%s', (_name, path, subscribes) => {
    // The device type plays no part in this entry, which depends on the path and the organisation
    // alone.
    const entry = selectFleetInstallerActiveSubscriptions(stateOf({ currInstallingDeviceType: DeviceType.kr }, path)).OxbyFleetInstallerCableIdsToSkus;
    // orgId 1 is the org of stateOf's selection, not its group 10.
    expect(entry ? entry.variables : undefined).toEqual(subscribes ? { orgId: 1 } : undefined);
  });
});
