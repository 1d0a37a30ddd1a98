/*
 * Runs the livestream selector over hand-built overview results, each placed in a state with a
 * selected group. The first test checks which devices and settings come through and what a change
 * of group does; the table walks through results with parts missing.
 */
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { selectFleetSafetyLivestream } from './selectFleetSafetyLivestream';

/**
 * `group` is the selected group; its default of 11 matches the id in the results below.
 */
const stateWith = (value: unknown, group = 11) => ({
  subscriptions: { FleetListPageDetailedClustered: { value } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group } },
});

describe('the live video devices and settings', () => {
  it('lists the on-screen devices whose dashcam streams live, with the organisation settings', () => {
    const settings = { maxViewers: 2 };
    const gateway = { supportsLivestream: true, serial: 'CM31' };
    const value = {
      group: {
        id: 11,
        organization: { settingsProto: { safety: { livestreamSettings: settings } } },
        clusteredDevices: {
          onScreen: [
            { id: 1, name: 'Truck 12', dashcamGateway: gateway },
            { id: 2, name: 'Truck 14', dashcamGateway: { supportsLivestream: false } },
            { id: 3, name: 'Trailer 4', dashcamGateway: null },
            { id: 4, name: 'Truck 16' },
            null,
          ],
        },
      },
    };
    // Only device 1 has `supportsLivestream` exactly true; false, a null gateway, a missing
    // gateway and a null entry all drop out.
    expect(selectFleetSafetyLivestream(stateWith(value))).toEqual({ orgLivestreamSettings: settings, devices: [{ id: 1, name: 'Truck 12', dashcam: gateway }] });
    // An answer that arrives for the group the manager left is not this group's list.
    expect(selectFleetSafetyLivestream(stateWith(value, 21))).toEqual({ orgLivestreamSettings: undefined, devices: undefined });
  });

  it.each([
    ['no result', undefined],
    ['no group', {}],
    ['no organisation or devices', { group: { id: 11, organization: null, clusteredDevices: null } }],
    ['no settings', { group: { id: 11, organization: { settingsProto: { safety: null } }, clusteredDevices: {} } }],
  ])('gives absent fields for %s', (_case, value) => {
    // `devices` is undefined, not an empty list, when `onScreen` is missing. `toEqual` would also
    // accept the keys being left out.
    expect(selectFleetSafetyLivestream(stateWith(value))).toEqual({ orgLivestreamSettings: undefined, devices: undefined });
  });
});
