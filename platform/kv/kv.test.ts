import { makeMemoryKeyValueStores } from './memoryKeyValueStores';
import { platformKeyValueStores } from './kv.web';

describe.each([
  ['in memory', () => makeMemoryKeyValueStores()],
  ['page local storage', () => platformKeyValueStores],
])('key-value stores %s', (_name, make) => {
  beforeEach(async () => {
    const stores = make();
    await stores.asyncStore.clear();
    stores.mappedStore('default').clearAll();
    stores.mappedStore('other').clearAll();
  });

  test('the asynchronous store reads back what it wrote, in key order', async () => {
    const { asyncStore } = make();
    await asyncStore.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await asyncStore.setItem('c', '');
    expect(await asyncStore.multiGet(['b', 'missing', 'a', 'c'])).toEqual([
      ['b', '2'],
      ['missing', null],
      ['a', '1'],
      ['c', ''],
    ]);
    await asyncStore.multiRemove(['a']);
    expect((await asyncStore.getAllKeys()).sort()).toEqual(['b', 'c']);
  });

  test('named memory-mapped instances keep their keys apart from each other and the async store', async () => {
    const stores = make();
    stores.mappedStore('default').set('k', 'default');
    stores.mappedStore('other').set('k', 'other');
    await stores.asyncStore.setItem('k', 'async');
    expect(stores.mappedStore('default').getString('k')).toBe('default');
    stores.mappedStore('other').clearAll();
    expect(stores.mappedStore('other').contains('k')).toBe(false);
    expect(stores.mappedStore('default').getAllKeys()).toEqual(['k']);
    expect(await stores.asyncStore.getItem('k')).toBe('async');
  });
});

test('the page store never touches keys of other code on the same origin', async () => {
  window.localStorage.setItem('someone-else', 'keep');
  await platformKeyValueStores.asyncStore.clear();
  platformKeyValueStores.mappedStore('default').clearAll();
  expect(window.localStorage.getItem('someone-else')).toBe('keep');
});
