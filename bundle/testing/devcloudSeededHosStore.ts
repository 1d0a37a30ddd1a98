// The assembled app's store over the local cloud's seed as the phone downloads it (drivers 101 and
// 102 signed in, 101 viewed; or another seeded driver alone), for the tests of what the hours-of-service selectors make of it.
import { makeConnectionTestStore, settle } from './connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { OxbyDriverHosEld, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { createDevcloudData } from '@/devcloud';
import { devcloudDriverRoots } from '@/devcloud/driver/driverSchema';

export async function devcloudSeededHosStore(nowMs: number, driverId = 101) {
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudDriverRoots(data);
  const ctx = { session: data.sessions.get(`dev-driver-${driverId}`)!, operationName: null, client: null };
  const t = makeConnectionTestStore();
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: driverId === 101 ? [101, 102] : [driverId] }));
  t.store.dispatch(globalHeartbeat(nowMs));
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCurrentDrivers, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } }));
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } }));
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: roots.query.driverVehicles(null, ctx) } } }));
  await settle(20);
  return t;
}
