import { describe, expect, it } from 'vitest';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { fleetInstallerExperienceReducer } from './installerSlice';
import { installerHandlerTable, on, runInstallerHandlers } from './installerHandlerTable';
import { newIndividualInstallState } from './installRecord';
import type { FleetInstallerExperienceState } from './installerState';

const first = makeSimpleActionCreator<number>('TEST_TABLE_FIRST');
const second = makeSimpleActionCreator<number>('TEST_TABLE_SECOND');
const state: FleetInstallerExperienceState = { inProgressInstalls: [] };

describe('installer handler table', () => {
  // Handlers of one type keep the order of the chain they replace: the first answer wins, and a
  // handler that answers undefined leaves the action to the next.
  const table = installerHandlerTable([
    on(first, (s, action) => (action.payload > 0 ? { ...s, feedbackRating: 1 } : undefined)),
    on([first, second], (s) => ({ ...s, feedbackRating: 2 })),
    on(first, (s) => ({ ...s, feedbackRating: 3 })),
  ]);

  it.each([
    ['the first handler that answers', first(1), 1],
    ['the next one when the first passes', first(0), 2],
    ['a handler filed under several types', second(0), 2],
  ])('runs %s', (_case, action, rating) => {
    expect((runInstallerHandlers(table, state, action) as FleetInstallerExperienceState).feedbackRating).toBe(rating);
  });

  it('answers nothing for a type without handlers, also one named like an object member', () => {
    for (const type of ['TEST_TABLE_OTHER', 'constructor', '__proto__', 'toString']) expect(runInstallerHandlers(table, state, { type })).toBeUndefined();
  });
});

describe('the installer slice and actions of other features', () => {
  const busy: FleetInstallerExperienceState = { inProgressInstalls: [newIndividualInstallState()], currentInstallIndex: 0, feedbackRating: 4 };

  it.each(['SOME_OTHER_FEATURE_ACTION', 'constructor', 'hasOwnProperty'])('keeps the very state on %s', (type) => {
    expect(fleetInstallerExperienceReducer(busy, { type, payload: {} })).toBe(busy);
  });

  // Two handlers share the server-update type: the signed-in user's answer and the device's
  // install status; an update of any other query is neither's.
  it('hands a server update to the handler of its query', () => {
    const user = fleetInstallerExperienceReducer(busy, { type: 'GLOBAL_UPDATE', payload: { query: { name: 'CurrentUser' }, result: { currentUser: { id: 12 } } } });
    expect((user as FleetInstallerExperienceState).lastUserId).toBe(12);
    expect(fleetInstallerExperienceReducer(busy, { type: 'GLOBAL_UPDATE', payload: { query: { name: 'SomethingElse' }, result: {} } })).toBe(busy);
  });
});
