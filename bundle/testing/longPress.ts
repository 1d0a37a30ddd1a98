// A long press on a drawn element as the web build's pressables hear it: the pointer held past
// the long-press delay, then let go.
import { act, fireEvent } from '@testing-library/react';

export function longPress(element: HTMLElement): void {
  vi.useFakeTimers();
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(1000));
  fireEvent.mouseUp(element, { button: 0 });
  vi.useRealTimers();
}
