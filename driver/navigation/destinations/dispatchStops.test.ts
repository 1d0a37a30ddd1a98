/*
 * Checks the pure rules about dispatch stops without a store: which job of the day is next, when
 * two coordinates count as one stop, and how a planned arrival is written. Small builders make the
 * jobs and routes, and tables pair each input with the expected id, verdict or text.
 */
import { describe, expect, it } from 'vitest';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { dispatchRouteOf } from './dispatchDayFixture';
import { getDriverCommercialNavNextJob, isDriverCommercialNavJobDestinationSame, plannedArrivalTimeOf } from './dispatchStops';

/**
 * The latitude grows by 0.01° per id, roughly 1.1 km, so no two different ids fall within the
 * same-stop tolerance.
 */
const job = (id: number, jobState: S, routeId = 1): DispatchJob => ({
  id,
  dispatchRouteId: routeId,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  destinationLat: 38.5 + id / 100,
  destinationLng: -121.5,
  scheduledArrivalTime: 0,
  scheduledDepartureTime: 0,
});
const route = (id: number, ...jobs: DispatchJob[]): DispatchRoute => dispatchRouteOf(id, jobs);

describe('the next job of the day', () => {
  // Routes are read in order and the first open job wins. Unassigned is neither open nor done: it
  // keeps its route from counting as finished, yet is not offered, so a route of only unassigned
  // jobs falls through to the next one.
  it.each<[string, DispatchRoute[], number | undefined]>([
    ['no routes', [], undefined],
    ['a route without jobs', [route(1)], undefined],
    ['the first scheduled job', [route(1, job(1, S.Scheduled), job(2, S.Scheduled))], 1],
    ['completed and cancelled jobs are passed', [route(1, job(1, S.Completed), job(2, S.Cancelled), job(3, S.EnRoute))], 3],
    ['an arrived job while it is the first open one', [route(1, job(1, S.Completed), job(2, S.Arrived), job(3, S.Scheduled))], 2],
    ['unassigned jobs are passed over', [route(1, job(1, S.Unassigned), job(2, S.Scheduled))], 2],
    ['a route done with completed and cancelled jobs gives way to the next route', [route(1, job(1, S.Completed), job(2, S.Cancelled)), route(2, job(5, S.Scheduled, 2))], 5],
    ['a route of unassigned jobs only gives none and the next route is read', [route(1, job(1, S.Unassigned)), route(2, job(6, S.EnRoute, 2))], 6],
    ['everything done', [route(1, job(1, S.Completed)), route(2, job(2, S.Cancelled, 2))], undefined],
  ])('%s', (_name, routes, expected) => {
    expect(getDriverCommercialNavNextJob(routes)?.id).toBe(expected);
  });

  it('reads a route whose job entries are empty without failing', () => {
    // An entry whose job is null is dropped when the route's jobs are collected, so the search
    // goes on to job 4.
    const holey = { ...route(1), dispatchJobs: [{ job: null }, { job: job(4, S.Scheduled) }] };
    expect(getDriverCommercialNavNextJob([holey])?.id).toBe(4);
  });
});

describe('one stop or two', () => {
  // The two northern rows lie on either side of the 50 m limit.
  const stop = { latitude: 38.601, longitude: -121.418 };
  // 0.0001° of latitude is about 11.1 m.
  it.each<[string, { latitude: number; longitude: number } | null, boolean]>([
    ['the same coordinates', stop, true],
    ['about 44 m north', { latitude: 38.6014, longitude: -121.418 }, true],
    ['about 56 m north', { latitude: 38.6015, longitude: -121.418 }, false],
    ['across town', { latitude: 38.56, longitude: -121.67 }, false],
    ['a coordinate that is not a number', { latitude: Number.NaN, longitude: -121.418 }, false],
    ['no coordinate', null, false],
  ])('%s', (_name, other, same) => {
    expect(isDriverCommercialNavJobDestinationSame(stop, other)).toBe(same);
  });
});

describe('the planned arrival shown with a proposal', () => {
  // 2026-12-30 15:30 UTC.
  const at = Date.UTC(2026, 11, 30, 15, 30);
  // December is standard time, so 15:30 UTC is six hours earlier in Chicago and eight in Los
  // Angeles. Both rows name a zone, so the machine's own zone does not matter. The word "soon"
  // fails strict ISO parsing and gives no text.
  it.each<[string, unknown, string | null | undefined, string | undefined]>([
    ['in the stop zone', at, 'America/Chicago', '9:30 AM'],
    ['in another zone', at, 'America/Los_Angeles', '7:30 AM'],
    ['a time that does not read', 'soon', 'America/Chicago', undefined],
  ])('%s', (_name, time, timezone, text) => {
    expect(plannedArrivalTimeOf({ scheduledArrivalTime: time as number, timezone })).toBe(text);
  });
});
