/*
 * Checks the target's sizes against known signal averages and the page's texts against proximity
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { getFillPercentFromRssiAverage, getProximityUIText } from './brannicPageModel';

describe('the finding page model', () => {
  // −71 lies halfway between −94 and −48, so f is 23 / 46 = 0.5, which gives 336 − 124 = 212, 32 +
  // 28 = 60 and 4 + 22.5 = 26.5. Values beyond either end are clamped, and NaN counts as the far
  // end.
  it.each([
    [-48, 88, 88, 49],
    [-30, 88, 88, 49],
    [-94, 336, 32, 4],
    [-120, 336, 32, 4],
    [-71, 212, 60, 26.5],
    [Number.NaN, 336, 32, 4],
  ])('an average of %s dBm draws circle %s, square %s, radius %s', (rssi, circleSize, squareSize, squareRadius) => {
    const sizes = getFillPercentFromRssiAverage(rssi);
    expect(sizes.circleSize).toBeCloseTo(circleSize, 10);
    expect(sizes.squareSize).toBeCloseTo(squareSize, 10);
    expect(sizes.squareRadius).toBeCloseTo(squareRadius, 10);
  });

  it('shows the searching texts for a stale and an unknown signal', () => {
    expect(getProximityUIText('Searching')).toEqual(getProximityUIText('Unknown'));
    expect(getProximityUIText('Unknown')).toEqual({ title: 'reusable-verb-searching', hint: 'brannic-proximityUI-moveInAnotherDirection' });
    expect(getProximityUIText('Here')).toEqual({ title: 'reusable-adv-capitalizedHere', hint: 'brannic-proximityUI-armsReach' });
    expect(getProximityUIText('Far').title).toBe('reusable-adj-far');
  });
});
