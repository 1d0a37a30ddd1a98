// @vitest-environment jsdom
import { Component, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { CAPTURED_EXCEPTION_MESSAGE, InternalCrashButtonComponent, RENDER_CRASH_MESSAGE } from './InternalCrashButton';
import { InternalDevtoolsMiscPageComponent } from './InternalDevtoolsMiscPage';
import { InternalExpandableJSONViewerComponent, jsonViewerText } from './InternalExpandableJSONViewer';
import { InternalRandomnessTesterComponent } from './InternalRandomnessTester';

/**
 * Holds the restore function of each file system or crash reporter a test installs, so the shared
 * cleanup can undo it even when an assertion fails midway.
 */
const undo: (() => void)[] = [];
// The tree is unmounted first, while the installed file system or reporter is still in place.
// `splice(0)` takes the restore functions out as it hands them over, so the next test starts with
// an empty list and none runs twice. The build flavour and the clock are global too, and would
// leak into later tests without their resets.
afterEach(() => {
  cleanup();
  undo.splice(0).forEach((restore) => restore());
  setGlobalBuildFlavourForTests({});
  vi.useRealTimers();
});

/**
 * Awaiting the async `act` flushes the state updates and the promise callbacks already queued by
 * the click; work that takes longer, such as writing the memo file, still has to be waited for.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * `textContent` joins header and subheaders with nothing between them, hence expectations such as
 * `Stop0 collisions1000 uuids`.
 */
const linesOf = (testID: string) => screen.getByTestId(testID).textContent;

// The kit's rows read the theme from the store.
function renderInStore(element: ReactNode) {
  const { store } = makeConnectionTestStore();
  const wrap = (child: ReactNode) => <Provider store={store as never}>{child}</Provider>;
  const rendered = render(wrap(element));
  return { rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
}

function renderPage() {
  const recorded = makeConnectionTestStore();
  render(<Provider store={recorded.store as never}><InternalDevtoolsMiscPageComponent /></Provider>);
  return recorded;
}

describe('the Misc tab', () => {
  it('queues the demo sheet and the rating demo', async () => {
    const { ofType } = renderPage();
    await press('internal-misc-demo-sheet');
    expect(ofType('GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE').map((action) => action.payload)).toEqual([
      { sheetId: 'global-demo', props: { message: 'This is a demo of a globally available bottom sheet!' } },
    ]);
    await press('internal-misc-rating-demo');
    expect(ofType('GLOBAL_ENQUEUE_RATING_BLOCKING_ALERT')).toHaveLength(1);
  });

  it.each([
    [{ isQa: false, isDeveloperBuild: true }, true],
    [{ isQa: false, isDeveloperBuild: false }, false],
  ])('offers the session and crash rows in a build of %j: %s', (flavour, offered) => {
    setGlobalBuildFlavourForTests(flavour);
    renderPage();
    // `queryByTestId` gives null for an absent row where `getByTestId` would throw, so one
    // assertion serves both the shown and the hidden case.
    for (const testID of ['internal-misc-clear-session', 'internal-misc-new-csrf', 'driver-devtools-crashNow-button']) {
      expect(screen.queryByTestId(testID) !== null).toBe(offered);
    }
    // This row stands outside the gated block; finding it shows that in the hidden case the page
    // was drawn and only the gated rows are gone.
    expect(screen.getByTestId('internal-misc-demo-sheet')).toBeTruthy();
  });

  it.each([
    [true, { isQa: false, isDeveloperBuild: true }, true],
    [false, { isQa: false, isDeveloperBuild: true }, false],
    [true, { isQa: false, isDeveloperBuild: false }, false],
  ])('offers the audio memo row with memo ingestion %s in a build of %j: %s', (ingestion, flavour, offered) => {
    setGlobalBuildFlavourForTests(flavour);
    const { store } = renderPage();
    // Dispatched after the first drawing, so the row has to appear or vanish through the page's
    // subscription to the store; `act` flushes that redraw before the query. The feature alone is
    // not enough: the third case has it on and still expects no row, because the build is not a
    // developer one.
    act(() => void store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: ingestion })));
    expect(screen.queryByTestId('internal-misc-audio-memo') !== null).toBe(offered);
  });

  it('hands a tone over as a wearable audio memo, which the memo queue takes with its file', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    const files = makeMemoryFileSystem();
    // The memo is written to the installed file system, so the in-memory one must be in place
    // before the press.
    undo.push(installFileSystem(files));
    const { store, ofType } = renderPage();
    act(() => void store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: true })));
    await press('internal-misc-audio-memo');
    // The row names the memo only after the action was dispatched, so waiting for this text also
    // makes the checks below see the action. The digits are the press time in milliseconds, which
    // the test cannot know beforehand.
    await screen.findByText(/^handed over 0_devtools-memo-\d+\.wav$/);
    const [received] = ofType('GLOBAL_WORKER_SAFETY_HANDLE_WEARABLE_AUDIO_MEMO_RECEIVED').map((action) => action.payload as { localUri: string; filename: string });
    expect(await files.exists(received!.localUri)).toBe(true);
    expect(store.getState().globalWorkerSafetyWearableAudioMemo.queuedWearableAudioMemoUploads).toEqual([expect.objectContaining({ filename: received!.filename, gatewayId: 0, sosCounter: 0 })]);
  });

  it('replaces the CSRF token with a fresh one each press', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    const { ofType } = renderPage();
    await press('internal-misc-new-csrf');
    await press('internal-misc-new-csrf');
    const tokens = ofType('DRIVER_SET_NEW_CSRF_TOKEN').map((action) => (action.payload as { csrfToken: string }).csrfToken);
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});

describe('the JSON viewer', () => {
  const cyclic: Record<string, unknown> = { name: 'Truck 12' };
  // A record that holds itself, which plain `JSON.stringify` rejects with a TypeError; the
  // expected text leaves the `self` key out.
  cyclic.self = cyclic;

  it.each([
    ['a text, unchanged', '{"a":1}', '{"a":1}'],
    ['a record, indented', { a: [1, 'x'] }, '{\n  "a": [\n    1,\n    "x"\n  ]\n}'],
    ['a cycle, written once', cyclic, '{\n  "name": "Truck 12"\n}'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('shows %s', (_, json, text) => {
    expect(jsonViewerText(json)).toBe(text);
  });

  it('shows the text only when expanded, and a press asks to toggle', async () => {
    const toggled = vi.fn();
    // The viewer does not open itself: the press only calls `toggled`, and the text appears once
    // the test, playing the parent, passes `isExpanded`.
    const { rerender } = renderInStore(<InternalExpandableJSONViewerComponent title="Answer" json={{ a: 1 }} isExpanded={false} onToggleExpanded={toggled} />);
    expect(screen.getByText('press to show')).toBeTruthy();
    expect(screen.queryByTestId('internal-json-viewer-text')).toBeNull();
    await press('internal-json-viewer');
    expect(toggled).toHaveBeenCalledOnce();
    rerender(<InternalExpandableJSONViewerComponent title="Answer" json={{ a: 1 }} isExpanded onToggleExpanded={toggled} />);
    expect(screen.getByText('press to hide')).toBeTruthy();
    expect(linesOf('internal-json-viewer-text')).toBe('{\n  "a": 1\n}');
  });
});

describe('the UUID collision search', () => {
  it('counts 0 collisions after its first batch and returns to idle at once on Stop', async () => {
    // Fake timers freeze the pause between batches. The first batch runs within the press, and 1
    // ms ends one pause and lets in exactly one more batch: 1000, then 2000.
    vi.useFakeTimers();
    renderInStore(<InternalRandomnessTesterComponent />);
    expect(linesOf('internal-randomness-tester')).toBe('Search for UUID collisions');
    await press('internal-randomness-tester');
    expect(linesOf('internal-randomness-tester')).toBe('Stop0 collisions1000 uuids');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(linesOf('internal-randomness-tester')).toBe('Stop0 collisions2000 uuids');
    await press('internal-randomness-tester');
    expect(linesOf('internal-randomness-tester')).toBe('Search for UUID collisions');
    // A second search goes on counting from the first.
    await press('internal-randomness-tester');
    expect(linesOf('internal-randomness-tester')).toBe('Stop0 collisions3000 uuids');
  });

  it('counts repeats as collisions and stops at the limit with a line saying so', async () => {
    vi.useFakeTimers();
    // Numbers modulo 15 give 15 distinct ids, so 25 generated ids hold 25 − 15 = 10 repeats. The
    // batches are 10, 10 and 5.
    let n = 0;
    renderInStore(<InternalRandomnessTesterComponent limit={25} batchSize={10} makeUuid={() => String(n++ % 15)} />);
    await press('internal-randomness-tester');
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(linesOf('internal-randomness-tester')).toBe('Search for UUID collisions10 collisions25 uuidsStopped at the limit of 25 uuids');
    await press('internal-randomness-tester');
    expect(linesOf('internal-randomness-tester')).toContain('Stopped at the limit of 25 uuids');
    expect(n).toBe(25);
  });
});

/**
 * Catches an error thrown while its children render and shows the message in their place. React
 * offers this hook to class components only.
 */
class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.message ? <span data-testid="boundary">{this.state.message}</span> : this.props.children;
  }
}

describe('the crash rows', () => {
  it('records one captured exception per press of "Trigger sentry event"', async () => {
    const reporter = makeMemoryCrashReporter();
    undo.push(installCrashReporter(reporter));
    renderInStore(<InternalCrashButtonComponent />);
    await press('internal-crash-sentry');
    await press('internal-crash-sentry');
    expect(reporter.errors.map((error) => (error as Error).message)).toEqual([CAPTURED_EXCEPTION_MESSAGE, CAPTURED_EXCEPTION_MESSAGE]);
  });

  it('throws in render, so the error boundary shows', async () => {
    // React reports a caught render error through `console.error` as well; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInStore(<Boundary><InternalCrashButtonComponent /></Boundary>);
    await press('driver-devtools-crashNow-button');
    expect(screen.getByTestId('boundary').textContent).toBe(RENDER_CRASH_MESSAGE);
  });
});
