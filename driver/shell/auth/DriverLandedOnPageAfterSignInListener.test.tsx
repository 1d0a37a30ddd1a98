// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { DriverLandedOnPageAfterSignInListener, selectDriverIsOnPageAfterSignIn } from './DriverLandedOnPageAfterSignInListener';

test('a signed-in driver on a page other than loading or sign-in has landed', () => {
  // Calling resultFunc runs only the selector's combining step on a status and route given here,
  // so neither input selectors nor a store state are needed.
  const on = (status: string, path: string) => selectDriverIsOnPageAfterSignIn.resultFunc(status, { path, routeParams: {} });
  expect(on(GlobalAuthStatus.signedIn, '/driver/home')).toBe(true);
  expect(on(GlobalAuthStatus.signedIn, '/driver/loading')).toBe(false);
  expect(on(GlobalAuthStatus.signingIn, '/driver/home')).toBe(false);
});

test('the mark is set once, when the page shows', () => {
  const markLanded = vi.fn();
  const { rerender } = render(<DriverLandedOnPageAfterSignInListener isOnPage={false} hasLanded={false} markLanded={markLanded} />);
  expect(markLanded).not.toHaveBeenCalled();
  rerender(<DriverLandedOnPageAfterSignInListener isOnPage hasLanded={false} markLanded={markLanded} />);
  // This render stands for the store having taken the mark: hasLanded changes, so the effect runs
  // again, but its condition is now false. Without the hasLanded check this would be a second
  // call.
  rerender(<DriverLandedOnPageAfterSignInListener isOnPage hasLanded markLanded={markLanded} />);
  expect(markLanded).toHaveBeenCalledTimes(1);
});
