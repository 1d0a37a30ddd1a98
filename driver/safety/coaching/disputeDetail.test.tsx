/*
 * Checks which trip locations belong to an event by calling the function directly, then checks the
 * selector and the page for a disputed item against a signed-in store. The store helper loads the
 * coaching lists, opens a route and lets effects settle before anything is read. The map is an
 * in-memory one, so the drawn line can be read back from the document.
 */
import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installMap, makeMemoryMap } from '@/platform/map';
import { DriverInboxDisputeDetailPageComponent } from './DriverDisputeDetailPage';
import { getLocationsForEvent, selectDriverDisputeDetail } from './disputeDetail';
import { OxbyDriverCoachingBehaviorsAndItems } from './driverSelfCoachingOperations';

beforeAll(() => installMap(makeMemoryMap({ loadOnMount: true }).implementation));

describe('the locations of an event', () => {
  const at = (...times: number[]) => times.map((time) => ({ time }));
  const times = (result: { time: number }[]) => result.map((location) => location.time);
  // The input sorts to 1 to 5. For 2 to 4 the slice runs from index 1 up to but not including 3,
  // giving 2 and 3. With an end of 10 or 0 no location reaches it, so the last index closes the
  // slice and 5 drops out; 5 to 10 is empty for the same reason. An end before the start gives
  // none.
  test.each([
    [2, 4, [2, 3]],
    [2, 10, [2, 3, 4]],
    [2, 0, [2, 3, 4]],
    [5, 10, []],
    [5, 5, [5]],
    [3, 3, [3]],
    [6, 0, []],
    [6, 10, []],
    [4, 2, []],
  ])('start %i, end %i', (start, end, expected) => {
    const input = at(4, 1, 5, 3, 2);
    expect(times(getLocationsForEvent('Braking', input, start, end))).toEqual(expected);
    expect(times(input)).toEqual([4, 1, 5, 3, 2]);
  });

  // Starts 2 and 4 lie halfway between two locations, and the strict comparison keeps the earlier
  // one: 2 is 1 away from both 1 and 3, so 1 wins. The end of 100 plays no part.
  test.each([
    [2, [1]],
    [4, [3]],
    [6, [5]],
  ])('a rolling stop started at %i is the location nearest its start', (start, expected) => {
    expect(times(getLocationsForEvent('RollingStop', at(5, 1, 3), start, 100))).toEqual(expected);
  });

  test('no locations give none', () => {
    expect(getLocationsForEvent('Braking', [], 1, 2)).toEqual([]);
    expect(getLocationsForEvent('RollingStop', null, 1, 2)).toEqual([]);
  });
});

/**
 * Latitude is 37 plus the time, so a drawn point tells which moment it came from.
 */
const entry = (behaviorUuid: string, itemUuid: string, vehicleName: string) => ({
  coachableBehavior: { uuid: behaviorUuid, coachableItemType: 'BRAKING' },
  itemsWithShares: [
    {
      item: {
        uuid: itemUuid,
        coachableItemType: 'BRAKING',
        notes: [{ uuid: 'n', text: 'Please review', createdAtMs: 5, metadata: { authorType: 'ADMIN', authorName: 'Coach Kim' } }],
        safetyEvent: {
          vehicleName,
          location: { latitude: 37.77, longitude: -122.42, formatted: '1 Market St' },
          dashcamEvent: { startTime: 2, endTime: 4 },
          speedInformation: [1, 2, 3, 4, 5].map((time) => ({ time, latitude: 37 + time, longitude: -122 })),
          mediaAsset: { dashcamRoadFacing: { videos: { defaultMediaItem: { url: 'https://cdn.example.com/f.mp4' } } } },
        },
      },
      share: { sharedAtMs: 1 },
    },
  ],
});

async function store(route: string | null) {
  const app = signedInDriverTestStore();
  // The uuid item-1 sits in both the completed and the disputed list under different vehicle
  // names, so the name shows which list was searched first.
  app.store.dispatch(
    globalUpdate({
      query: OxbyDriverCoachingBehaviorsAndItems,
      result: { driver: { id: 101, upcomingCoachingSession: { sharedCoachableBehaviors: [entry('b1', 'other', 'Truck 1')] }, completedSharedBehaviors: [entry('b2', 'item-1', 'Truck 2')], disputedBehaviors: [entry('b3', 'item-1', 'Truck 3')] } },
      state: 'subscribed',
    } as never),
  );
  app.store.dispatch(globalLoaded({} as never));
  if (route) app.store.dispatch(globalNavigate({ destination: route, direction: 'in' }));
  await settleEffects();
  return app;
}

describe('the dispute detail', () => {
  test('the completed behaviours come before the disputed ones; no route parameter gives nothing', async () => {
    const found = await store('/driver/inbox/disputes/item-1');
    expect(selectDriverDisputeDetail(found.store.getState())?.safetyEvent?.vehicleName).toBe('Truck 2');
    // Without a route the selector returns before searching; with an unknown uuid it goes through
    // the three lists and finds nothing. Both read as undefined.
    const none = await store(null);
    expect(selectDriverDisputeDetail(none.store.getState())).toBeUndefined();
    const unknown = await store('/driver/inbox/disputes/gone');
    expect(selectDriverDisputeDetail(unknown.store.getState())).toBeUndefined();
  });

  test('the page shows the video, the details, the map of the event between its start and end, and the comments', async () => {
    const app = await store('/driver/inbox/disputes/item-1');
    renderWithStore(<DriverInboxDisputeDetailPageComponent />, app.store as never);
    expect(screen.getByTestId('driver-dispute-detail-video')).toBeTruthy();
    expect(screen.getByTestId('driver-dispute-detail-behavior').textContent).toBe('Harsh Braking');
    expect(screen.getByTestId('driver-dispute-detail-vehicle').textContent).toContain('Truck 2');
    expect(screen.getByTestId('driver-dispute-detail-place').textContent).toContain('1 Market St');
    // The event runs from 2 to 4, so the locations at 2 and 3 are drawn, at latitudes 39 and 40;
    // the one at 4 is the exclusive end.
    expect(screen.getByTestId('memory-map-polyline-trip-0').dataset.points).toBe('39,-122 40,-122');
    expect(screen.getByTestId('global-comments-chain').textContent).toContain('Please review');
  });

  test('an item no longer held shows the note', async () => {
    // The route names an item absent from the lists, so the selector gives undefined and the page
    // has to draw its note.
    const app = await store('/driver/inbox/disputes/gone');
    renderWithStore(<DriverInboxDisputeDetailPageComponent />, app.store as never);
    expect(screen.getByTestId('driver-dispute-detail-not-found')).toBeTruthy();
  });
});
