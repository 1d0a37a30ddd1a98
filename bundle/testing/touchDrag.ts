// Touches as react-native-web's responder system reads them in a unit test. A gesture counts only
// moves stamped after the last one it saw, and it reads each stamp from its event: the events here
// carry the test's own clock, which fake timers move, not the page's, which runs on by itself
// outside the test file's context.
import { act, createEvent, fireEvent } from '@testing-library/react';

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger at the given height. */
export const touchAt = (y: number) => {
  const point = { pageX: 0, pageY: y, identifier: 1 };
  return { touches: [point], changedTouches: [point] };
};

/** The finger lifted at the given height. */
export const releaseAt = (y: number) => ({ touches: [], changedTouches: touchAt(y).changedTouches });

export function fireStampedTouch(kind: TouchKind, element: HTMLElement, init: object): void {
  const event = createEvent[kind](element, init);
  Object.defineProperty(event, 'timeStamp', { value: Date.now() });
  fireEvent(element, event);
}

/** A finger put down at 0 and moved through each height, 16 ms apart, then lifted unless asked not to. */
export function dragThrough(element: HTMLElement, heights: readonly number[], { release = true } = {}): void {
  fireStampedTouch('touchStart', element, touchAt(0));
  for (const y of heights) {
    act(() => void vi.advanceTimersByTime(16));
    fireStampedTouch('touchMove', element, touchAt(y));
  }
  if (release) fireStampedTouch('touchEnd', element, releaseAt(heights[heights.length - 1] ?? 0));
}
