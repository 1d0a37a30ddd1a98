// @vitest-environment jsdom
// The developer page stays open while the app's clock beats each second: a heartbeat draws the
// Info tab's clock lines again and nothing else of a tab.
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { InternalDevtoolsInfoPageComponent } from './info/InternalDevtoolsInfoPage';
import { InternalDevtoolsTogglesPageComponent } from './toggles/InternalDevtoolsTogglesPage';

afterEach(cleanup);

// Both tabs are mounted under one store, so a single dispatch reaches both and the commit list
// shows which of them drew.
test('a heartbeat draws no tab again but the Info tab clock lines', async () => {
  const { store } = makeConnectionTestStore();
  const commits: string[] = [];
  // React calls onRender when something inside that Profiler has rendered, so each entry is one
  // commit of the named tab.
  const counted = (id: string) => () => void commits.push(id);
  render(
    <Provider store={store as never}>
      <Profiler id="toggles" onRender={counted('toggles')}>
        <InternalDevtoolsTogglesPageComponent />
      </Profiler>
      <Profiler id="info" onRender={counted('info')}>
        <InternalDevtoolsInfoPageComponent />
      </Profiler>
    </Provider>,
  );
  // The first beat fills the clock before the baseline is taken; the second comes 5,000 ms later.
  await act(async () => void store.dispatch(globalHeartbeat(1_767_000_000_000) as never));
  const clockBlocks = ['internal-info-clock', 'internal-info-clock-prev', 'internal-info-clock-last'];
  // Cuts each clock block's text out of the page text, leaving what must stay equal.
  const textOutsideClock = () => clockBlocks.reduce((text, id) => text.replace(screen.getByTestId(id).textContent!, ''), screen.getByTestId('InternalDevtoolsInfoPage').textContent!);
  const before = { clock: screen.getByTestId('internal-info-clock').textContent, rest: textOutsideClock() };
  // Emptied in place, because the callbacks push to this same array.
  commits.length = 0;
  await act(async () => void store.dispatch(globalHeartbeat(1_767_000_005_000) as never));
  expect(screen.getByTestId('internal-info-clock').textContent).not.toBe(before.clock);
  expect(textOutsideClock()).toBe(before.rest);
  // One entry means the clock lines changed in a single commit.
  expect(commits).toEqual(['info']);
});
