import { expect, test } from 'vitest';
import { selectDriverDataSharingDriverRoles } from './driverDataShareSelectors';

test.each([
  { name: 'nobody at the wheel', wheel: undefined, passengers: [] as number[], roles: {} },
  { name: 'a driver alone', wheel: 101, passengers: [], roles: { 101: 'DRIVER' } },
  { name: 'a team', wheel: 101, passengers: [102, 103], roles: { 101: 'DRIVER', 102: 'PASSENGER', 103: 'PASSENGER' } },
  { name: 'the wheel driver listed as a passenger too', wheel: 101, passengers: [101], roles: { 101: 'PASSENGER' } },
])('roles: $name', ({ wheel, passengers, roles }) => {
  expect(selectDriverDataSharingDriverRoles.resultFunc(wheel, passengers)).toEqual(roles);
});
