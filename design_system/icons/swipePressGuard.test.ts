import { isSwipeRelease } from './swipePressGuard';

describe("a press after a row's swipe", () => {
  const swipedAtMs = 1_000_000;
  it.each([
    ['at the swipe', 0, true],
    ['599 ms after it', 599, true],
    ['600 ms after it', 600, false],
    // The clock set back a second or an hour after the swipe: the press is the user's.
    ['a second before it by a clock set back', -1_000, false],
    ['an hour before it by a clock set back', -3_600_000, false],
  ])('%s is the release of the swipe: %s', (_, sinceSwipeMs, release) => {
    expect(isSwipeRelease(swipedAtMs, swipedAtMs + sinceSwipeMs)).toBe(release);
  });

  it('is never a release on a row not swiped yet', () => {
    expect(isSwipeRelease(Number.NEGATIVE_INFINITY, swipedAtMs)).toBe(false);
  });
});
