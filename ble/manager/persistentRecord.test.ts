/*
 * Treats the edited record as ordinary data and compares it with plain objects, from one entry up
 * to hundreds. Batches go through a small helper that opens an edit, sets the entries in order and
 * closes it.
 */
import { describe, expect, it } from 'vitest';
import { editPersistentRecord } from './persistentRecord';

const setAll = <V,>(record: Readonly<Record<string, V>>, entries: ReadonlyArray<[string, V]>) => {
  const edit = editPersistentRecord(record);
  for (const [key, value] of entries) edit.set(key, value);
  return edit.done();
};

describe('persistent record', () => {
  it('reads as a plain record after batches that grow it well past one node, and leaves the older records as they were', () => {
    // Over 700 keys share 32 root slots, about 22 for each, while a bucket splits past 8, so the
    // trie has to grow below its root.
    const first = setAll<number>({ seed: 0 }, Array.from({ length: 700 }, (_, i) => [`AA:BB:${i}`, i]));
    const second = setAll(first, [['AA:BB:3', -3], ['new', 1]]);
    const plainFirst = Object.fromEntries([['seed', 0], ...Array.from({ length: 700 }, (_, i) => [`AA:BB:${i}`, i])]);
    expect(first).toEqual(plainFirst);
    expect(second).toEqual({ ...plainFirst, 'AA:BB:3': -3, new: 1 });
    expect([first['AA:BB:3'], second['AA:BB:3'], 'new' in first, 'new' in second, second.missing]).toEqual([3, -3, false, true, undefined]);
    // The 700 ids, the seed and the one new key make 702; overwriting AA:BB:3 adds none.
    expect(Object.keys(second)).toHaveLength(702);
    expect(JSON.parse(JSON.stringify(second))).toEqual({ ...second });
  });

  it('keeps the same record when a batch sets nothing, and refuses writes', () => {
    const record = setAll<number>({}, [['a', 1]]);
    // Identity matters here: the slice reducer relies on it to keep its own state unchanged.
    expect(editPersistentRecord(record).done()).toBe(record);
    expect(() => {
      (record as Record<string, number>).a = 2;
    }).toThrow('read-only');
    expect(() => delete (record as Record<string, number>).a).toThrow('read-only');
    expect(record.a).toBe(1);
  });

  it('sees its own changes within a batch', () => {
    const edit = editPersistentRecord<number>({ a: 1 });
    edit.set('a', 2);
    expect(edit.get('a')).toBe(2);
    // The read gives the 2 set just before, not the original 1, so b becomes 3.
    edit.set('b', edit.get('a')! + 1);
    expect(edit.done()).toEqual({ a: 2, b: 3 });
  });
});
