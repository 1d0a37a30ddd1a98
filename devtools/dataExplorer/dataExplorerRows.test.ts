import { describe, expect, it } from 'vitest';
import { registerSubscriptionSources } from '@/core/connection/activeSubscriptions';
import { initialInternalDataExplorerState, type InternalDataExplorerState } from './dataExplorer';
import { makeStoreRowsSelector, makeSubscriptionRowsSelector } from './dataExplorerRows';

const explorer = (patch: Partial<InternalDataExplorerState>) => ({ ...initialInternalDataExplorerState, isVisible: true, ...patch });

describe('store rows', () => {
  it('lists every slice but the subscriptions by key in code-unit order, matching the filter without case', () => {
    const select = makeStoreRowsSelector();
    const state = { toggles: {}, Zeta: 1, connection: {}, subscriptions: {}, globalCookie: {}, internalDataExplorer: explorer({}) };
    expect(select(state).map((row) => row.key)).toEqual(['Zeta', 'connection', 'globalCookie', 'internalDataExplorer', 'toggles']);
    const filtered = { ...state, internalDataExplorer: explorer({ searchQuery: 'CO' }) };
    expect(select(filtered).map((row) => row.key)).toEqual(['connection', 'globalCookie']);
    const subscriptionsQuery = { ...state, internalDataExplorer: explorer({ searchQuery: 'SUBSCRIPTIONS' }) };
    expect(select(subscriptionsQuery)).toEqual([]);
  });

  it('writes only open slices, and an open slice again only once it is a new object', () => {
    let reads = 0;
    const watched = {
      get field() {
        reads += 1;
        return 'x';
      },
    };
    const closed = { slice: watched, internalDataExplorer: explorer({}) };
    const select = makeStoreRowsSelector();
    expect(select(closed)).toEqual([{ key: 'internalDataExplorer' }, { key: 'slice' }]);
    expect(reads).toBe(0);
    const open = { ...closed, internalDataExplorer: explorer({ openStores: ['slice'] }) };
    const rows = select(open);
    expect(rows.find((row) => row.key === 'slice')?.value).toBe('{\n  "field": "x"\n}');
    // Another slice changes; the open one is the same object: its text is kept and the rows too.
    expect(select({ ...open, other: 1 }).length).toBe(3);
    const sameRows = select({ ...open, other: 1 });
    expect(select({ ...open, other: 1 })).toBe(sameRows);
    expect(reads).toBe(1);
  });

  // Each credential of the sign-in slices, and any other field the secret rule names, is masked
  // while set and keeps its place; an unset one shows as it is.
  it.each([
    ['csrfToken', { connection: { csrfToken: 'csrf-123', graphqlToken: null } }, 'csrf-123', '"csrfToken": "[redacted]"'],
    ['graphqlToken', { connection: { graphqlToken: 'gql-456' } }, 'gql-456', '"graphqlToken": "[redacted]"'],
    ['authorizationCode', { connection: { oauthState: { authorizationCode: 'auth-789', codeVerifier: '' } } }, 'auth-789', '"authorizationCode": "[redacted]"'],
    ['codeVerifier', { connection: { oauthState: { authorizationCode: '', codeVerifier: 'verifier-0' } } }, 'verifier-0', '"codeVerifier": "[redacted]"'],
    [
      'a cookie and its CSRF token per session',
      { globalCookie: { cookiesByRegion: { us: { 'driver:1': { cookie: 'sid=abc', csrfToken: 'tok-1' } }, eu: {} } } },
      'sid=abc',
      '"driver:1": {\n        "cookie": "[redacted]",\n        "csrfToken": "[redacted]"',
    ],
    ['a nested password in any slice', { camera: { devices: [{ name: 'Dock', admin: { password: 'hunter2' } }] } }, 'hunter2', '"password": "[redacted]"'],
  ])('masks %s', (_name, slice, secret, shown) => {
    const key = Object.keys(slice)[0]!;
    const rows = makeStoreRowsSelector()({ ...slice, internalDataExplorer: explorer({ openStores: [key] }) });
    const value = rows.find((row) => row.key === key)!.value!;
    expect(value).not.toContain(secret);
    expect(value).toContain(shown);
  });

  it('shows an unset credential as it is, so its absence shows', () => {
    const rows = makeStoreRowsSelector()({ connection: { csrfToken: null, graphqlToken: '' }, internalDataExplorer: explorer({ openStores: ['connection'] }) });
    expect(JSON.parse(rows[0]!.value!)).toEqual({ csrfToken: null, graphqlToken: '' });
  });

  it('writes a slice holding a cycle, a BigInt, a function and a throwing getter', () => {
    const odd: Record<string, unknown> = { id: 9n, run: () => 1 };
    odd.self = odd;
    Object.defineProperty(odd, 'broken', { enumerable: true, get: () => { throw new Error('gone'); } });
    const rows = makeStoreRowsSelector()({ odd, internalDataExplorer: explorer({ openStores: ['odd'] }) });
    expect(JSON.parse(rows.find((row) => row.key === 'odd')!.value!)).toEqual({ id: '9', broken: '<unreadable: gone>' });
  });
});

describe('subscription rows', () => {
  const query = (name: string) => ({ name, query: `subscription ${name} { x }` });

  function stateWith(active: Record<string, unknown>, subscriptions: Record<string, unknown>, searchQuery = '') {
    registerSubscriptionSources([() => active as never]);
    return { subscriptions, internalDataExplorer: explorer({ searchQuery }) };
  }

  it('lists entries with variables, sorted by name, with state, error and the masked answer', () => {
    const state = stateWith(
      {
        B: { query: query('Bravo'), variables: { deviceId: 1 } },
        A: { query: query('Alpha'), variables: { apiKey: 'k-1', orgId: 3 } },
        NoVariables: { query: query('Charlie'), variables: null },
        Empty: undefined,
        NoQuery: { variables: { orgId: 1 } },
      },
      {
        Alpha: { value: { device: { name: 'Dock', pin: '1234' } }, state: 'subscribed', resubscribeKey: 0 },
        Bravo: { value: null, state: 'error', resubscribeKey: 0, error: { requestId: 'r1', status: 500, message: 'boom', stack: 'hidden' } },
        Charlie: { value: { x: 1 }, state: 'subscribed', resubscribeKey: 0 },
      },
    );
    // The core's own feature subscriptions stand beside the test's entries.
    const rows = makeSubscriptionRowsSelector()(state).filter((row) => ['A', 'B', 'NoVariables', 'Empty', 'NoQuery'].includes(row.queryKey));
    expect(rows.map((row) => row.name)).toEqual(['Alpha', 'Bravo']);
    expect(rows[0]).toMatchObject({ queryKey: 'A', state: 'subscribed' });
    expect(JSON.parse(rows[0]!.variables!)).toEqual({ apiKey: '[redacted]', orgId: 3 });
    expect(JSON.parse(rows[0]!.response!)).toEqual({ device: { name: 'Dock', pin: '[redacted]' } });
    expect(rows[1]).toEqual({ queryKey: 'B', name: 'Bravo', variables: '{\n  "deviceId": 1\n}', response: null, state: 'error', error: { requestId: 'r1', status: 500, message: 'boom' } });
  });

  it.each([
    ['the name', 'ALPHA', ['Alpha']],
    ['the answer text only', 'DOCK-7', ['Bravo']],
    ['nothing', 'zzz', []],
  ])('filters by %s', (_name, searchQuery, names) => {
    const state = stateWith(
      { A: { query: query('Alpha'), variables: { id: 1 } }, B: { query: query('Bravo'), variables: { id: 2 } } },
      { Bravo: { value: { gateway: 'dock-7' }, state: 'subscribed', resubscribeKey: 0 } },
      searchQuery,
    );
    const rows = makeSubscriptionRowsSelector()(state).filter((row) => row.queryKey === 'A' || row.queryKey === 'B');
    expect(rows.map((row) => row.name)).toEqual(names);
  });

  it('writes cyclic variables and keeps the answer text while the answer is the same object', () => {
    const variables: Record<string, unknown> = { id: 1 };
    variables.again = variables;
    let reads = 0;
    const value = { get big() { reads += 1; return 'x'; } };
    const active = { A: { query: query('Alpha'), variables } };
    const subscriptions = { Alpha: { value, state: 'subscribed', resubscribeKey: 0 } };
    const select = makeSubscriptionRowsSelector();
    const first = select(stateWith(active, subscriptions));
    expect(JSON.parse(first[0]!.variables!)).toEqual({ id: 1 });
    expect(select(stateWith(active, { ...subscriptions }))).toBe(first);
    expect(reads).toBe(1);
  });
});
