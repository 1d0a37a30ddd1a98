// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalEnqueuePendingAction, globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { installBundleIntrospection, makeMemoryBundleIntrospection, noRambundleIntrospection } from '@/platform/bundleIntrospection';
import { InternalPendingActionQueuesPageComponent, orderedQueueEntries, pendingWriteLines } from './InternalPendingActionQueuesPage';
import { createdAtText, InternalDriverMediaUploadDebugPageComponent, mediaUploadHeader, mediaUploadLines } from '../mediaUpload/InternalDriverMediaUploadDebugPage';
import { InternalRambundleInfoPageComponent } from '../rambundle/InternalRambundleInfoPage';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted as well.
 * Tests replace the records property and not the object, and the mock reads that property at call
 * time, so it returns the current list.
 */
const pendingUploads = vi.hoisted(() => ({ records: [] as unknown[] }));
// Spreads the real module and overrides one function, so the rest of the device module behaves as
// usual for the pages under test.
vi.mock('@/device', async (original) => ({ ...(await original<object>()), getPendingUploads: async () => pendingUploads.records }));

// Unmounts the page after each test; otherwise the next test could find rows of the previous page
// under the same test ids.
afterEach(cleanup);

/**
 * The async act waits for state updates and promises set off by the click, so the assertions after
 * it see the finished render.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

describe('the queued write lines', () => {
  // The long row expects text without its closing quote and brace, since the cut comes after
  // serializing. The last row passes an empty object, to prove that a write missing all its fields
  // still yields three lines and does not throw.
  it.each([
    ['empty variables', { mutation: { mutation: 'M', uuid: 'u', variables: {} }, triggeringSourceAction: { type: 'CAUSE' } }, ['cause: CAUSE', 'vars: {}', 'uuid: u']],
    ['no variables', { mutation: { mutation: 'M', uuid: 'u' }, triggeringSourceAction: { type: 'CAUSE' } }, ['cause: CAUSE', 'vars: No variables found', 'uuid: u']],
    ['long variables, cut to 50', { mutation: { mutation: 'M', uuid: 'u', variables: { name: 'x'.repeat(80) } }, triggeringSourceAction: { type: 'C' } }, ['cause: C', `vars: ${`{"name":"${'x'.repeat(80)}`.slice(0, 50)}`, 'uuid: u']],
    ['a secret, masked before the cut', { mutation: { mutation: 'M', uuid: 'u', variables: { password: 'hunter2hunter2' } }, triggeringSourceAction: { type: 'C' } }, ['cause: C', 'vars: {"password":"[redacted]"}', 'uuid: u']],
    ['a write missing its fields', {}, ['cause: none', 'vars: No variables found', 'uuid: none']],
  ])('shows %s', (_name, write, lines) => {
    expect(pendingWriteLines(write as never)).toEqual(lines);
  });

  it('puts queues holding writes first, each group in the state order', () => {
    // Queue a is empty and c has no state at all; both count as holding nothing, so they follow b
    // and d and keep their own order.
    const queues = { a: { queue: [] }, b: { queue: [{}] }, c: undefined, d: { queue: [{}, {}] } } as never;
    expect(orderedQueueEntries(queues).map(([id]) => id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('the queues page', () => {
  // The dev block on queue test is toggled before the two writes go in, and the tests count on
  // both still being queued when the page renders. The store is returned so that a test can
  // compare the screen with the state and the dispatched actions.
  function renderQueues() {
    const t = makeConnectionTestStore();
    t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
    for (const name of ['First', 'Second']) {
      t.store.dispatch(globalEnqueuePendingAction({ queueId: 'test', triggeringSourceAction: { type: 'CAUSE' }, mutation: { mutation: `Oxby${name}`, uuid: `uuid-${name}`, variables: { name } } } as never));
    }
    render(<Provider store={t.store as never}><InternalPendingActionQueuesPageComponent /></Provider>);
    return t;
  }

  it('lists queue test first with its count; only the head can be removed, after a confirmation naming it', async () => {
    const t = renderQueues();
    // The pattern is anchored and allows letters only after the prefix, so it picks out the
    // accordions in screen order and skips ids with a further suffix. With two writes, queue test
    // has to come before the queues that show (0).
    const titles = screen.getAllByTestId(/^pending-queue-[a-zA-Z]+$/).map((row) => row.textContent);
    expect(titles[0]).toContain('test (2)');
    expect(titles[1]).toMatch(/\(0\)/);
    expect(screen.getByTestId('pending-write-test-head').textContent).toContain('(Press to remove)');
    expect(screen.getByTestId('pending-write-test-1').textContent).not.toContain('Press to remove');
    await press('pending-write-test-head');
    expect(screen.getByTestId('pending-write-test-confirm').textContent).toContain('Throw away OxbyFirst?');
    // Keep must close the question and leave the queue alone, so both writes are still counted
    // here. The question is then opened afresh for the actual removal.
    await press('pending-write-test-keep');
    expect(t.store.getState().pendingActions.queues.test.queue).toHaveLength(2);
    await press('pending-write-test-head');
    await press('pending-write-test-remove');
    expect(t.store.getState().pendingActions.queues.test.queue.map((w: any) => w.mutation.uuid)).toEqual(['uuid-Second']);
    // Checks the last dequeue dispatched: it has to name the first write by uuid and mark it as
    // not successful, since a thrown-away write never reached the cloud through this action.
    expect((t.ofType('GLOBAL_DEQUEUE_PENDING_ACTION').at(-1) as any)?.payload).toMatchObject({ queueId: 'test', uuid: 'uuid-First', isSuccessful: false });
    // The next write is the head now, and no confirmation stands open for it.
    expect(screen.getByTestId('pending-write-test-head').textContent).toContain('OxbySecond');
    // This holds because the head row is keyed by uuid: the second write mounts a new row, and the
    // open question goes away with the old one.
    expect(screen.queryByTestId('pending-write-test-confirm')).toBeNull();
  });
});

describe('the media uploads page', () => {
  // State 1 and type 4 are the values the header spells out as "Presigned" and "SmartFormsMedia".
  // The 5 ms in the time checks that milliseconds are shown and padded, as .005Z.
  const record = { uuid: 'm-1', state: 1, type: 4, createdAtMs: Date.UTC(2026, 11, 30, 9, 0, 0, 5), contentType: 'image/jpeg', driverId: 7, orgId: 3, s3BucketName: 'media', s3ObjectKey: 'org/3/m-1.jpg' };

  // Unknown values appear raw in brackets, so a bad record can still be identified. A JavaScript
  // date reaches 8.64e15 ms at most, so 9e16 is a number but no valid date, and toISOString would
  // throw on it; the header has to say "no valid time" instead.
  it.each([
    ['a valid record', record, 'Presigned SmartFormsMedia - 2026-12-30T09:00:00.005Z'],
    ['an unknown state and type', { ...record, state: 9, type: 'x' }, 'unknown (9) unknown (x) - 2026-12-30T09:00:00.005Z'],
    ['a missing time', { ...record, createdAtMs: undefined }, 'Presigned SmartFormsMedia - no valid time'],
    ['a time beyond any date', { ...record, createdAtMs: 9e16 }, 'Presigned SmartFormsMedia - no valid time'],
  ])('heads %s', (_name, shown, header) => {
    expect(mediaUploadHeader(shown)).toBe(header);
  });

  it('lists the records it read once, with their lines', async () => {
    // The records are set before rendering, because the mocked read returns whatever list is held
    // when the page asks. That read is asynchronous, hence the wait for the row with findByTestId.
    pendingUploads.records = [record];
    const { store } = makeConnectionTestStore();
    render(<Provider store={store as never}><InternalDriverMediaUploadDebugPageComponent /></Provider>);
    const row = await screen.findByTestId('media-upload-m-1');
    expect(row.textContent).toContain('driver: 7 in org: 3');
    expect(mediaUploadLines(record)).toEqual(['image/jpeg', 'driver: 7 in org: 3', ' ', 's3://media/org/3/m-1.jpg']);
    expect(createdAtText(Number.NaN)).toBe('no valid time');
  });
});

describe('the module-loading page', () => {
  // Builds a report whose percentage agrees with its lists: one loaded and three waiting give 25,
  // two and two give 50. At least one module is needed, since two empty lists would divide zero by
  // zero.
  const report = (loaded: string[], waiting: string[]) => ({ hasRambundleIntrospection: true, loadedPercent: Math.round((100 * loaded.length) / (loaded.length + waiting.length)), loadedModules: loaded, waitingModules: waiting, allModules: [...loaded, ...waiting] });

  // The memory introspection is installed before rendering, so the page's first read already gets
  // the given reports. Each test calls the returned restore function itself when it is done; the
  // shared cleanup only unmounts the page.
  function renderPage(reports: unknown[]) {
    const introspection = makeMemoryBundleIntrospection(reports as never);
    const restore = installBundleIntrospection(introspection);
    const { store } = makeConnectionTestStore();
    render(<Provider store={store as never}><InternalRambundleInfoPageComponent /></Provider>);
    return { introspection, restore };
  }

  it('shows only "must run dev server" for a bundle that cannot tell', async () => {
    const { restore } = renderPage([noRambundleIntrospection]);
    expect((await screen.findByTestId('rambundle-no-introspection')).textContent).toBe('must run dev server');
    expect(screen.queryByTestId('rambundle-summary')).toBeNull();
    restore();
  });

  // The two reports are handed out in order, one per read: the first when the page opens, the
  // second on the press. A count of exactly two reads shows that the page does not poll in
  // between. The expected text runs together because textContent joins the lines without
  // separators.
  it('replaces the numbers with fresh ones when the summary is pressed', async () => {
    const { introspection, restore } = renderPage([report(['a'], ['b', 'c', 'd']), report(['a', 'b'], ['c', 'd'])]);
    expect((await screen.findByTestId('rambundle-summary')).textContent).toBe('25% loaded1 modules loaded3 modules waiting4 modules total[tap to reload]');
    await press('rambundle-summary');
    expect(screen.getByTestId('rambundle-summary').textContent).toContain('50% loaded2 modules loaded2 modules waiting');
    expect(introspection.reads).toBe(2);
    restore();
  });

  // The report claims introspection but has no lists, and its percentage is a word. The page must
  // show 0 for each figure, not NaN or the word, and must not fail on the missing arrays.
  it('counts the lists of a report without them as empty', async () => {
    const { restore } = renderPage([{ hasRambundleIntrospection: true, loadedPercent: 'half' }]);
    expect((await screen.findByTestId('rambundle-summary')).textContent).toBe('0% loaded0 modules loaded0 modules waiting0 modules total[tap to reload]');
    restore();
  });
});
