import { distanceFilteredWatch } from './distanceFilteredWatch';
import { makeDevicePosition } from './memoryGeolocation';

// 0.0001 degree of latitude is about 11 m.
it.each([
  ['a distance filter passes only moves of at least its metres', { distanceFilter: 20 }, [[0, 0], [0.0001, 1000], [0.0002, 2000], [0.0003, 3000]], [0, 0.0002]],
  ['a fastest interval holds back positions that come sooner', { fastestInterval: 1500 }, [[0, 0], [0.001, 1000], [0.002, 2000]], [0, 0.002]],
  ['without options every position passes', undefined, [[0, 0], [0, 1]], [0, 0]],
] as const)('%s', (_case, options, positions, passed) => {
  const seen: number[] = [];
  const watch = distanceFilteredWatch((position) => seen.push(position.coords.latitude), options);
  for (const [latitude, at] of positions) watch(makeDevicePosition(latitude, 0, at));
  expect(seen).toEqual(passed);
});
