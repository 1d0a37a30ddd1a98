/*
 * Drives a recording store through real actions, then reads which server queries the selector
 * wants held and with what variables. The safety pages must hold the full set of names, and
 * another page none.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { fleetChangeSafetyInboxSearchQuery, fleetSafetySetActiveCursor, fleetUpdateSafetyFilterKeys } from './inbox/safetyEventsActions';
import { fleetSafetySubscriptionNames, selectFleetSafetyActiveSubscriptions } from './fleetSafetySubscriptions';

/**
 * Organisation and group get different numbers, 5 and 50, so a mix-up of the two would show in
 * `orgId`.
 */
function manager(path: string) {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 50 }));
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  return t;
}

describe('the safety reads', () => {
  it.each(['/fleet/safety/inbox/1', '/fleet/safety/search', '/fleet/safety/events/7/40', '/fleet/safety/event-comments/7/40'])('are held on %s with the organisation, bucket, search, filters and cursor', (path) => {
    const t = manager(path);
    t.store.dispatch(fleetChangeSafetyInboxSearchQuery('Harlow'));
    // Given with speeding first, yet expected below in alphabetical order: the variables must not
    // depend on the order filters were picked.
    t.store.dispatch(fleetUpdateSafetyFilterKeys({ speeding: {}, harshBrake: {} }));
    t.store.dispatch(fleetSafetySetActiveCursor({ bucket: 'investigated', cursor: 'c30-7' }));
    const entries = selectFleetSafetyActiveSubscriptions(t.store.getState());
    // Both sides are sorted, so only the set of names counts.
    expect(Object.keys(entries).sort()).toEqual([...fleetSafetySubscriptionNames].sort());
    const common = { orgId: 5, searchQuery: 'Harlow', filterKeys: ['harshBrake', 'speeding'] };
    expect(entries.OxbyFleetSafetyNeedsReviewTotalCount?.variables).toEqual({ ...common, bucket: 'needsReview' });
    expect(entries.OxbyFleetSafetyNeedsReviewIncomingEvents?.variables).toEqual({ ...common, bucket: 'needsReview', first: 20 });
    expect(entries.OxbyFleetSafetyInvestigatedActiveViewEvents?.variables).toEqual({ ...common, bucket: 'investigated', first: 20, after: 'c30-7' });
    // The cursor was set for the other bucket alone, so this one still asks for its newest page.
    expect(entries.OxbyFleetSafetyNeedsReviewActiveViewEvents?.variables).toMatchObject({ after: '' });
  });

  it('are none away from the safety pages', () => {
    const entries = selectFleetSafetyActiveSubscriptions(manager('/fleet/more').store.getState());
    // Names may stay as keys without a value; only entries with one count as held.
    expect(Object.values(entries).filter(Boolean)).toEqual([]);
  });
});
