/*
 * Runs the message settings' tag picker against a recording store filled with a small tag tree,
 * and checks both the resulting selection and the actions sent. The set-up chooses the
 * organisation, delivers its tags and navigates to a level before rendering, so the picker finds
 * its rows on the first draw.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { OxbyFleetOverviewDevices } from '../fleetOperations';
import { FleetSettingsMessagesTagSelectComponent } from '../messages/pages/FleetSettingsMessagesTagSelect';
import { FleetTagSetFeature } from './fleetTags';

/**
 * Each round waits for a zero-delay timer, letting promise callbacks already queued run first;
 * four rounds leave room for work that queues more.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function tagPage(path = '/fleet/tags/root') {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }) as never);
  // Two top-level tags, one of them with two children, so a level, a parent's selection and a
  // search each give a different set of rows.
  const tags = [
    { id: 500, name: 'West', parentTagId: null },
    { id: 501, name: 'San Francisco', parentTagId: 500 },
    { id: 502, name: 'Oakland', parentTagId: 500 },
    { id: 503, name: 'South Bay', parentTagId: null },
  ];
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetOverviewDevices, result: { organization: { id: 1, tags, fleetDevices: [] } } }) as never);
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }) as never);
  render(
    <Provider store={t.store as never}>
      <FleetSettingsMessagesTagSelectComponent />
    </Provider>,
  );
  // Reads the state anew on each call; a value captured once would miss later clicks.
  const selected = () => t.store.getState().fleetTags.tagSets[FleetTagSetFeature.MessagesPushNotifications].tagIds;
  return { ...t, selected };
}

describe('the messages tag selection', () => {
  it('selects a parent with its children, opens a parent by its arrow, clears, and applies for the message settings', async () => {
    const t = tagPage();
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-500'));
    // Ticking 500 also brings in its children 501 and 502. The spread copies the ids before
    // sorting, since `sort` reorders its array in place and would otherwise touch the store's
    // state.
    expect([...t.selected()].sort()).toEqual([500, 501, 502]);
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-500'));
    expect(t.selected()).toEqual([]);
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-503'));
    fireEvent.click(screen.getByTestId('fleet-tag-select-clear'));
    expect(t.selected()).toEqual([]);
    fireEvent.click(screen.getByTestId('fleet-tag-row-arrow-500'));
    // Takes the last navigation, as the set-up navigates too.
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/fleet/tags/500');
    fireEvent.click(screen.getByTestId('fleet-tag-select-done'));
    await settle();
    expect(t.ofType('FLEET_USER_PREFERENCES_APPLY_MESSAGES_TAG_SELECTOR')).toHaveLength(1);
  });

  it("lists an opened parent's children beside its own row, and search results while a text is typed", () => {
    tagPage('/fleet/tags/500');
    expect(screen.getByTestId('fleet-tag-row-check-501')).toBeTruthy();
    expect(screen.getByTestId('fleet-tag-row-check-500')).toBeTruthy();
    // Tag 503 has no parent, so it is absent from the level of 500; its appearance after typing
    // must therefore come from the search, which matches "South Bay" despite the lower case.
    expect(screen.queryByTestId('fleet-tag-row-check-503')).toBeNull();
    // The test id may sit on a wrapper or on the input itself, so a nested input is preferred when
    // there is one.
    fireEvent.change(screen.getByTestId('fleet-tag-select-search').querySelector('input') ?? screen.getByTestId('fleet-tag-select-search'), { target: { value: 'south' } });
    expect(screen.getByTestId('fleet-tag-row-check-503')).toBeTruthy();
  });
});
