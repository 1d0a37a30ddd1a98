/*
 * Checks the agricultural exemption at two levels. The first group calls the action creator,
 * reducer and selectors directly on small hand-made states. The second sends a claim through a
 * store built from the app's root slices, then delivers a download that still lacks it. That shows
 * the claim in the state, its write in the queue and the merge of both once the download has been
 * processed.
 */
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import {
  driverAgriculturalExemption,
  driverAgriculturalExemptionChangeState,
  initialDriverAgriculturalExemptionState,
  type DriverAgriculturalExemptionState,
} from './driverAgriculturalExemptionSlice';
import { agriculturalRegulationStatus, selectDriverAgriculturalExemptionIsAgriculturalExemptionActive, selectDriverAgriculturalExemptionSelectedSourceAttributes } from './driverAgriculturalExemptionSelectors';

registerPorts();

/**
 * Claimed by default; a case spreads its own fields over that.
 */
const withSlice = (slice: Partial<DriverAgriculturalExemptionState>) => ({ driverAgriculturalExemption: { isAgriculturalExemptionClaimed: true, ...slice } });

describe('the agricultural exemption record', () => {
  it('builds a claim without a signed-in driver with zero ids, and such a claim changes nothing and queues nothing', () => {
    // The creator first takes the arguments and then the state. The empty state yields no ids, so
    // each one falls back to 0.
    const action = driverAgriculturalExemptionChangeState({ isAgriculturalExemptionClaimed: true })({} as never);
    expect(action.payload).toMatchObject({ orgId: 0, driverId: 0, mobileAppId: 0, isAgriculturalExemptionClaimed: true, logAtMs: expect.any(Number) });
    // toBe compares identity: the reducer hands back the very same object, not a copy and not a
    // state wrapped with a queued write.
    expect(driverAgriculturalExemption(initialDriverAgriculturalExemptionState, action)).toBe(initialDriverAgriculturalExemptionState);
  });

  it.each([
    ['all set', { selectedSourceName: 'Farm', selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 }, { name: 'Farm', latitude: 36.7, longitude: -119.8 }],
    ['latitude 0', { selectedSourceName: 'Farm', selectedSourceLatitude: 0, selectedSourceLongitude: -119.8 }, undefined],
    ['no name', { selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 }, undefined],
  ])('reports the selected source with %s as %j', (_name, slice, expected) => {
    expect(selectDriverAgriculturalExemptionSelectedSourceAttributes(withSlice(slice) as never)).toEqual(expected);
  });

  it('reads an absent active flag as false', () => {
    expect(selectDriverAgriculturalExemptionIsAgriculturalExemptionActive({ driverAgriculturalExemption: { isAgriculturalExemptionClaimed: true } } as never)).toBe(false);
  });

  // Without the improved flow a claim alone makes the vehicle unregulated; with it the same claim
  // is pending until the active flag is true. The last row shows that an active flag without a
  // claim still counts as regulated.
  it.each([
    [false, undefined, false, 'regulated'],
    [true, false, false, 'unregulated'],
    [true, false, true, 'pending'],
    [true, true, true, 'unregulated'],
    [false, true, true, 'regulated'],
  ] as const)('claimed %s, active %s, improved flow %s: %s', (claimed, active, improved, status) => {
    expect(agriculturalRegulationStatus({ isAgriculturalExemptionClaimed: claimed, isAgriculturalExemptionActive: active }, improved)).toBe(status);
  });
});

describe('a claim through the app store', () => {
  function appStore() {
    const seen: AnyAction[] = [];
    // The recorder slice notes each action it receives and returns its state unchanged, by way of
    // the comma expression.
    const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
    // Driver 101 is the viewed driver, and the download below must carry the same id for its
    // record to be picked up.
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
    return { store, seen };
  }
  const download = (agriculturalExemption: unknown) =>
    globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: [{ id: 101, orgId: 1, groupId: 11, timezone: 'America/Los_Angeles', agriculturalExemption }] } });
  // Ten timer turns give chained commands and promises time to finish, since one dispatch can lead
  // to further ones.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('shows at once, waits in the hours-of-service queue, and survives a download that does not have it yet', async () => {
    const { store } = appStore();
    store.dispatch(driverAgriculturalExemptionChangeState({ isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm', selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 }));
    await settle();
    expect(store.getState().driverAgriculturalExemption).toMatchObject({ isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm' });
    const queued = store.getState().pendingActions.queues.driverHosEld.queue;
    // The whole list is compared, so a second queued write would fail here as well.
    expect(queued.map((write: { mutation: { mutation: string } }) => write.mutation.mutation)).toEqual(['OxbyDriverHosUpdateAgricultureExemptionClaim']);
    expect(queued[0].mutation.variables.input).toMatchObject({ orgId: 1, driverId: 101, isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm' });

    // The server's copy still says unclaimed but brings a list of sources.
    await store.dispatch(download({ isAgriculturalExemptionClaimed: false, isAgriculturalExemptionActive: false, sources: [{ name: 'Farm', latitude: 36.7, longitude: -119.8 }] }));
    await settle();
    // The claim and its selected source come from the queued change, while the list of sources
    // comes from the download.
    expect(store.getState().driverAgriculturalExemption).toMatchObject({ isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm', sources: [{ name: 'Farm' }] });
  });
});
