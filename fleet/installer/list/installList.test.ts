// The install list's rows and who may open the installer, over hand-made store states.
import { describe, expect, it } from 'vitest';
import { selectFleetCurrentUserCanInstallDevices, selectFleetViewerCanActivateDevicesOnEntireOrg } from '../installerEntry';
import { DeviceType } from '../model/deviceTypes';
import { FleetInstallerMediaUploadState } from '../model/installerEnums';
import { newIndividualInstallState, type FleetInstallRecord } from '../model/installRecord';
import { selectFleetInstallerInstallListRows } from './installListRows';

/**
 * Months count from 0, so 11 is December: the start is 29 December 2026, 15:00 UTC. That is far
 * enough from New Year for the year to read 2026 in any time zone. The given fields are spread
 * last and so override both the defaults and this start.
 */
const install = (fields: Partial<FleetInstallRecord>): FleetInstallRecord => ({ ...newIndividualInstallState(), startMs: Date.UTC(2026, 11, 29, 15, 0), ...fields });
/**
 * Leaving a field out means the store has no such answer, which differs from an empty one: without
 * permissions there is no OxbyFleetPermissions entry at all, while an empty array would still make
 * an answer that grants nothing. The user can come from the CurrentUser answer (userId) or from
 * the installer's own state (lastUserId). The group id is derived, 41 for organisation 4, so it
 * cannot be mistaken for the organisation's id.
 */
const stateOf = ({ installs = [] as FleetInstallRecord[], userId, orgId = 4, permissions, lastUserId }: { installs?: FleetInstallRecord[]; userId?: number; orgId?: number; permissions?: string[]; lastUserId?: number }) => ({
  fleetInstallerExperience: { inProgressInstalls: installs, ...(lastUserId === undefined ? {} : { lastUserId }) },
  globalSelectedOrg: { selectedOrgGroupId: { org: orgId, group: orgId * 10 + 1 } },
  subscriptions: {
    ...(userId === undefined ? {} : { CurrentUser: { value: { currentUser: { id: userId } } } }),
    ...(permissions ? { OxbyFleetPermissions: { value: { organization: { id: orgId, viewerPermissions: permissions } } } } : {}),
  },
});

describe('the install list', () => {
  it('names each of the user’s installs, lists its kinds in form order and marks one deleting its photos', () => {
    // The third install belongs to another user and the fourth to another organisation, so both
    // are dropped. The fifth names neither owner nor organisation, which the filter lets through.
    const rows = selectFleetInstallerInstallListRows(
      stateOf({
        userId: 401,
        installs: [
          install({ userId: 401, orgId: 4, name: ' Truck 7 ', serial: 'G1', targetDevices: [DeviceType.hy4x, DeviceType.kr] }),
          install({ userId: 401, orgId: 4, assetTagSerial: 'DX-1', targetDevices: [DeviceType.dx] }),
          install({ userId: 9, orgId: 4, serial: 'SOMEONE-ELSE' }),
          install({ userId: 401, orgId: 5, serial: 'OTHER-ORG' }),
          install({ mediaUploadState: { kr: { mediaUploadRecords: [{ mediaUuid: 'm', photoType: 'installPhoto', state: FleetInstallerMediaUploadState.DELETING }] } } }),
        ],
      }) as never,
    );
    // The last row keeps index 4 although only three rows remain, since resuming goes by the place
    // in the whole list. Truck 7 shows that the name is trimmed and wins over the serial, and its
    // kinds come out as kr, hy4x although they were given the other way round.
    expect(rows.map(({ index, title, kinds, isDeletingMedia }) => ({ index, title, kinds, isDeletingMedia }))).toEqual([
      { index: 0, title: 'Truck 7', kinds: ['kr', 'hy4x'], isDeletingMedia: false },
      { index: 1, title: 'DX-1', kinds: ['dx'], isDeletingMedia: false },
      { index: 4, title: undefined, kinds: [], isDeletingMedia: true },
    ]);
    // Only the year is matched, which leaves the rest of the date format free to change.
    expect(rows[0]!.startedAt).toMatch(/2026/);
  });

  it('knows the user from before a start without the cloud', () => {
    // Neither state below has a CurrentUser answer, so the user can only come from lastUserId; 402
    // then shows that a remembered user still has to match the install's owner.
    const installs = [install({ userId: 401, orgId: 4, serial: 'G1' })];
    expect(selectFleetInstallerInstallListRows(stateOf({ installs, lastUserId: 401 }) as never)).toHaveLength(1);
    expect(selectFleetInstallerInstallListRows(stateOf({ installs, lastUserId: 402 }) as never)).toHaveLength(0);
  });
});

describe('the right to install', () => {
  // Installs of one's own count only while there is no permissions answer. Once there is one it
  // decides alone, as the second case shows by refusing a user who has an install.
  it.each([
    ['the answer gives it', { permissions: ['devices.install'] }, true],
    ['the answer lacks it, even with installs of their own', { permissions: ['driverMessages.read'], userId: 401, installs: [install({ userId: 401, orgId: 4 })] }, false],
    ['no answer and no installs of their own', { userId: 401, installs: [install({ userId: 9, orgId: 4 })] }, false],
    ['no answer yet, installs of their own in this organisation', { lastUserId: 401, installs: [install({ userId: 401, orgId: 4 })] }, true],
  ])('%s: %s', (_case, fields, expected) => {
    expect(selectFleetCurrentUserCanInstallDevices(stateOf(fields) as never)).toBe(expected);
  });

  it('never assumes the right to activate on the whole organisation', () => {
    // toBe(false) is strict: without an answer the selector must give false itself, not undefined.
    expect(selectFleetViewerCanActivateDevicesOnEntireOrg(stateOf({}) as never)).toBe(false);
    expect(selectFleetViewerCanActivateDevicesOnEntireOrg(stateOf({ permissions: ['devices.activate'] }) as never)).toBe(true);
  });
});
