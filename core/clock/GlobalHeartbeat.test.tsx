import { act, render } from '@testing-library/react';
import { GlobalHeartbeat } from '@/core/clock/GlobalHeartbeat';
import { globalHeartbeat, heartbeatReducer } from '@/core/clock/heartbeat';
import { resetSyncedClockState, setSyncedClockState } from '@/core/clock/now';
import { globalResetStateOnSignout } from '@/core/store';

const T = 1_700_000_000_000;

beforeEach(() => vi.useFakeTimers({ now: T }));
afterEach(() => vi.useRealTimers());

function mount(props: { background: boolean; seconds: number; onHeartbeat?: (ms: number) => void }) {
  const beats: number[] = [];
  const onHeartbeat = props.onHeartbeat ?? ((ms: number) => void beats.push(ms - T));
  const view = render(
    <GlobalHeartbeat
      hasBackgroundedGlobalHeartbeats={props.background}
      globalHeartbeatIntervalSeconds={props.seconds}
      onHeartbeat={onHeartbeat}
    />,
  );
  const rerender = (next: { background: boolean; seconds: number }) =>
    view.rerender(
      <GlobalHeartbeat
        hasBackgroundedGlobalHeartbeats={next.background}
        globalHeartbeatIntervalSeconds={next.seconds}
        onHeartbeat={onHeartbeat}
      />,
    );
  return { beats, rerender, unmount: view.unmount };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('foreground heartbeat', () => {
  test('beats at mount with the device time, then once per interval, and stops on unmount', () => {
    const { beats, unmount } = mount({ background: false, seconds: 1 });
    expect(beats).toEqual([0]);
    advance(2999);
    expect(beats).toEqual([0, 1000, 2000]);
    unmount();
    advance(5000);
    expect(beats).toEqual([0, 1000, 2000]);
  });

  test('a changed interval applies from the next scheduling, without a restart', () => {
    const { beats, rerender } = mount({ background: false, seconds: 1 });
    advance(500);
    rerender({ background: false, seconds: 5 });
    advance(500);
    expect(beats).toEqual([0, 1000]);
    advance(4999);
    expect(beats).toEqual([0, 1000]);
    advance(1);
    expect(beats).toEqual([0, 1000, 6000]);
  });

  test('a beat that throws does not stop the heartbeat', () => {
    let calls = 0;
    mount({
      background: false,
      seconds: 1,
      onHeartbeat: () => {
        calls += 1;
        throw new Error('reducer failed');
      },
    });
    advance(2000);
    expect(calls).toBe(3);
  });

  test('an interval that is not a positive number beats once a second instead of spinning', () => {
    const { beats } = mount({ background: false, seconds: 0 });
    advance(2000);
    expect(beats).toEqual([0, 1000, 2000]);
  });
});

describe('background heartbeat', () => {
  test('does not beat at mount; a changed interval restarts the period without a beat', () => {
    const { beats, rerender } = mount({ background: true, seconds: 2 });
    expect(beats).toEqual([]);
    advance(2000);
    expect(beats).toEqual([2000]);
    advance(1000);
    rerender({ background: true, seconds: 3 });
    expect(beats).toEqual([2000]);
    advance(2999);
    expect(beats).toEqual([2000]);
    advance(1);
    expect(beats).toEqual([2000, 6000]);
  });

  test('switching the flag swaps the variant; the foreground one beats at once', () => {
    const { beats, rerender } = mount({ background: true, seconds: 1 });
    advance(500);
    rerender({ background: false, seconds: 1 });
    expect(beats).toEqual([500]);
    advance(1000);
    expect(beats).toEqual([500, 1500]);
    rerender({ background: true, seconds: 1 });
    advance(999);
    expect(beats).toEqual([500, 1500]);
  });
});

test('the slice takes each heartbeat and keeps it over sign-out; the meta carries both clocks', () => {
  setSyncedClockState('backendSyncedAtLocalMs', T);
  setSyncedClockState('backendTimeOffsetMs', 5000);
  setSyncedClockState('backendMs', T + 5000);
  const action = globalHeartbeat(T + 5);
  resetSyncedClockState();
  expect(action.meta).toEqual({ happenedAtMs: T + 5000, happenedAtDeviceMs: T });
  const state = heartbeatReducer(1, action);
  expect(state).toBe(T + 5);
  expect(heartbeatReducer(state, globalResetStateOnSignout())).toBe(T + 5);
});
