/*
 * Checks the export alert by rendering it against a test store and an in-memory download service.
 * The store's `result` plays the cloud's part: a test seeds it, and one later replaces it to mimic
 * the answer arriving. The assertions then look at the text on screen, at what the service saved
 * or opened, and at the actions the store recorded. The service is installed before each test and
 * taken out after it, so saved files and planned failures do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDownload, makeMemoryDownload } from '@/platform/download';
import { exportFileNameOf, WorkforceVideoExportVideoAlertComponent } from './WorkforceVideoExportVideoAlert';

const PATH = '/r/workforce/exports/AbCdEfGhIjKlMnOpQrStUvWxYz012345.ts';
/**
 * Month 11 is December, so the span starts on 30 December 2026 at 11:50:00 UTC. That is where the
 * expected `20261230-115000` comes from.
 */
const exportRequest = { orgId: 71, streamId: 7301, cameraName: 'Main Gate', startMs: Date.UTC(2026, 11, 30, 11, 50, 0), durationMs: 60_000 };

let service: ReturnType<typeof makeMemoryDownload>;
/**
 * Begins as an empty function so that `afterEach` has something to call even if the setup fails
 * before installing the service.
 */
let restore = () => {};
beforeEach(() => {
  service = makeMemoryDownload();
  restore = installDownload(service);
});
afterEach(() => restore());

/**
 * `result` is typed unknown so that a test can seed any state. `dismiss` is a spy, because the
 * queue that would remove the alert is not part of the render.
 */
function renderAlert(result: unknown) {
  const dismiss = vi.fn();
  const store = makeTestStore({ workforceVideoExport: { result } });
  renderWithStore(<WorkforceVideoExportVideoAlertComponent blockingAlertId="blocking-alert-3" dismiss={dismiss} content={{ key: 'workforceVideoExport', exportRequest }} />, store);
  return { store, dismiss };
}

describe('the export alert', () => {
  it('names the file by the stream and the span\'s start only', () => {
    expect(exportFileNameOf(7301, exportRequest.startMs)).toBe('7301_20261230-115000.ts');
  });

  // Starts at `loading` on purpose: the download has to be set off by the change in the store, not
  // by the first render.
  it('waits for the cloud, then saves the file once and opens it on a press', async () => {
    const { store } = renderAlert({ state: 'loading' });
    expect(screen.getByTestId('workforce-video-export-preparing')).toBeTruthy();
    expect(screen.getByTestId('workforce-video-export-range').textContent).toContain('Main Gate');
    await act(async () => {
      store.dispatch({ type: 'SET', state: { workforceVideoExport: { result: { state: 'ready', downloadPath: PATH } } } });
    });
    // The permission and the download are both awaited inside the alert, so the file name appears
    // some ticks after the dispatch.
    await waitFor(() => expect(screen.getByTestId('workforce-video-export-file-name').textContent).toBe('7301_20261230-115000.ts'));
    // Guards the rule that one address is downloaded once, however often the alert renders again
    // on the way.
    expect([...service.saved.values()]).toHaveLength(1);
    // The dots are escaped and the end is anchored, so the saved address must finish with exactly
    // this path while the host before it may be anything.
    expect([...service.saved.values()][0]).toMatch(new RegExp(`${PATH.replace(/\./g, '\\.')}$`));
    await act(async () => {
      fireEvent.click(screen.getByTestId('workforce-video-export-open'));
    });
    expect(service.opened).toEqual(['7301_20261230-115000.ts']);
    expect(screen.queryByTestId('workforce-video-export-open-failed')).toBeNull();
  });

  it.each([
    ['the cloud refusing the span', { state: 'error', message: 'no footage was recorded in this span' }, undefined, 'no footage was recorded in this span'],
    ['a download cut off midway', { state: 'ready', downloadPath: PATH }, 0.5, 'The download failed. Nothing was saved.'],
  ])('says what went wrong on %s, and saves nothing', async (_name, result, failAt, text) => {
    // Has to be set before rendering, because the alert starts the download by itself. The first
    // row leaves it undefined, as its failure comes from the result; the second breaks off at
    // half.
    service.failNextAt = failAt;
    renderAlert(result);
    await waitFor(() => expect(screen.getByTestId('workforce-video-export-failed').textContent).toBe(text));
    expect(service.saved.size).toBe(0);
  });

  // Closing must do both things: tell the queue which alert to remove and clear the export from
  // the store.
  it('forgets the export when closed', () => {
    const { store, dismiss } = renderAlert({ state: 'loading' });
    fireEvent.click(screen.getByTestId('workforce-video-export-close'));
    expect(dismiss).toHaveBeenCalledWith('blocking-alert-3');
    expect(store.actions.map((action) => action.type)).toContain('WORKFORCE_VIDEO_CLEAR_VIDEO_EXPORT');
  });
});
