// The leaderboard page with 500 rows beside a plain list of the same 500 texts, each drawn afresh
// into the app's store. Goal: the page within 1.5 × the plain list; the page's rows are a windowed
// list, so a long group costs what the rows in view cost.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { DriverLeaderboardPage } from '@/driver/safety/dashboard/DriverLeaderboardPage';
import type { DriverLeaderboardRow } from '@/driver/safety/dashboard/driverLeaderboard';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

registerPorts();
const store = makeStore<any>(rootSlices);

const ROWS = 500;
const rows: DriverLeaderboardRow[] = Array.from({ length: ROWS }, (_, index) => ({
  rank: String(index + 1),
  driverId: 1_000 + index,
  driverName: `Driver ${index + 1}`,
  safetyPercent: 100 - Math.floor(index / 5),
  unranked: false,
}));
const texts = rows.map((row) => `#${row.rank} ${row.driverName} ${row.safetyPercent}`);

const props = {
  peerGroupInfo: { id: 'g', name: 'Northwest long haul', size: ROWS },
  currentDriverLeaderboardInfo: { rank: 250, safetyPercent: 50, harshEventCount: 4, speedingTimeMs: 47 * 60_000, asOfMs: Date.UTC(2026, 11, 29) },
  harshEventCount: 4,
  peerLeaderboard: rows,
  currentDriverId: 1_249,
  currentDriverName: 'Driver 250',
  currentDriverRank: 250,
  onGoBack: () => undefined,
  onPressGamificationInfo: () => undefined,
};

// Testing Library's render runs inside act itself: the page is committed when it returns.
function drawPage(): number {
  const view = render(
    <Provider store={store as never}>
      <DriverLeaderboardPage {...props} />
    </Provider>,
  );
  const count = view.container.querySelectorAll('[data-testid^="driver_leaderboard_row_"]').length;
  cleanup();
  return count;
}

function drawPlainList(): number {
  const view = render(
    <Provider store={store as never}>
      <View>
        {texts.map((text) => (
          <Text key={text}>{text}</Text>
        ))}
      </View>
    </Provider>,
  );
  const count = view.container.textContent?.length ?? 0;
  cleanup();
  return count;
}

let sink = 0;

test('the leaderboard page with 500 rows beside a plain list of 500 texts', () => {
  // The page draws the rows in view, never all of them; the list draws every text.
  const drawnRows = drawPage();
  expect(drawnRows).toBeGreaterThan(0);
  expect(drawnRows).toBeLessThan(ROWS);
  const [pageMs, listMs] = bestMediansInTurns(() => (sink += drawPage()), () => (sink += drawPlainList()), { rounds: 12, turns: 5, warmUps: 3 });
  const ratio = pageMs / listMs;
  console.log(`leaderboard page, 500 rows: ${pageMs.toFixed(2)} ms; plain list of 500 texts: ${listMs.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
});
