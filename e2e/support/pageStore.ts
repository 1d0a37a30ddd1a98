// The app's store in a Chromium page, for the steps no screen offers yet: an init script takes the
// developer bridge's place and keeps the store at hand, and actions made in the test (plain,
// serialisable records) are dispatched to it.
import type { Page } from 'playwright-core';

export const exposePageStore = () => {
  (window as unknown as { __REDUX_DEVTOOLS_EXTENSION__: unknown }).__REDUX_DEVTOOLS_EXTENSION__ =
    () =>
    (createStore: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      const store = createStore(...args);
      (window as unknown as { __quorvinStore: unknown }).__quorvinStore = store;
      return store;
    };
};

export const dispatchInPage = (page: Page, action: unknown) =>
  page.evaluate((action) => {
    (window as unknown as { __quorvinStore: { dispatch(action: unknown): unknown } }).__quorvinStore.dispatch(action);
  }, JSON.parse(JSON.stringify(action)) as unknown);
