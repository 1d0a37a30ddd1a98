/*
 * Checks the not-found page at two levels, and the selectors that feed it. The bare component gets
 * its props directly, which fixes the parts shown for each shape of a failed link; the connected
 * one gets a store, which proves that an empty organisation list leads to the sign-out face. The
 * last group drives the links slice through its actions and watches both selectors at once, since
 * one attempt is stored and its status decides which selector gives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectWorkforceVideoDeepLinkNotFound, selectWorkforceVideoDeepLinkTriggered } from '../state/workforceVideoDeepLinks';
import {
  type WorkforceVideoDeepLinkAttempt,
  workforceVideoLinksSetDeepLinkNavigated,
  workforceVideoLinksSetDeepLinkNotFound,
  workforceVideoLinksSetDeepLinkTriggered,
} from '../state/workforceVideoLinks';
import { WorkforceVideoNotFoundComponent, type WorkforceVideoNotFoundProps } from './WorkforceVideoNotFound';

/**
 * The unconnected component taken out of its record, so a test can pass props that no store state
 * has to produce.
 */
const Page = WorkforceVideoNotFoundComponent.componentRecord.component as (props: WorkforceVideoNotFoundProps) => ReactElement;
const URL_TEXT = 'https://cloud.quorvin.com/o/72/workforce/streams/7311?t=1';
const attempt = (url: string, orgId: string): WorkforceVideoDeepLinkAttempt => ({ url, data: { orgId, streamId: '7311' }, status: 'NOT_FOUND' });
/**
 * Lists the parts present in the order of this array, not in their order on the page, so the
 * expected lists below must keep the same order.
 */
const shown = () => ['text', 'org-hint', 'link-hint', 'link', 'no-orgs'].filter((part) => screen.queryByTestId(`workforce-video-not-found-${part}`) !== null);

describe('the not-found page', () => {
  // The link and its data count separately: without data the organisation hint goes, and with an
  // empty link both the link and its hint go. The plain text stays in all four cases.
  it.each([
    ['no attempt', undefined, ['text']],
    ['a link with data', attempt(URL_TEXT, '72'), ['text', 'org-hint', 'link-hint', 'link']],
    ['a link without data', { url: URL_TEXT, data: undefined as never, status: 'NOT_FOUND' as const }, ['text', 'link-hint', 'link']],
    ['data with an empty link', attempt('', '72'), ['text', 'org-hint']],
  ])('with %s shows %j', (_name, deepLinkNotFound, parts) => {
    renderWithStore(<Page deepLinkNotFound={deepLinkNotFound} isUserSignedInWithoutOrgs={false} signOut={() => {}} />);
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(shown()).toEqual(parts);
    if (parts.includes('link')) expect(screen.getByTestId('workforce-video-not-found-link').textContent).toBe(URL_TEXT);
    expect(screen.getByTestId('workforce-video-bottom-nav')).toBeTruthy();
  });

  // A full attempt is passed on purpose: it would give four parts on the ordinary page, and here
  // none of them shows.
  it('shows the no-organisation face whatever the link, without settings or tabs, and "Sign out" signs out', () => {
    const out: string[] = [];
    renderWithStore(<Page deepLinkNotFound={attempt(URL_TEXT, '72')} isUserSignedInWithoutOrgs signOut={() => out.push('out')} />);
    expect(screen.getByText('No organizations')).toBeTruthy();
    expect(shown()).toEqual(['no-orgs']);
    expect(screen.queryByTestId('workforce-video-settings-button')).toBeNull();
    expect(screen.queryByTestId('workforce-video-bottom-nav')).toBeNull();
    fireEvent.click(screen.getByTestId('workforce-video-not-found-sign-out'));
    expect(out).toEqual(['out']);
  });

  it('connected, a signed-in user without organisations signs out from it', () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
    // An empty list stands for a user known to have no organisations; the signed-in state is set
    // as well because the face depends on both.
    t.store.dispatch(globalSetCurrentUserOrgs([]));
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoNotFoundComponent />
      </Provider>,
    );
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-not-found-sign-out')));
    expect(t.ofType('FLEET_SIGN_OUT')).toHaveLength(1);
  });
});

describe('the link selectors', () => {
  it('give the attempt by its status, never both, none after it opened or after sign-out', () => {
    const t = makeRecordingStore();
    // Reads both selectors from the same state, so a status that showed up in both or in the wrong
    // one fails the comparison.
    const both = () => [selectWorkforceVideoDeepLinkTriggered(t.store.getState())?.status, selectWorkforceVideoDeepLinkNotFound(t.store.getState())?.status];
    expect(both()).toEqual([undefined, undefined]);
    t.store.dispatch(workforceVideoLinksSetDeepLinkTriggered({ url: URL_TEXT, data: { orgId: '72', streamId: '7311' } }));
    expect(both()).toEqual(['TRIGGERED', undefined]);
    // This action carries no link. The url and data found afterwards are therefore those stored
    // when the attempt was triggered.
    t.store.dispatch(workforceVideoLinksSetDeepLinkNotFound());
    expect(both()).toEqual([undefined, 'NOT_FOUND']);
    expect(selectWorkforceVideoDeepLinkNotFound(t.store.getState())).toEqual(attempt(URL_TEXT, '72'));
    t.store.dispatch(workforceVideoLinksSetDeepLinkNavigated());
    expect(both()).toEqual([undefined, undefined]);
    // Triggered anew because the navigated attempt already gives nothing; without it the sign-out
    // would have nothing to clear.
    t.store.dispatch(workforceVideoLinksSetDeepLinkTriggered({ url: URL_TEXT, data: { orgId: '72', streamId: '7311' } }));
    t.store.dispatch(globalResetStateOnSignout());
    expect(both()).toEqual([undefined, undefined]);
  });
});
