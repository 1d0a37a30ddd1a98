/*
 * Runs small hand-built lists through the reordering rules, with nothing rendered, and compares
 * the results mostly as lists of ids. The cases go from which stops may move, through single moves
 * and their effect on the list, to turning a drag distance into an index and judging a whole
 * proposed order. Indices count from zero over the whole list, kept stops included, while ids
 * count from one, so index 3 of the six-stop route is stop 4.
 */
import { DispatchRouteJobState as S, type DispatchJob } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { dropIndexOf } from './DriverDispatchRouteStopResequencePage';
import { isResequenceBlockedJob, isSubmittableOrder, moveResequencedJob, moveResequencedJobBy, movedStopIds, neighbourSlot } from './driverRouteStopResequenceOrder';

/**
 * The id doubles as both scheduled times, which the order functions do not read; id and state
 * decide every move here.
 */
const job = (id: number, jobState: S = S.Scheduled): DispatchJob => ({ id, dispatchRouteId: 7, jobState, destinationName: `Stop ${id}`, destinationAddress: '', scheduledArrivalTime: id, scheduledDepartureTime: id });
const ids = (jobs: readonly DispatchJob[]) => jobs.map((j) => j.id);

describe('which stops may move', () => {
  test.each([
    [S.Completed, true],
    [S.Arrived, true],
    [S.EnRoute, false],
    [S.Scheduled, false],
    [S.Cancelled, false],
    [S.Unassigned, false],
  ])('a stop %s keeps its place: %s', (state, blocked) => {
    expect(isResequenceBlockedJob({ jobState: state })).toBe(blocked);
  });
});

describe('moving a stop', () => {
  // Stop 1 completed, stop 2 arrived, then four free stops.
  const route = [job(1, S.Completed), job(2, S.Arrived), job(3, S.EnRoute), job(4), job(5), job(6)];

  // The movable slots are indices 2 to 5. Stop 4 sits at index 3, so one up targets index 2 and it
  // trades places with stop 3; one up from index 2 finds no slot and the list stays as it was.
  test.each([
    ['stop 4 up, above stop 3', 3, -1, [1, 2, 4, 3, 5, 6]],
    ['stop 3 down, below stop 4', 2, 1, [1, 2, 4, 3, 5, 6]],
    ['the first free stop up: it would pass the arrived stop', 2, -1, [1, 2, 3, 4, 5, 6]],
    ['the last stop down', 5, 1, [1, 2, 3, 4, 5, 6]],
    ['a completed stop', 0, 1, [1, 2, 3, 4, 5, 6]],
    ['an arrived stop', 1, -1, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_case, index, direction, expected) => {
    expect(ids(moveResequencedJobBy(route, index, direction as -1 | 1))).toEqual(expected);
  });

  test('the ends offer no move past them, and a stop kept in place offers none', () => {
    expect([neighbourSlot(route, 2, -1), neighbourSlot(route, 2, 1)]).toEqual([null, 3]);
    expect([neighbourSlot(route, 5, -1), neighbourSlot(route, 5, 1)]).toEqual([4, null]);
    expect([neighbourSlot(route, 0, 1), neighbourSlot(route, 1, 1)]).toEqual([null, null]);
  });

  test('a drop lands in the nearest free slot: over a stop kept in place it stays below it; an unchanged order is the same list', () => {
    expect(ids(moveResequencedJob(route, 5, 0))).toEqual([1, 2, 6, 3, 4, 5]);
    expect(ids(moveResequencedJob(route, 2, 99))).toEqual([1, 2, 4, 5, 6, 3]);
    // Free stops between kept ones keep those in their slots.
    const mixed = [job(1), job(2, S.Completed), job(3), job(4)];
    // The free slots are 0, 2 and 3: their stops 1, 3, 4 become 4, 1, 3 and are written back
    // there, so stop 2 stays at index 1.
    expect(ids(moveResequencedJob(mixed, 3, 0))).toEqual([4, 2, 1, 3]);
    // toBe demands the very same array, where toEqual would also accept a copy. The next two cases
    // reach that early return through a completed stop and an index with no stop.
    expect(moveResequencedJob(route, 3, 3)).toBe(route);
    expect(moveResequencedJob(route, 0, 4)).toBe(route);
    expect(moveResequencedJob(route, 9, 1)).toBe(route);
  });

  test('the moved stops are those whose place changed', () => {
    expect([...movedStopIds(route, moveResequencedJob(route, 5, 2))]).toEqual([6, 3, 4, 5]);
    expect(movedStopIds(route, route).size).toBe(0);
  });
});

describe('where a drag ends', () => {
  // Row 3 is centred at 230 in this stack, so a drag of -150 puts its centre at 80, inside the
  // tall row spanning 60 to 140.
  const heights = [60, 80, 60, 60];
  test.each([
    ['not far', 1, 20, 1],
    ['half a row up', 3, -40, 2],
    ['past the top', 2, -500, 0],
    ['past the bottom', 0, 900, 3],
    ['over the tall row', 3, -150, 1],
  ])('%s', (_case, from, dy, to) => {
    expect(dropIndexOf(heights, from, dy)).toBe(to);
  });
});

describe('an order that may be saved', () => {
  const route = [job(1, S.Completed), job(2), job(3), job(4)];
  // The repeated stop keeps the length at four, so only the count of distinct ids, three, gives it
  // away.
  test.each([
    ['a new order of the same stops', [job(1, S.Completed), job(3), job(2), job(4)], true],
    ['the completed stop moved', [job(2), job(1, S.Completed), job(3), job(4)], false],
    ['a stop missing', [job(1, S.Completed), job(3), job(2)], false],
    ['a stop twice', [job(1, S.Completed), job(3), job(3), job(4)], false],
    ['a stop of another route', [job(1, S.Completed), job(3), job(2), job(9)], false],
    ['nothing at all', [], false],
  ])('%s: %s', (_case, proposed, ok) => {
    expect(isSubmittableOrder(route, proposed)).toBe(ok);
  });
});
