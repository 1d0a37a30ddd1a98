/*
 * Checks the pure proximity calculation by feeding it samples, previous smoothed values and the
 * previous band and label, then comparing the returned result. The cases go from unusable input
 * through the smoothing formula to the band edges, and end with the transition bands, where the
 * answer depends on what came before. No store or Bluetooth setup is needed, and no state passes
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { calculateProximityFromRssiFeed, ProximityDistanceEnum as D, ProximityLabelEnum as L } from './quilletProximity';

// With fewer than two smoothed values the smoothed strength is the latest sample itself, so a
// one-sample feed places an exact value in its band.
const at = (rssi: number, previous: D, label: L = L.LABEL_UNKNOWN) => calculateProximityFromRssiFeed([{ rssi }], [], previous, label);

describe('proximity from the signal strength', () => {
  it('is unknown without a usable latest sample', () => {
    // The earlier −50 must not stand in for a last sample that is 0 or has no strength, and the
    // smoothed history and previous label are dropped as well.
    for (const feed of [[], [{ rssi: -50 }, { rssi: 0 }], [{ rssi: -50 }, {}]]) {
      expect(calculateProximityFromRssiFeed(feed, [-60, -58], D.DISTANCE_CLOSE, L.LABEL_CLOSE)).toEqual({
        proximityDistance: D.DISTANCE_UNKNOWN,
        brannicLabel: L.LABEL_UNKNOWN,
        rssiAverage: -100,
      });
    }
  });

  it('smooths with the two previous values, newer second', () => {
    expect(calculateProximityFromRssiFeed([{ rssi: -55 }], [-70], D.DISTANCE_UNKNOWN, L.LABEL_UNKNOWN)).toEqual({
      proximityDistance: D.DISTANCE_CLOSE,
      brannicLabel: L.LABEL_CLOSE,
      rssiAverage: -55,
    });
    const smoothed = calculateProximityFromRssiFeed([{ rssi: -50 }], [-60, -58], D.DISTANCE_CLOSE, L.LABEL_CLOSE);
    // 0.065 × −50 + 1.485 × −58 − 0.55 × −60, worked by hand.
    expect(smoothed.rssiAverage).toBeCloseTo(-56.38, 10);
    expect(smoothed).toMatchObject({ proximityDistance: D.DISTANCE_CLOSE, brannicLabel: L.LABEL_CLOSE });
  });

  // Lower edges belong to the nearer band: −48 is still Here, while −48.01 already falls into the
  // band after it.
  it.each([
    [-48, D.DISTANCE_HERE],
    [-48.01, D.DISTANCE_HERE_CLOSE],
    [-50, D.DISTANCE_HERE_CLOSE],
    [-50.01, D.DISTANCE_CLOSE],
    [-60, D.DISTANCE_CLOSE],
    [-61, D.DISTANCE_CLOSE_NEAR],
    [-62, D.DISTANCE_CLOSE_NEAR],
    [-62.5, D.DISTANCE_NEAR],
    [-72, D.DISTANCE_NEAR],
    [-74, D.DISTANCE_NEAR_FAR],
    [-74.01, D.DISTANCE_FAR],
  ])('places %s dBm in band %s', (rssi, band) => {
    expect(at(rssi, D.DISTANCE_UNKNOWN).proximityDistance).toBe(band);
  });

  // Once inside the band the held label wins whatever it is, even Far at −49 dBm.
  it.each([
    ['after Here', D.DISTANCE_HERE, L.LABEL_HERE, L.LABEL_HERE],
    ['after Close', D.DISTANCE_CLOSE, L.LABEL_CLOSE, L.LABEL_CLOSE],
    ['inside the band already', D.DISTANCE_HERE_CLOSE, L.LABEL_FAR, L.LABEL_FAR],
    ['from nowhere', D.DISTANCE_UNKNOWN, L.LABEL_UNKNOWN, L.LABEL_CLOSE],
    ['from the far unknown band', D.DISTANCE_FAR_UNKNOWN, L.LABEL_UNKNOWN, L.LABEL_CLOSE],
  ])('between Here and Close (−49 dBm) %s', (_case, previous, previousLabel, label) => {
    expect(at(-49, previous, previousLabel)).toEqual({ proximityDistance: D.DISTANCE_HERE_CLOSE, brannicLabel: label, rssiAverage: -49 });
  });

  it.each([
    [-61, D.DISTANCE_NEAR, L.LABEL_NEAR],
    [-61, D.DISTANCE_CLOSE, L.LABEL_CLOSE],
    [-73, D.DISTANCE_FAR, L.LABEL_FAR],
    [-73, D.DISTANCE_NEAR, L.LABEL_NEAR],
  ])('the band at %s dBm keeps the label of the side entered from (%s)', (rssi, previous, label) => {
    // The previous label is left at Unknown here, so the expected label can come only from the
    // previous distance.
    expect(at(rssi, previous).brannicLabel).toBe(label);
  });
});
