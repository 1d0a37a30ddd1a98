// A read-only record of many entries that a batch of changes replaces without copying what the
// batch did not touch: a hash trie of 32-way branches, whose changed path alone is copied. Within
// one batch the nodes it made are changed in place, so a batch copies each node at most once.
// Its face is an ordinary record (indexing, `in`, Object.keys, JSON, spreading), so the store's
// readers and the tests see plain data; writing to it throws.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;
// Past this depth the 32-bit hash is spent: keys that share it share a bucket, however many.
const MAX_DEPTH = 6;
// A bucket this full splits into a branch one level down.
const BUCKET_LIMIT = 8;

interface Bucket<V> {
  kind: 'bucket';
  owner: object | null;
  keys: string[];
  values: V[];
}
interface Branch<V> {
  kind: 'branch';
  owner: object | null;
  slots: Array<Node<V> | undefined>;
}
type Node<V> = Bucket<V> | Branch<V>;

interface Table<V> {
  root: Branch<V>;
  size: number;
}

function hashOf(key: string): number {
  // FNV-1a: cheap, and spreads the ids a scanner reports (MAC-like texts) evenly.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const slotAt = (hash: number, depth: number) => (hash >>> (depth * BITS)) & MASK;

function lookup<V>(table: Table<V>, key: string): V | undefined {
  const hash = hashOf(key);
  let node: Node<V> | undefined = table.root;
  for (let depth = 0; node; depth++) {
    if (node.kind === 'bucket') {
      const at = node.keys.indexOf(key);
      return at < 0 ? undefined : node.values[at];
    }
    node = node.slots[slotAt(hash, depth)];
  }
  return undefined;
}

function collectKeys<V>(node: Node<V> | undefined, into: string[]): string[] {
  if (!node) return into;
  if (node.kind === 'bucket') into.push(...node.keys);
  else for (const slot of node.slots) collectKeys(slot, into);
  return into;
}

const editableBranch = <V>(node: Branch<V>, owner: object): Branch<V> => (node.owner === owner ? node : { kind: 'branch', owner, slots: node.slots.slice() });
const editableBucket = <V>(node: Bucket<V>, owner: object): Bucket<V> =>
  node.owner === owner ? node : { kind: 'bucket', owner, keys: node.keys.slice(), values: node.values.slice() };

/** Sets `key` under an editable branch; answers whether the key is new. */
function put<V>(branch: Branch<V>, hash: number, depth: number, key: string, value: V, owner: object): boolean {
  const at = slotAt(hash, depth);
  const slot = branch.slots[at];
  if (!slot) {
    branch.slots[at] = { kind: 'bucket', owner, keys: [key], values: [value] };
    return true;
  }
  if (slot.kind === 'branch') {
    const child = editableBranch(slot, owner);
    branch.slots[at] = child;
    return put(child, hash, depth + 1, key, value, owner);
  }
  const found = slot.keys.indexOf(key);
  if (found >= 0 || slot.keys.length < BUCKET_LIMIT || depth >= MAX_DEPTH) {
    const bucket = editableBucket(slot, owner);
    branch.slots[at] = bucket;
    if (found >= 0) {
      bucket.values[found] = value;
      return false;
    }
    bucket.keys.push(key);
    bucket.values.push(value);
    return true;
  }
  const split: Branch<V> = { kind: 'branch', owner, slots: new Array(WIDTH) };
  for (let i = 0; i < slot.keys.length; i++) put(split, hashOf(slot.keys[i]!), depth + 1, slot.keys[i]!, slot.values[i]!, owner);
  branch.slots[at] = split;
  return put(split, hash, depth + 1, key, value, owner);
}

const tables = new WeakMap<object, Table<unknown>>();

function recordFace<V>(table: Table<V>): Readonly<Record<string, V>> {
  const refuse = () => {
    throw new TypeError('This record is read-only: make a new one with its update');
  };
  const face = new Proxy({} as Record<string, V>, {
    get: (_, key) => (typeof key === 'string' ? lookup(table, key) : undefined),
    has: (_, key) => typeof key === 'string' && lookup(table, key) !== undefined,
    ownKeys: () => collectKeys(table.root, []),
    getOwnPropertyDescriptor: (_, key) => {
      if (typeof key !== 'string') return undefined;
      const value = lookup(table, key);
      return value === undefined ? undefined : { value, writable: false, enumerable: true, configurable: true };
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
  tables.set(face, table as Table<unknown>);
  return face;
}

function tableOf<V>(record: Readonly<Record<string, V>>): Table<V> {
  const own = tables.get(record) as Table<V> | undefined;
  if (own) return own;
  // A plain record (an initial or example state) is taken in once; its updates are then ours.
  const owner = {};
  const table: Table<V> = { root: { kind: 'branch', owner, slots: new Array(WIDTH) }, size: 0 };
  for (const key of Object.keys(record)) {
    if (record[key] !== undefined && put(table.root, hashOf(key), 0, key, record[key] as V, owner)) table.size++;
  }
  table.root.owner = null;
  return table;
}

export interface PersistentRecordEdit<V> {
  get(key: string): V | undefined;
  set(key: string, value: V): void;
  /** The new record, or the one edited when nothing was set. */
  done(): Readonly<Record<string, V>>;
}

/** Starts a batch of changes to a record; what the batch does not touch is shared with the old one. */
export function editPersistentRecord<V>(record: Readonly<Record<string, V>>): PersistentRecordEdit<V> {
  const table = tableOf(record);
  const owner = {};
  let root: Branch<V> | null = null;
  let size = table.size;
  return {
    get: (key) => lookup(root ? { root, size } : table, key),
    set(key, value) {
      root ??= editableBranch(table.root, owner);
      if (put(root, hashOf(key), 0, key, value, owner)) size++;
    },
    done() {
      if (!root) return record;
      // The batch is over: nothing may change the nodes it made from now on.
      const next = recordFace<V>({ root, size });
      root = null;
      return next;
    },
  };
}
