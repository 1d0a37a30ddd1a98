import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeLocalizers } from '@/core/utils/localizers';
import { globalCaLocale, globalUsLocale } from '@/core/utils/translations/locale';
import { FleetSafetyInboxCoachingStateBadgeComponent } from '../pages/FleetSafetyInboxCoachingStateBadge';
import { FleetSafetyInboxPageComponent } from '../pages/FleetSafetyInboxPage';
import { FleetSafetyEventReviewCommentComponent, pickerMatchesOf } from './FleetSafetyEventReviewCommentsPage';
import { FleetSafetyEventReviewDetailsComponent, FleetSafetyEventReviewEventStateOptionsComponent } from './FleetSafetyEventReviewModals';
import { graphPointsOf, labelChipOf, nearestSpeedLocation, speedOverlayOf } from './reviewComponents';
import { telLinkOf } from './telLink';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/linking/activeOutboundLinks', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/linking/activeOutboundLinks')>();
  return { ...real, openOutboundUrl: async (url: string) => void opened.push(url) };
});
beforeEach(() => {
  opened.length = 0;
});

const route = (path: string) => ({ navigator: { history: new Map([[path, 'in']]) } });

describe('the call link', () => {
  it.each([
    ['+1-415-555-0101', 'tel:+14155550101'],
    ['(415) 555.0101', 'tel:4155550101'],
    ['call me maybe', null],
    ['+14155550101;ext=2', null],
    ['tel:+1415', null],
    ['12', null],
    [undefined, null],
  ])('of %s', (phone, link) => {
    expect(telLinkOf(phone)).toBe(link);
  });
});

describe('the speed overlay', () => {
  const us = makeLocalizers(globalUsLocale);
  const metric = makeLocalizers(globalCaLocale);
  const at = (time: number, ecuOrGpsSpeed: number | null, speedLimitMph: number) => ({ time, ecuOrGpsSpeed, speedLimitMph });
  it('takes the nearest location, the earlier one of two as near', () => {
    expect(nearestSpeedLocation([at(1000, 10, 0), at(3000, 20, 0)], 2000)?.ecuOrGpsSpeed).toBe(10);
  });
  it.each([
    ['a speed that rounds to 0', [at(1000, 0.4, 45)], us, { speedText: '--', limit: 45 }],
    ['a limit below 2.5 of the unit', [at(1000, 30, 1.5)], us, { speedText: '30', limit: 0 }],
    ['a limit rounded after the conversion', [at(1000, 45, 45)], metric, { speedText: '72', limit: 70 }],
  ])('shows %s', (_name, locations, localizers, expected) => {
    expect(speedOverlayOf(locations, 1000, 0, localizers)).toMatchObject(expected);
  });
  it('shows nothing without a video start or locations', () => {
    expect([speedOverlayOf([at(1, 1, 1)], 0, 0, us), speedOverlayOf([], 1000, 0, us), speedOverlayOf(null, 1000, 0, us)]).toEqual([null, null, null]);
  });
});

describe('the behaviour-label chip', () => {
  it.each([
    ['no labels', [], {}, { key: 'safety-label-noLabel', extraCount: '' }],
    ['two labels', ['Braking', 'Speeding'], {}, { key: 'safety-label-aggregatedHarshEventCount', eventCount: 2, extraCount: '+1' }],
    ['a trigger among the labels', ['Speeding', 'Braking'], { getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haBraking' }, { extraCount: '+1' }],
    ['a trigger not among the labels', ['Speeding'], { getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haBraking' }, { eventCount: 1 }],
    ['a label without configuration', ['NoSuchLabel'], {}, { key: '', color: '#E06A00' }],
  ])('for %s', (_name, labels, flags, expected) => {
    renderWithStore(<></>);
    expect(labelChipOf(labels, flags)).toMatchObject(expected);
  });

  it('names the trigger in trigger mode and falls back to the first label', () => {
    renderWithStore(<></>);
    expect(labelChipOf(['Speeding', 'Braking'], { getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haBraking' }).key).toBe(labelChipOf(['Braking'], {}).key);
    expect(labelChipOf(['Speeding'], { getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haBraking' }).key).toBe(labelChipOf(['Speeding'], {}).key);
  });
});

describe('the graph', () => {
  it.each([
    ['an empty series', [], ''],
    ['a flat series on the middle line', [3, 3], '0.0,40.0 100.0,40.0'],
    ['a rising series', [0, 10], '0.0,80.0 100.0,0.0'],
    ['a series with no numbers', [NaN], ''],
  ])('draws %s', (_name, values, points) => {
    expect(graphPointsOf(values, 100, 80)).toBe(points);
  });
});

describe('the coaching-state badge', () => {
  it.each(['MANUAL_REVIEW', 'INVALID'])('shows nothing for %s', (state) => {
    renderWithStore(<FleetSafetyInboxCoachingStateBadgeComponent coachingState={state} />);
    expect(screen.queryByTestId(`fleet-safety-badge-${state}`)).toBeNull();
  });
  it('shows an empty box for a state outside the table', () => {
    renderWithStore(<FleetSafetyInboxCoachingStateBadgeComponent coachingState="NOT_A_STATE" />);
    expect(screen.getByTestId('fleet-safety-badge-NOT_A_STATE').textContent).toBe('');
  });
});

describe('the manager picker', () => {
  const managers = [{ id: 1, name: 'Sam Reyes' }, { id: 2, name: 'Ana Ortiz' }];
  it.each([
    ['an @ word', 'please @sa', [1]],
    ['a bare @', 'look @', [1, 2]],
    ['no @ word', 'plain text', []],
  ])('offers for %s', (_name, text, ids) => {
    expect(pickerMatchesOf(text, managers).map((m) => m.id)).toEqual(ids);
  });
});

describe('the review pages', () => {
  const event = { harshEventMs: 40, coachingState: 'NEEDS_REVIEW', device: { id: 7, name: 'Truck 7' }, trip: { driver: { id: 102, name: 'Driver Two', phone: '+14155550102' } } };
  const rights = (canReadDrivers: boolean) => ({ eventPath: { deviceId: 7, eventMs: 40 }, activities: [], currentUser: null, permissions: { canReadComments: false, canWriteComments: true, canReadDrivers, canDownloadUnblurred: false } });

  it.each([
    ['a driver with a phone and the right', event, true, 'tel:+14155550102'],
    ['a viewer without the driver right', event, false, null],
    ['a trip without driver', { ...event, trip: null }, true, null],
  ])('details: Call for %s', (_name, shown, canRead, link) => {
    const { store } = renderWithStore(<FleetSafetyEventReviewDetailsComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { ...route('/fleet/safety/events/7/40/details'), fleetActiveSafetyEvent: shown, fleetSafetyEventReviewActivities: rights(canRead) } });
    });
    fireEvent.click(screen.getAllByTestId('fleet-safety-review-call').at(-1)!);
    expect(opened).toEqual(link ? [link] : []);
    if (!shown.trip) expect(screen.getAllByTestId('fleet-safety-review-driver').at(-1)!.textContent).toBe('Unassigned');
  });

  it('coaching states: closes the modal, then sends the change; does nothing without a current state', () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewEventStateOptionsComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { ...route('/fleet/safety/events/7/40/states'), fleetActiveSafetyEvent: { ...event, coachingState: undefined } } });
    });
    fireEvent.click(screen.getByTestId('fleet-safety-review-state-REVIEWED'));
    expect(store.actions.filter((a) => a.type === 'FLEET_SAFETY_UPDATE_EVENT_STATUS')).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET', state: { fleetActiveSafetyEvent: event } });
    });
    fireEvent.click(screen.getByTestId('fleet-safety-review-state-REVIEWED'));
    const types = store.actions.map((a) => a.type).filter((type) => type === 'GLOBAL_POP_NAVIGATION' || type === 'FLEET_SAFETY_UPDATE_EVENT_STATUS');
    expect(types).toEqual(['GLOBAL_POP_NAVIGATION', 'FLEET_SAFETY_UPDATE_EVENT_STATUS']);
  });

  it('comments: no list without the read right, the input with the write right', () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewCommentComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { ...route('/fleet/safety/event-comments/7/40'), fleetSafetyEventReviewActivities: { ...rights(true), activities: [{ id: 'a1', activityTypeEnum: 'CommentActivityType', text: 'hidden' }] } } });
    });
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByTestId('fleet-safety-comment-input')).toBeTruthy();
  });

  it('the inbox page draws nothing for an organisation without the safety inbox or video retrieval', () => {
    renderWithStore(<FleetSafetyInboxPageComponent />);
    expect(screen.queryByTestId('FleetSafetyInboxPage')).toBeNull();
  });
});
