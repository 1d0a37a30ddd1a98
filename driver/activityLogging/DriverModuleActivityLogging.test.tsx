import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverModuleActivityLoggingComponent } from './DriverModuleActivityLogging';

// Every text the module draws, by test id or translation key, each time it is drawn.
const drawn: string[] = [];
vi.mock('@/design_system/primitives/GlobalText', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/design_system/primitives/GlobalText')>();
  const Counted = (props: Record<string, any>) => {
    drawn.push(props.testID ?? props.id ?? props.dangerouslyInjectUntranslatedText);
    return <original.GlobalTextComponent {...(props as any)} />;
  };
  return { ...original, GlobalTextComponent: Counted };
});

const START = 1_700_000_000_000;
const ongoing = { activityUuid: 'a1', activityName: 'Loading', activityStartMs: START };
const suggestions = [{ name: 'Loading', uuid: 'a1' }, { name: 'Fueling', uuid: 'a2' }];

function renderModule(activity: Record<string, unknown>) {
  const store = makeTestStore({ driverActivityLogging: activity, heartbeat: 1 });
  renderWithStore(<DriverModuleActivityLoggingComponent name="activity_logging" size="medium" />, store);
  return store;
}

describe('the activity module', () => {
  afterEach(() => vi.restoreAllMocks());

  it('redraws only the timer text on a heartbeat, and the text moves', () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(START + 61_000);
    const store = renderModule({ currentActivityState: ongoing, suggestedActivities: suggestions });
    expect(screen.getByTestId('activity-logging-timer').textContent).toBe('0:01:01');
    drawn.length = 0;
    for (let beat = 2; beat <= 4; beat++) {
      clock.mockReturnValue(START + 61_000 + beat * 1000);
      act(() => void store.dispatch({ type: 'SET', state: { heartbeat: beat } }));
    }
    expect(drawn).toEqual(['activity-logging-timer', 'activity-logging-timer', 'activity-logging-timer']);
    expect(screen.getByTestId('activity-logging-timer').textContent).toBe('0:01:05');
  });

  it('shows only the timer while an activity runs, and stop asks for the stop sheet', () => {
    const store = renderModule({ currentActivityState: ongoing, suggestedActivities: suggestions });
    expect(screen.queryByTestId('activity-logging-start-a2')).toBeNull();
    fireEvent.click(screen.getByTestId('activity-logging-stop'));
    expect(store.actions.map((action) => action.type)).toContain('DRIVER_ACTIVITY_LOGGING_OPEN_STOP_ACTIVITY_BOTTOM_SHEET');
  });

  it.each([
    ['suggestions', { suggestedActivities: suggestions }, ['activity-logging-start-a1', 'activity-logging-start-a2', 'activity-logging-more']],
    ['none yet', {}, ['activity-logging-more']],
    ['an empty list', { suggestedActivities: [] }, ['activity-logging-more']],
  ])('without an activity shows start tiles for %s, then "More"', (_name, activity, tiles) => {
    const store = renderModule(activity);
    expect(screen.getAllByTestId(/^activity-logging-(start-|more)/).map((tile) => tile.getAttribute('data-testid'))).toEqual(tiles);
    if (tiles.length > 1) {
      fireEvent.click(screen.getByTestId('activity-logging-start-a2'));
      expect(store.actions.find((action) => action.type === 'DRIVER_ACTIVITY_LOGGING_START_ACTIVITY')?.payload).toEqual({ activityUuid: 'a2', activityName: 'Fueling' });
    }
  });

  it('formats a missing start time as time 0', () => {
    renderModule({ currentActivityState: { activityUuid: 'a1', activityName: 'Loading' } });
    expect(screen.getByText(/^Started at /).textContent).toBe(`Started at ${new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(0)}`);
  });
});
