/*
 * Mounts the connected view page and views list over a recording store, feeds them query answers
 * by hand, and checks what is drawn and which actions the store recorded. A case signs in at a
 * path, then delivers answers before painting to start with data, or after it to watch the loading
 * state give way. Presses are judged by the recorded navigation, pop or toggle actions, and render
 * traces by their payloads. State lives in the store that `setUp` returns, so the helpers take
 * that object as their first argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalAppLayoutChange } from '@/core/device/appLayoutListener';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { WORKFORCE_VIDEO_FEATURES_QUERY } from '../state/workforceVideoRecords';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { WORKFORCE_VIDEO_VIEWS_QUERY } from '../state/workforceVideoViews';
import { WorkforceVideoViewComponent } from './WorkforceVideoView';
import { WorkforceVideoViewsListComponent } from './WorkforceVideoViewsList';

/**
 * `vmsId` falls back to 42 when left out, but an explicit null passes through and makes a stream
 * without a gateway. The camera's id is the stream's plus 100, so stream 1 has camera 101 and the
 * two ids cannot be confused.
 */
const entry = (streamId: number, streamRank: number, name: string, vmsId: number | null = 42) => ({
  streamId, uuid: `s${streamId}`, streamRank, cameraStream: { id: streamId, hlsUrl: `/h/${streamId}.m3u8`, cameraDevice: { id: streamId + 100, name, vmsId } },
});

/**
 * The first view lists ranks 2, 1, 3, so a page that kept the answer's order would show Gate
 * before Dock. The second view's one stream has no gateway: the view stays listed, with a count of
 * 0.
 */
const views = [
  { name: 'Yard', uuid: 'v1', viewsStreams: [entry(2, 2, 'Gate'), entry(1, 1, 'Dock'), entry(3, 3, 'Bay')] },
  { name: 'Unplaced', uuid: 'v2', viewsStreams: [entry(5, 1, 'Spare', null)] },
];

/**
 * The layout is dispatched before anything is painted, so each page starts in portrait at 390
 * wide, the number the tile widths are checked against.
 */
function setUp(path?: string) {
  const t = signInWorkforceVideo(makeRecordingStore(), path);
  t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 390, height: 844 }));
  return t;
}

/**
 * The answer is fixed to organisation 5; a case about another organisation has to call `deliver`
 * itself. The `act` wrapper lets a page that is already painted redraw before the next
 * expectation.
 */
const deliverViews = (t: ReturnType<typeof setUp>, value: unknown = views) => act(() => deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, { organization: { id: 5, views: value } }));
const paint = (t: ReturnType<typeof setUp>, ui: React.ReactElement) => render(<Provider store={t.store as never}>{ui}</Provider>);
/**
 * A navigation's payload is either an object with a `destination` or the destination itself; both
 * come out as the bare path.
 */
const navigations = (t: ReturnType<typeof setUp>) => t.ofType('GLOBAL_NAVIGATE').map((action: any) => action.payload.destination ?? action.payload);
/**
 * The pattern ends in digits alone, which keeps out the stills, whose ids also start with
 * `workforceVideo-viewTile-`. `parseFloat` drops the unit: "390px" becomes 390.
 */
const tileWidths = () => screen.queryAllByTestId(/^workforceVideo-viewTile-\d+$/).map((tile) => parseFloat(getComputedStyle(tile).width));

// Runs after a failed case too, so the faked date of the trace case cannot reach the next one.
afterEach(() => vi.useRealTimers());

describe('the view page', () => {
  it('shows its tiles in rank order, one across in portrait and two half as wide in landscape, and rebuilds the grid on turning', () => {
    const t = setUp('/workforce_video/views/v1');
    deliverViews(t);
    paint(t, <WorkforceVideoViewComponent />);
    // Matches come back in document order, so this checks the order of the tiles and not just
    // their presence.
    expect(screen.getAllByText(/^(Dock|Gate|Bay)$/).map((node) => node.textContent)).toEqual(['Dock', 'Gate', 'Bay']);
    expect(tileWidths()).toEqual([390, 390, 390]);
    // Width and height swap, which makes it landscape: two across, 844 / 2 = 422 for each tile.
    // `void` drops the dispatched action so that `act` gets no return value.
    act(() => void t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 844, height: 390 })));
    expect(tileWidths()).toEqual([422, 422, 422]);
    act(() => void t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 390, height: 844 })));
    expect(tileWidths()).toEqual([390, 390, 390]);
    // The dark bar stays over the grid in landscape.
    act(() => void t.store.dispatch(globalAppLayoutChange({ x: 0, y: 0, width: 844, height: 390 })));
    expect(screen.getByTestId('workforceVideo-streamNavbar')).toBeTruthy();
  });

  it('shows "(View Missing)" until its view arrives, then the view without a new navigation; back pops one page', () => {
    const t = setUp('/workforce_video/views/v1');
    paint(t, <WorkforceVideoViewComponent />);
    expect(screen.getByText('(View Missing)')).toBeTruthy();
    // Signing in at a path may record navigations of its own, so the count is compared with this
    // one instead of zero.
    const before = navigations(t).length;
    deliverViews(t);
    expect(screen.queryByText('(View Missing)')).toBeNull();
    expect(screen.getByText('Yard')).toBeTruthy();
    expect(navigations(t)).toHaveLength(before);
    // Back last: the view page opened first is alone in the history, so back leaves it for the views list.
    fireEvent.click(screen.getByTestId('workforceVideo-streamNavbar-back'));
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  // The second row differs from the gateway-less view `v2`: `v3` names no stream at all and is
  // dropped from the views, whereas `v2` names one and is kept.
  it.each([
    ['a uuid no view of the organisation has', '/workforce_video/views/v9', views],
    ['a view that is not listed (it names no stream)', '/workforce_video/views/v3', [...views, { name: 'Nothing', uuid: 'v3', viewsStreams: [] }]],
  ])('shows "(View Missing)" for %s', (_name, path, answer) => {
    const t = setUp(path);
    deliverViews(t, answer);
    paint(t, <WorkforceVideoViewComponent />);
    expect(screen.getByText('(View Missing)')).toBeTruthy();
  });

  it('shows the bar and nothing below it for a view whose streams all lack a gateway', () => {
    const t = setUp('/workforce_video/views/v2');
    deliverViews(t);
    paint(t, <WorkforceVideoViewComponent />);
    expect(screen.getByText('Unplaced')).toBeTruthy();
    // With every stream filtered out the grid itself is absent, not merely empty, while the bar
    // above still works.
    expect(screen.queryByTestId('workforceVideo-viewGrid')).toBeNull();
    fireEvent.click(screen.getByTestId('workforceVideo-streamNavbar-more'));
    expect(t.ofType('GLOBAL_TOGGLE_ON').map((action: any) => action.payload)).toEqual(['isShowingWorkforceSettings']);
  });
});

describe('a stream tile', () => {
  // The empty flags leave `hasSeamlessScrubbing` out of the features answer altogether, so the
  // first row also covers an absent flag.
  it.each([
    ['the stream page without seamless scrubbing', {}, '/workforce_video/streams/1'],
    ['the seamless stream page with it', { hasSeamlessScrubbing: true }, '/workforce_video/streams/1/seamless'],
  ])('opens %s', (_name, flags, destination) => {
    const t = setUp('/workforce_video/views/v1');
    deliverViews(t);
    act(() => deliver(t, WORKFORCE_VIDEO_FEATURES_QUERY, { organization: { id: 5, ...flags } }));
    paint(t, <WorkforceVideoViewComponent />);
    fireEvent.click(screen.getByTestId('workforceVideo-viewTile-1'));
    expect(navigations(t).at(-1)).toBe(destination);
  });

  it("draws the stream's still and its camera's name", () => {
    const t = setUp('/workforce_video/views/v1');
    deliverViews(t);
    paint(t, <WorkforceVideoViewComponent />);
    const still = screen.getByTestId('workforceVideo-viewTile-still-1');
    // The test id may sit on the image or on an element around it; either way the markup checked
    // is the image's.
    const image = still.querySelector('img') ?? still;
    // The delivered answer holds no still address. The path is built from the organisation's id,
    // 5, and the stream's, 1.
    expect(image.outerHTML).toContain('/r/organizations/5/workforce/streams/1/stills/proximal');
    expect(screen.getByTestId('workforceVideo-viewTile-1').textContent).toBe('Dock');
  });
});

describe('the views list', () => {
  const traces = (t: ReturnType<typeof setUp>) => t.ofType('WORKFORCE_VIDEO_TRACE_VIEWS_RENDER').map((action: any) => action.payload);

  it('shows loading rows until the answer, then a row per view with its name, stream count and stills; a press opens the view', () => {
    const t = setUp('/workforce_video/views');
    paint(t, <WorkforceVideoViewsListComponent />);
    expect(screen.getAllByTestId('workforceVideo-viewRow-skeleton')).toHaveLength(3);
    deliverViews(t);
    expect(screen.queryByTestId('workforceVideo-viewRow-skeleton')).toBeNull();
    const rows = ['v1', 'v2'].map((uuid) => screen.getByTestId(`workforceVideo-viewRow-${uuid}`));
    // Each row repeats the same name and count ids, so the lookups are made inside the row instead
    // of on the whole screen.
    expect(rows.map((row) => [row.querySelector('[data-testid="workforceVideo-viewRow-name"]')?.textContent, row.querySelector('[data-testid="workforceVideo-viewRow-count"]')?.textContent])).toEqual([
      ['Yard', '3'],
      ['Unplaced', '0'],
    ]);
    expect(rows[0]!.querySelectorAll('[data-testid^="workforceVideo-viewRow-still-"]')).toHaveLength(3);
    fireEvent.click(rows[1]!);
    expect(navigations(t).at(-1)).toBe('/workforce_video/views/v2');
  });

  it('says so when the organisation has no views', () => {
    const t = setUp('/workforce_video/views');
    // The answer does hold a view, but one that names no stream. It is dropped before the list
    // looks at the length, so the empty text shows.
    deliverViews(t, [{ name: 'Nothing', uuid: 'v3', viewsStreams: [] }]);
    paint(t, <WorkforceVideoViewsListComponent />);
    expect(screen.getByText('No views yet')).toBeTruthy();
  });

  it('sends the render trace once, when the first answer is drawn, and again for the next organisation', () => {
    // Only `Date` is faked: the clock stands still until it is set, while real timers keep running
    // for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 30, 12));
    const t = setUp('/workforce_video/views');
    paint(t, <WorkforceVideoViewsListComponent />);
    vi.setSystemTime(Date.UTC(2026, 11, 30, 12, 0, 2));
    expect(traces(t)).toEqual([]);
    deliverViews(t);
    // The start is the moment of painting, 12:00:00, and the end is the first drawing with an
    // answer, 12:00:02.
    expect(traces(t)).toEqual([{ orgId: 5, startMs: Date.UTC(2026, 11, 30, 12), endMs: Date.UTC(2026, 11, 30, 12, 0, 2) }]);
    // A later answer of the same organisation is no new drawing of the page.
    deliverViews(t, [views[0]]);
    expect(traces(t)).toHaveLength(1);
    // Organisation 6 joins the user's organisations before it is selected. Both dispatches share
    // one `act`, so the expectations see the state after the switch.
    act(() => {
      t.store.dispatch(globalSetCurrentUserOrgs([{ id: 5, name: 'Example', groups: [{ id: 15 }] }, { id: 6, name: 'Other', groups: [{ id: 16 }] }]));
      t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 16 }));
    });
    // The views held for organisation 5 are not shown for 6: the list is loading again, and no
    // trace goes out until 6 has its own answer.
    expect(screen.getAllByTestId('workforceVideo-viewRow-skeleton')).toHaveLength(3);
    expect(traces(t)).toHaveLength(1);
    vi.setSystemTime(Date.UTC(2026, 11, 30, 12, 0, 5));
    act(() => deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, { organization: { id: 6, views } }));
    // `startMs` is left unchecked here; by the hook it is 12:00:02, the time the clock showed at
    // the switch.
    expect(traces(t).at(-1)).toMatchObject({ orgId: 6, endMs: Date.UTC(2026, 11, 30, 12, 0, 5) });
    expect(traces(t)).toHaveLength(2);
  });

  it('sends no trace for a page left while loading', () => {
    const t = setUp('/workforce_video/views');
    const page = paint(t, <WorkforceVideoViewsListComponent />);
    // Unmounting comes before the answer, so the effect that would send the trace never runs with
    // one.
    page.unmount();
    deliverViews(t);
    expect(traces(t)).toEqual([]);
  });
});
