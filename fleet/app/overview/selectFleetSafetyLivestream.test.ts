import { selectFleetSafetyLivestream } from './selectFleetSafetyLivestream';

const stateWith = (value: unknown) => ({ subscriptions: { FleetListPageDetailedClustered: { value } } });

describe('the live video devices and settings', () => {
  it('lists the on-screen devices whose dashcam streams live, with the organisation settings', () => {
    const settings = { maxViewers: 2 };
    const gateway = { supportsLivestream: true, serial: 'CM31' };
    const state = stateWith({
      group: {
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
    });
    expect(selectFleetSafetyLivestream(state)).toEqual({ orgLivestreamSettings: settings, devices: [{ id: 1, name: 'Truck 12', dashcam: gateway }] });
  });

  it.each([
    ['no result', undefined],
    ['no group', {}],
    ['no organisation or devices', { group: { organization: null, clusteredDevices: null } }],
    ['no settings', { group: { organization: { settingsProto: { safety: null } }, clusteredDevices: {} } }],
  ])('gives absent fields for %s', (_case, value) => {
    expect(selectFleetSafetyLivestream(stateWith(value))).toEqual({ orgLivestreamSettings: undefined, devices: undefined });
  });
});
