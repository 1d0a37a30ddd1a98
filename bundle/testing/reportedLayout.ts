// jsdom lays nothing out: a view under test reports one layout, of the given size, once observed.
// The caller's afterEach undoes it with `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
class ReportingResizeObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    this.report([{ target }]);
  }
  unobserve() {}
  disconnect() {}
}

export function reportLayoutsOf(size: { width: number; height: number }): void {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(size.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(size.height);
}

/** For a whole test file: fake timers and views of the given size in each test, undone after it. */
export function reportLayoutsInEachTest(size: { width: number; height: number }): void {
  beforeEach(() => {
    vi.useFakeTimers();
    reportLayoutsOf(size);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
