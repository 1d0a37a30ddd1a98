/*
 * Runs the view and site gateway selectors against a recording store, with answers delivered the
 * way a subscription update would bring them. Most cases sign in first, which selects organisation
 * 5, then deliver a views or gateways answer and read the selectors from the resulting state.
 * Malformed, partial and absent answers are covered next to the ordinary ones. Two small
 * vocabulary checks at the end need no store.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetSelectedOrgId } from '@/core/user/selectedOrg';
import { isEventType, MotionDetectionEventType, UnsafeDistancingEventType } from './workforceVideoEventTypes';
import {
  isWo3k,
  selectWorkforceVideoCurrentView,
  selectWorkforceVideoSiteGateways,
  selectWorkforceVideoSiteGatewaysMap,
  selectWorkforceVideoViewsList,
  selectWorkforceVideoViewsWithStreams,
  WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY,
  WORKFORCE_VIDEO_VIEWS_QUERY,
} from './workforceVideoViews';
import { deliver, signInWorkforceVideo } from './workforceVideoTestStore';

/**
 * Builds one stream record of a view. The default gateway applies only when the argument is left
 * out, so passing null really produces a stream without one.
 */
const entry = (streamId: number, streamRank: number, vmsId: unknown = 42) => ({
  streamId, uuid: `s${streamId}`, streamRank, cameraStream: { hlsUrl: `/h/${streamId}.m3u8`, cameraDevice: { id: 7, name: 'Dock', vmsId } },
});

/**
 * Signing in, and opening the page if a path is given, happens before the views arrive, so the
 * selectors are tested on an answer that comes after navigation.
 */
function withViews(views: unknown, path?: string) {
  const t = signInWorkforceVideo(makeRecordingStore(), path);
  deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, { organization: { views } });
  return t;
}

describe('the views', () => {
  // Yard lists its streams as 2, 1, 3, 4, with streams 1 and 4 sharing rank 1, so the expected
  // order is 1, 4, 2, 3. Empty has no stream records and is dropped, while Unreachable has records
  // that are filtered out and so stays with an empty list.
  const views = [
    { name: 'Empty', uuid: 'v0', viewsStreams: [] },
    { name: 'Yard', uuid: 'v1', viewsStreams: [entry(2, 2), entry(1, 1), entry(3, 3), entry(4, 1)] },
    { name: 'Unreachable', uuid: 'v2', viewsStreams: [entry(5, 1, null), entry(6, 1, '')] },
  ];

  it('lists views with streams, orders streams by rank keeping ties in order, keeps a view whose streams all lack a gateway', () => {
    const result = selectWorkforceVideoViewsWithStreams(withViews(views).store.getState());
    expect(result?.map((view) => [view.name, view.streams.map((stream) => stream.id)])).toEqual([['Yard', [1, 4, 2, 3]], ['Unreachable', []]]);
    const first = result?.[0].streams[0];
    expect(first).toMatchObject({ id: 1, uuid: 's1', streamRank: 1, hlsUrl: '/h/1.m3u8', cameraDevice: { id: 7, name: 'Dock', vmsId: 42 } });
    // Only the path is compared, so the query of the still address is free to vary. If the address
    // were absent, the substitute would give the path `/` and the expectation would fail instead
    // of the URL constructor throwing.
    expect(new URL(first?.stillUrl.url ?? 'http://none').pathname).toBe('/r/organizations/5/workforce/streams/1/stills/proximal');
  });

  it.each([
    ['an answer without its organisation', { organization: null }],
    ['an answer that is not a record', 'views'],
    ['views that are not a list', { organization: { views: { v1: {} } } }],
  ])('is nothing for %s', (_name, answer) => {
    const t = signInWorkforceVideo(makeRecordingStore());
    deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, answer);
    expect(selectWorkforceVideoViewsWithStreams(t.store.getState())).toBeUndefined();
  });

  it('leaves out a view stream without its camera stream, and keeps the others', () => {
    // The two broken records differ: the first lacks the cameraStream key altogether, the second
    // has it set to null. Stream 10 is the only complete one.
    const { cameraStream: _none, ...bare } = entry(8, 1);
    const result = selectWorkforceVideoViewsWithStreams(withViews([{ name: 'Gate', uuid: 'v5', viewsStreams: [bare, { ...entry(9, 2), cameraStream: null }, entry(10, 3)] }]).store.getState());
    expect(result?.map((view) => [view.name, view.streams.map((stream) => stream.id)])).toEqual([['Gate', [10]]]);
  });

  it('is nothing before an answer or without an organisation', () => {
    expect(selectWorkforceVideoViewsList(signInWorkforceVideo(makeRecordingStore()).store.getState())).toBeUndefined();
    const t = withViews(views);
    // The views are delivered before the organisation is reset, so this covers losing the
    // organisation after an answer has already arrived.
    t.store.dispatch(globalResetSelectedOrgId());
    expect(selectWorkforceVideoViewsWithStreams(t.store.getState())).toBeUndefined();
  });

  it('gives the view of the open page by its uuid', () => {
    expect(selectWorkforceVideoCurrentView(withViews(views, '/workforce_video/views/v1').store.getState())?.name).toBe('Yard');
    // No view has the uuid v9, so an unknown page address gives undefined rather than some other
    // view.
    expect(selectWorkforceVideoCurrentView(withViews(views, '/workforce_video/views/v9').store.getState())).toBeUndefined();
  });
});

describe('the site gateways', () => {
  // In the second case gateway A has no showConnected field and comes last despite its name, so a
  // missing flag counts as not connected and connection outranks the name.
  it.each([
    ['connected before not connected', [{ id: 1, name: 'A', showConnected: false }, { id: 2, name: 'B', showConnected: true }], ['B', 'A']],
    ['connected ones by name', [{ id: 1, name: 'C', showConnected: true }, { id: 2, name: 'B', showConnected: true }, { id: 3, name: 'A' }], ['B', 'C', 'A']],
    ['records without an id left out', [{ name: 'X', showConnected: true }, { id: 4, name: 'D', showConnected: true }], ['D']],
  ])('%s', (_name, siteGateways, names) => {
    const t = signInWorkforceVideo(makeRecordingStore());
    deliver(t, WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY, { organization: { siteGateways } });
    const state = t.store.getState();
    expect(selectWorkforceVideoSiteGateways(state)?.map((gateway) => gateway.name)).toEqual(names);
    // Both sides are sorted, so the map is checked for its contents and not for its order. The
    // expected names are copied first because sort changes an array in place.
    expect([...selectWorkforceVideoSiteGatewaysMap(state).values()].map((gateway) => gateway.name).sort()).toEqual([...names].sort());
  });

  it('is nothing before an answer, and the map empty', () => {
    // This store is neither signed in nor given an answer. The list selector then gives undefined,
    // while the map selector still gives a map that can be read without a check.
    const state = makeRecordingStore().store.getState();
    expect([selectWorkforceVideoSiteGateways(state), selectWorkforceVideoSiteGatewaysMap(state).size]).toEqual([undefined, 0]);
  });
});

describe('vocabularies', () => {
  it.each([
    [9, true],
    [6, true],
    [5, false],
    [0, false],
  ])('gateway variant %s is a Wo3k: %s', (variant, expected) => {
    expect(isWo3k(variant)).toBe(expected);
  });

  // The same isEventType test decides which scrubber events are kept, so an unsafe distancing
  // event in an answer is left out there.
  it('counts motion as a shown event type and unsafe distancing not', () => {
    expect([isEventType(MotionDetectionEventType), isEventType(UnsafeDistancingEventType)]).toEqual([true, false]);
  });
});
