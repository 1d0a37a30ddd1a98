import { App } from '@/core/app/apps';
import { rootSlices } from '@/bundle/rootSlices';
import { sharedSlices } from '@/bundle/sharedSlices';
import { eldReducers } from '@/driver/eld/eldReducers';
import { workforceVideoSlices } from '@/apps/workforceVideo/state/workforceVideoSlices';
import { appModules } from './appModules';

const wholeOrder = Object.keys(rootSlices);
const gated = Object.keys(eldReducers);
const storeKeysOf = async (app: App) => Object.keys({ ...sharedSlices, ...(await appModules[app]()).slices });

describe("each app's slice table", () => {
  it.each(Object.values(App))('%s sees actions in the whole table\'s order, its gated slices last', async (app) => {
    const keys = await storeKeysOf(app);
    expect(keys.every((key) => key in rootSlices)).toBe(true);
    // The same keys, in the order the whole table gives them.
    expect(keys).toEqual(wholeOrder.filter((key) => keys.includes(key)));
    const firstGated = keys.findIndex((key) => gated.includes(key));
    if (firstGated >= 0) expect(keys.slice(firstGated).every((key) => gated.includes(key))).toBe(true);
  });

  it("holds the same slice objects as the whole table, so one app's store is the whole store narrowed", async () => {
    for (const app of Object.values(App)) {
      const { slices } = await appModules[app]();
      for (const [key, entry] of Object.entries(slices)) expect(entry, `${app} ${key}`).toBe(rootSlices[key]);
    }
  });

  it("leaves the workforce-video app's slices out of the driver and fleet apps, and keeps the catalogue whole", async () => {
    const videoKeys = Object.keys(workforceVideoSlices);
    for (const app of [App.driver, App.Driver, App.admin]) expect((await storeKeysOf(app)).filter((key) => videoKeys.includes(key))).toEqual([]);
    expect(await storeKeysOf(App.designSystem)).toEqual(wholeOrder);
  });
});
