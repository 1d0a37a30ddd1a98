/*
 * Checks which page is current by driving a recording store through sign-in, navigation and
 * end-of-life actions, then reading the route selectors from its state. The first group covers the
 * gates that override the navigator's path, and the stream and camera derived from a matched page.
 * The second calls the stream id parser directly with hand-made routes, so it needs no store.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { globalSetShouldShowEolValue } from '@/telemetry';
import { selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from './workforceVideoCurrentItems';
import { parseStreamIdFromRoute, selectWorkforceVideoCurrentPath, selectWorkforceVideoCurrentRoute } from './workforceVideoRoute';
import { signInWorkforceVideo } from './workforceVideoTestStore';

describe('the current route', () => {
  // Navigates after signing out, so the history does hold a stream path and the sign-in page can
  // only come from the gate.
  const signedOut = () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedOut));
    t.store.dispatch(globalNavigate('/workforce_video/streams/9'));
    return t;
  };
  // Rows hold functions rather than stores, so each case builds its own store when it runs.
  it.each([
    ['the sign-in still settling', () => makeRecordingStore(), '/workforce_video/loading'],
    ['signed out, even after a navigation to a stream', signedOut, '/workforce_video/auth/signin/webview'],
    ['end of life, even when signed in', () => {
      // Starts on a valid stream page, so the end-of-life flag has to override a route that would
      // otherwise match.
      const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9');
      t.store.dispatch(globalSetShouldShowEolValue({ shouldShowEol: true }));
      return t;
    }, '/workforce_video/eolPage'],
    ['signed in without organisations', () => {
      const t = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9');
      // Emptied after the sign-in, because the gate needs both the signed-in state and a list of
      // length zero.
      t.store.dispatch(globalSetCurrentUserOrgs([]));
      return t;
    }, '/workforce_video/not-found'],
    ['signed in with an empty history', () => signInWorkforceVideo(makeRecordingStore()), '/workforce_video/views'],
    ['signed in on a path of no page', () => signInWorkforceVideo(makeRecordingStore(), '/workforce_video/nowhere'), '/workforce_video/not-found'],
    ['signed in on the views list', () => signInWorkforceVideo(makeRecordingStore(), '/workforce_video/views'), '/workforce_video/views'],
  ])('%s leads to %s', (_name, make, path) => {
    const state = make().store.getState();
    expect(selectWorkforceVideoCurrentPath(state)).toBe(path);
  });

  it('hands the matched page its parameters, and the stream and camera follow', () => {
    const state = signInWorkforceVideo(makeRecordingStore(), '/workforce_video/streams/9/seamless').store.getState();
    // The path is the matched pattern, not the address visited; the parser recognises stream pages
    // by comparing that pattern.
    expect(selectWorkforceVideoCurrentRoute(state)).toEqual({ path: '/workforce_video/streams/:streamId/seamless/:modal?', routeParams: { streamId: '9' } });
    expect(selectWorkforceVideoCurrentStream(state)?.name).toBe('Main');
    expect(selectWorkforceVideoCurrentCameraDevice(state)?.name).toBe('Dock');
  });

  it('has no current stream while signed out, whatever the path says', () => {
    const state = signedOut().store.getState();
    expect(selectWorkforceVideoCurrentStream(state)).toBeUndefined();
  });
});

describe('the stream id of a route', () => {
  const show = '/workforce_video/streams/:streamId/:modal?';
  const seamless = '/workforce_video/streams/:streamId/seamless/:modal?';
  // Number would read '9e3' as 9000 and '-1' as -1, so both rows depend on the digits-only test.
  // The twenty nines pass that test but exceed the safe integer range. The last row has a numeric
  // parameter, yet its pattern is not a stream page.
  it.each([
    [show, { streamId: '21' }, 21],
    [seamless, { streamId: '9', modal: 'filters' }, 9],
    [show, { streamId: 'abc' }, undefined],
    [show, { streamId: '9e3' }, undefined],
    [show, { streamId: '-1' }, undefined],
    [show, { streamId: '99999999999999999999' }, undefined],
    [show, {}, undefined],
    ['/workforce_video/views', {}, undefined],
    ['/workforce_video/views/:viewUuid', { viewUuid: '9' }, undefined],
  ])('%s with %o gives %s', (path, routeParams, id) => {
    expect(parseStreamIdFromRoute({ path, routeParams })).toBe(id);
  });

  it('gives nothing without a route', () => {
    expect(parseStreamIdFromRoute(undefined)).toBeUndefined();
  });
});
