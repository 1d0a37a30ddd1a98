// @vitest-environment jsdom
import { localCloudForNodeApp, startSignedInDriverTeamApp, until } from './support/driverTeamApp';
import { driverMapOpenSearchedAsset } from '@/driver/vehicles/overviewMap/driverMapActions';

describe('scratch', () => {
  const local = localCloudForNodeApp();
  it('looks up', async () => {
    const port = await local.start();
    const store = await startSignedInDriverTeamApp(port);
    const seen: any[] = [];
    const orig = store.dispatch;
    (store as any).dispatch = (a: any) => { seen.push(a?.type); return orig(a); };
    store.subscribe(() => {});
    await store.dispatch(driverMapOpenSearchedAsset({ id: 391474976710001, assetType: 'Trailer' }) as any);
    // The selection is polled for up to 15 seconds. A rejected wait is logged instead of thrown,
    // so the two prints below still run and show the state reached.
    await until('sel', () => Boolean(store.getState().driverMap.selectedDevice), undefined, 15000).catch((e) => console.log('ERR', e.message));
    console.log(JSON.stringify(store.getState().driverMap.selectedDevice));
    // Falls back to the names of the state's top-level keys only when `errors` is null or
    // undefined; an empty list prints as `[]`.
    console.log(JSON.stringify(store.getState().global?.errors ?? Object.keys(store.getState())));
  }, 60000);
});
