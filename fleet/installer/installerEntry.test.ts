// Who signs in as an installer and under which tags they may activate, read from the selected
// organisation's permission list, and the local cloud's answers for its seeded users.
import { execute, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '@/devcloud/data';
import { devcloudRoots, devcloudSchema } from '@/devcloud/schema';
import type { DevcloudContext } from '@/devcloud/context';
import { fleetTagsWithActivatePermissionIn, selectFleetCurrentUserIsInstaller, selectFleetTagsWithActivatePermissions } from './installerEntry';

/**
 * Builds the smallest state both selectors need. Passing undefined means no answer has arrived, so
 * subscriptions stays empty, whereas an empty list counts as an answer that grants nothing. The
 * two organisation ids can be set apart to imitate a late answer; the group id follows from the
 * selected one, so organisation 2 gets group 21.
 */
const stateOf = (permissions: unknown[] | undefined, { answerOrgId = 1, selectedOrgId = 1 } = {}) => ({
  fleetInstallerExperience: { inProgressInstalls: [] },
  globalSelectedOrg: { selectedOrgGroupId: { org: selectedOrgId, group: selectedOrgId * 10 + 1 } },
  subscriptions: permissions ? { OxbyFleetPermissions: { value: { organization: { id: answerOrgId, viewerPermissions: permissions } } } } : {},
});
const read = (state: object) => ({ installer: selectFleetCurrentUserIsInstaller(state as never), tags: selectFleetTagsWithActivatePermissions(state as never) });

describe('the installer-only sign-in and the tag rights', () => {
  // The installer flag holds only if the list contains devices.install and otherwise nothing but
  // well-formed activate rights, so adding driverMessages.read makes it false while tag 503 is
  // still reported. Tags keep the order of the list and drop repeats: 503, 12, 503 gives 503, 12.
  // An activate right without a tag adds no tag. An empty id, a leading zero as in 05 or a
  // trailing letter as in 5x yields no tag and also clears the flag.
  it.each([
    ['install only', ['devices.install'], true, []],
    ['install and activate under two tags, one named twice', ['devices.install', 'devices.activate:tag:503', 'devices.activate:tag:12', 'devices.activate:tag:503'], true, ['503', '12']],
    ['install and activate everywhere', ['devices.install', 'devices.activate'], true, []],
    ['a manager: installing among other rights', ['driverMessages.read', 'devices.install', 'devices.activate:tag:503'], false, ['503']],
    ['a tag right without the right to install', ['devices.activate:tag:503'], false, ['503']],
    ['no rights at all', [], false, []],
    ['a malformed tag right is no right, and no installing right either', ['devices.install', 'devices.activate:tag:', 'devices.activate:tag:05', 'devices.activate:tag:5x'], false, []],
    ['an entry that is not a text', ['devices.install', 7], false, []],
  ])('%s', (_case, permissions, installer, tags) => {
    expect(read(stateOf(permissions))).toEqual({ installer, tags });
  });

  it('assumes nothing before the answer for the selected organisation is in', () => {
    expect(read(stateOf(undefined))).toEqual({ installer: false, tags: [] });
    // An answer left from the organisation switched away from does not count.
    expect(read(stateOf(['devices.install', 'devices.activate:tag:503'], { answerOrgId: 1, selectedOrgId: 2 }))).toEqual({ installer: false, tags: [] });
  });

  it('keeps one list while the answer stays the same', () => {
    const state = stateOf(['devices.install', 'devices.activate:tag:503']);
    // The spread makes a new state object around the same permission array, and toBe compares
    // identity. The selector must therefore return the same list while the answer is unchanged, or
    // readers that compare by reference would see a change on each read.
    expect(selectFleetTagsWithActivatePermissions(state as never)).toBe(selectFleetTagsWithActivatePermissions({ ...state } as never));
    // Both inputs hold no tag rights, and both must give the same shared empty list, not two equal
    // ones.
    expect(fleetTagsWithActivatePermissionIn(undefined)).toBe(fleetTagsWithActivatePermissionIn(['devices.install']));
  });
});

describe("the local cloud's seeded users", () => {
  it.each([
    ['the depot installer', 701, true, ['503']],
    ['the manager of two organisations', 1, false, []],
    ['the reader of driver messages', 501, false, []],
  ])('%s', async (_case, userId, installer, tags) => {
    const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
    // Signs the seeded user in directly by adding a session under a made-up token, so no login
    // step is involved.
    data.sessions.set('t', { token: 't', csrfToken: 'c', principal: { userId } } as never);
    const contextValue = { session: data.sessions.get('t'), operationName: null, client: 'com.quorvin.admin', writeUuid: null } as unknown as DevcloudContext;
    const document = documents.fleetPermissions as unknown as DocumentNode;
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue, variableValues: { orgId: 1 } })) as { data?: any; errors?: unknown };
    expect(result.errors).toBeUndefined();
    // The cloud's list is wrapped again by stateOf, whose defaults make organisation 1 both the
    // answering and the selected one. That matches the orgId in the query, so the selectors accept
    // the answer.
    expect(read(stateOf(result.data.organization.viewerPermissions))).toEqual({ installer, tags });
  });
});
