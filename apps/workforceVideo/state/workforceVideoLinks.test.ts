/*
 * Replays short action sequences through the deep-link reducer, without a store, and checks what
 * is left of the attempt. One table follows an accepted link to its outcome or to its replacement;
 * the other lists sequences that must end with no attempt at all.
 */
import { describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  initialWorkforceVideoLinksState,
  workforceVideoLinksReducer,
  workforceVideoLinksSetDeepLinkNavigated,
  workforceVideoLinksSetDeepLinkNotFound,
  workforceVideoLinksSetDeepLinkTriggered,
} from './workforceVideoLinks';

const link = (streamId: string) => workforceVideoLinksSetDeepLinkTriggered({ url: `https://cloud.example.com/o/5/workforce/streams/${streamId}`, data: { orgId: '5', streamId } });
/**
 * Folds the actions from the left, starting at the frozen initial state, so their order in a row
 * is the order of dispatch.
 */
const run = (...actions: Parameters<typeof workforceVideoLinksReducer>[1][]) => actions.reduce(workforceVideoLinksReducer, initialWorkforceVideoLinksState);

describe('the deep-link attempt', () => {
  it.each([
    ['navigated', [link('9'), workforceVideoLinksSetDeepLinkNavigated()], { streamId: '9', status: 'NAVIGATED' }],
    ['not found', [link('9'), workforceVideoLinksSetDeepLinkNotFound()], { streamId: '9', status: 'NOT_FOUND' }],
    ['replaced by a new link', [link('9'), workforceVideoLinksSetDeepLinkNotFound(), link('10')], { streamId: '10', status: 'TRIGGERED' }],
  ])('%s', (_name, actions, expected) => {
    const attempt = run(...actions).deepLinkAttempt;
    expect({ streamId: attempt?.data.streamId, status: attempt?.status }).toEqual(expected);
  });

  it.each([
    ['navigated without a link', [workforceVideoLinksSetDeepLinkNavigated()]],
    ['not found without a link', [workforceVideoLinksSetDeepLinkNotFound()]],
    ['a link, then sign-out', [link('9'), globalResetStateOnSignout()]],
  ])('%s leaves nothing', (_name, actions) => {
    // toEqual treats an undefined property as absent, so this checks that no attempt is held, not
    // that the key is missing.
    expect(run(...actions)).toEqual({});
  });
});
