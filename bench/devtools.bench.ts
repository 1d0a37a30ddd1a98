// The developer pages' two costs: writing a direct-link state with 5,000 motion-status changes as
// cycle-safe JSON beside plain JSON (goal ≤ 3 ×), and a heartbeat with the developer page's
// Toggles tab mounted beside a heartbeat with no page (goal ≤ 1.2 ×).
// @vitest-environment jsdom
import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { circularJsonStringify } from '@/core/utils/displayText';
import { InternalDevtoolsTogglesPageComponent } from '@/devtools/pages/toggles/InternalDevtoolsTogglesPage';
import { initialDriverKrDirectConnectionState, mockVehicleMotionStatusChangedEventLog } from '@/driver/eld/krDirectConnectionTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { appReducer, heartbeats } from './rootHeartbeats';

const HEARTBEATS = 50;
let sink = 0;

test('cycle-safe JSON of a direct-link state with 5,000 motion-status changes beside plain JSON', () => {
  const state = {
    ...initialDriverKrDirectConnectionState,
    motionStatusChanges: Array.from({ length: 5_000 }, (_, i) => ({ ...mockVehicleMotionStatusChangedEventLog, inMotion: i % 2 === 0, changedAtMs: 1_500_000_000 + i * 1000 })),
  };
  expect(JSON.parse(circularJsonStringify(state))).toEqual(JSON.parse(JSON.stringify(state)));
  const [safeMs, plainMs] = bestMediansInTurns(
    () => void (sink += circularJsonStringify(state).length),
    () => void (sink += JSON.stringify(state, null, 2).length),
    { rounds: 20, turns: 5, warmUps: 5 },
  );
  const ratio = safeMs / plainMs;
  console.log(`5,000 motion-status changes: cycle-safe ${safeMs.toFixed(2)} ms, plain ${plainMs.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});

test('a heartbeat with the Toggles tab mounted beside one with no page', () => {
  const mounted = makeTestStore({ persistence: { storageState: 'loaded' } }, appReducer);
  const bare = makeTestStore({ persistence: { storageState: 'loaded' } }, appReducer);
  const view = renderWithStore(createElement(InternalDevtoolsTogglesPageComponent), mounted);
  expect(view.getByTestId('InternalDevtoolsTogglesPage')).toBeTruthy();
  // The other store is provided to an empty tree, so both pay the same for being provided.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withPageMs, withoutMs] = bestMediansInTurns(heartbeats(mounted, HEARTBEATS), heartbeats(bare, HEARTBEATS), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withPageMs / withoutMs;
  console.log(
    `heartbeat: ${((withPageMs * 1000) / HEARTBEATS).toFixed(1)} µs with the Toggles tab mounted, ${((withoutMs * 1000) / HEARTBEATS).toFixed(1)} µs with no page: ${ratio.toFixed(2)}× (goal ≤ 1.2)`,
  );
  checkGoal(ratio, 1.2);
  view.unmount();
  empty.unmount();
});
